/*
 * Pins down the pure functions behind a shop's pin: the coordinates it stands at, its hue and the
 * URI that starts navigation to it. Each table row is an independent case, since these functions
 * keep no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, markerHue, markerPosition, navigationUri } from './mapMarkers';

describe('pin position', () => {
  // Latitude is clamped but longitude wraps: 190 gives (190 + 180) % 360 = 10, less 180 = -170.
  // The upper bound is exclusive, so 180 and 540 both land on -180, while 179.5 is returned
  // untouched.
  it.each([
    { lat: 24.7, lng: 46.6, at: [24.7, 46.6] },
    { lat: 95, lng: 10, at: [90, 10] },
    { lat: -100, lng: 10, at: [-90, 10] },
    { lat: 10, lng: 190, at: [10, -170] },
    { lat: 10, lng: 180, at: [10, -180] },
    { lat: 10, lng: -180, at: [10, -180] },
    { lat: 10, lng: -190, at: [10, 170] },
    { lat: 10, lng: 540, at: [10, -180] },
    { lat: 10, lng: 179.5, at: [10, 179.5] },
    { lat: undefined, lng: undefined, at: [0, 0] },
    { lat: null, lng: 50, at: [0, 50] },
  ])('($lat, $lng) stands at $at', ({ lat, lng, at }) => {
    const p = markerPosition(lat, lng);
    expect([p.latitude, p.longitude]).toEqual(at);
  });
});

describe('pin hue', () => {
  it.each([
    { pending: 1, status: 1, hue: 30 },
    { pending: 1, status: 0, hue: 30 },
    { pending: 0, status: 1, hue: 120 },
    { pending: 0, status: 0, hue: 210 },
    { pending: 0, status: null, hue: 210 },
  ])('pending $pending, status $status: $hue', ({ pending, status, hue }) => {
    expect(markerHue({ pending, status })).toBe(hue);
  });

  // The in-flight flag is checked before the shop's own fields, so even an audited shop (status 1)
  // gets 30 instead of 120.
  it('is pending while its report is being sent, whatever the shop', () => {
    expect(markerHue({ pending: 0, status: 1 }, true)).toBe(30);
    expect(markerHue({ pending: 0, status: 0 }, true)).toBe(30);
  });
});

describe('navigation URI', () => {
  it.each([
    [24.7, 46, 'google.navigation:q=24.7,46.0'],
    [0, 0, 'google.navigation:q=0.0,0.0'],
    [-33.865143, 151.2099, 'google.navigation:q=-33.865143,151.2099'],
    [0.1 + 0.2, -180, 'google.navigation:q=0.30000000000000004,-180.0'],
  ])('%s, %s gives %s', (lat, lng, uri) => {
    expect(navigationUri({ latitude: lat, longitude: lng })).toBe(uri);
  });

  // String() switches to exponent form here, and since 1e-7 is no integer, no ".0" is appended.
  it('writes a tiny coordinate as the shortest text that reads back', () => {
    expect(coordinateText(1e-7)).toBe('1e-7');
    expect(Number(coordinateText(1e-7))).toBe(1e-7);
  });
});
