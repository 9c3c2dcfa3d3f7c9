/** Location services: state, permission, current position and distance. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** True when the platform reports a mocked position; a browser always reports false. */
  mocked: boolean;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type GeolocationErrorCode = 'permissionDenied' | 'serviceDisabled' | 'timeout' | 'unavailable';

export class GeolocationError extends Error {
  constructor(
    readonly code: GeolocationErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

export interface Geolocation {
  /** True when the device can give a position at all; a browser sees no location switch, so only a missing API is off. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, asking nothing: 'denied' while the browser may still ask, 'unableToDetermine' when it cannot say. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks for the permission (a browser asks with its first position request) and resolves with the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy; rejects with GeolocationError, with code 'timeout' past timeLimitMs (no limit by default). */
  getCurrentPosition(options?: { timeLimitMs?: number }): Promise<GeoPosition>;
  /** Great-circle distance in metres (haversine, radius 6,378,137 m). */
  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number;
  /** Opens the system's location settings; false when there is nothing to open (a browser). */
  openLocationSettings(): Promise<boolean>;
}
