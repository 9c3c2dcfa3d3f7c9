// Great-circle distance on a sphere of the WGS 84 equatorial radius, as the
// device platforms report it; shared by the browser implementation and the fake.
const EARTH_RADIUS_M = 6_378_137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Haversine distance in metres between two coordinates given in degrees. */
export function haversineDistance(
  startLat: number,
  startLng: number,
  endLat: number,
  endLng: number,
): number {
  const dLat = toRadians(endLat - startLat);
  const dLng = toRadians(endLng - startLng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(startLat)) * Math.cos(toRadians(endLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}
