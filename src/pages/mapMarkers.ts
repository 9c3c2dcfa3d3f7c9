// The map's rules for a shop's pin: where it stands, its colour, and the navigation URI.
import type { LatLng } from '../platform/map';

/** The fields of a shop that its pin reads. */
export interface MarkerSource {
  customerNumber?: string | null;
  customerName?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  status?: number | null;
  pending: number;
}

const PENDING_HUE = 30;
const AUDITED_HUE = 120;
const OPEN_HUE = 210;

/** Latitude clamped to −90 … 90; longitude brought into −180 … <180; absent values are 0. */
export function markerPosition(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude ?? 0));
  let lng = longitude ?? 0;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Pending (an unsent report on the device, or one being sent) wins over audited. */
export function markerHue(customer: Pick<MarkerSource, 'pending' | 'status'>, inFlight = false): number {
  if (inFlight || customer.pending === 1) return PENDING_HUE;
  if (customer.status === 1) return AUDITED_HUE;
  return OPEN_HUE;
}

/** The shortest decimal that reads back as the same number; a whole number gets ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export function navigationUri(position: LatLng): string {
  return `google.navigation:q=${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
}
