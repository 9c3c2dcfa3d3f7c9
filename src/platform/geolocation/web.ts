// Geolocation in the browser. The browser asks for the permission itself when a position
// is first requested, so requestPermission() requests one. The time limit is kept by our
// own timer: the API's own timeout does not count the time its permission prompt is open.
import { haversineDistance } from './distance';
import {
  GeolocationError,
  type GeoPosition,
  type Geolocation,
  type GeolocationErrorCode,
  type LocationPermission,
} from '.';

function errorCode(error: GeolocationPositionError): GeolocationErrorCode {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return 'permissionDenied';
    case error.TIMEOUT:
      return 'timeout';
    default:
      return 'unavailable';
  }
}

class WebGeolocation implements Geolocation {
  isLocationServiceEnabled(): Promise<boolean> {
    // A browser cannot see the device's location switch; a missing API is the one "off" it knows.
    return Promise.resolve('geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions?.query) return 'unableToDetermine';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // "prompt" means not yet granted, and the browser may still ask.
      return status.state === 'granted'
        ? 'whileInUse'
        : status.state === 'denied'
          ? 'deniedForever'
          : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      if (error instanceof GeolocationError && error.code === 'permissionDenied') return 'deniedForever';
      return this.checkPermission();
    }
  }

  getCurrentPosition(options: { timeLimitMs?: number } = {}): Promise<GeoPosition> {
    return new Promise<GeoPosition>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new GeolocationError('serviceDisabled', 'This browser gives no position'));
        return;
      }
      let done = false;
      const timer =
        options.timeLimitMs === undefined
          ? undefined
          : setTimeout(() => {
              done = true;
              reject(new GeolocationError('timeout', `No position within ${options.timeLimitMs} ms`));
            }, options.timeLimitMs);
      navigator.geolocation.getCurrentPosition(
        (p) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            timestamp: p.timestamp,
            mocked: false,
          });
        },
        (e) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          reject(new GeolocationError(errorCode(e), e.message || errorCode(e)));
        },
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number {
    return haversineDistance(startLat, startLng, endLat, endLng);
  }

  /** A web page cannot open the system's location settings. */
  openLocationSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export const webGeolocation = new WebGeolocation();
