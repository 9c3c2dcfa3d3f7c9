import { describe, expect, it } from 'vitest';
import { haversineDistance } from './distance';

describe('haversineDistance', () => {
  it.each([
    // One degree of longitude on the equator is the radius times pi / 180.
    { from: [0, 0], to: [0, 1], metres: (6_378_137 * Math.PI) / 180 },
    { from: [24.7, 46.6], to: [24.7, 46.6], metres: 0 },
    // Pole to pole along a meridian: half the circumference.
    { from: [90, 0], to: [-90, 0], metres: 6_378_137 * Math.PI },
    // Antipodes on the equator.
    { from: [0, 0], to: [0, 180], metres: 6_378_137 * Math.PI },
  ])('$from to $to is $metres m', ({ from, to, metres }) => {
    expect(haversineDistance(from[0], from[1], to[0], to[1])).toBeCloseTo(metres, 3);
  });

  it('is symmetric and matches a short hop in Riyadh', () => {
    const there = haversineDistance(24.7136, 46.6753, 24.7236, 46.6853);
    expect(haversineDistance(24.7236, 46.6853, 24.7136, 46.6753)).toBeCloseTo(there, 9);
    // 0.01 degree of each: about 1.11 km north and 1.01 km east.
    expect(there).toBeGreaterThan(1_500);
    expect(there).toBeLessThan(1_510);
  });
});
