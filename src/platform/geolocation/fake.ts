// Scripted geolocation for unit tests: each position request takes the next queued
// answer (a position, an error, or a held request the test settles later).
import { haversineDistance } from './distance';
import { GeolocationError, type GeoPosition, type Geolocation, type LocationPermission } from '.';

export interface HeldPosition {
  resolve(position: GeoPosition): void;
  reject(error: Error): void;
}

type Answer = GeoPosition | Error | { held: Promise<GeoPosition> };

export const RIYADH: GeoPosition = {
  latitude: 24.7136,
  longitude: 46.6753,
  accuracy: 5,
  timestamp: 0,
  mocked: false,
};

export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What requestPermission() answers (and then stores as the permission). */
  permissionAnswer: LocationPermission = 'whileInUse';
  /** The answer when none is queued. */
  defaultAnswer: GeoPosition | Error = RIYADH;
  /** Every position request, with its options. */
  readonly requests: { timeLimitMs?: number }[] = [];
  permissionRequests = 0;
  settingsOpened = 0;
  settingsAnswer = false;
  private answers: Answer[] = [];

  /** Queues answers for the next position requests. */
  answer(...answers: (GeoPosition | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Queues a request that waits until the test settles it (or its time limit passes). */
  hold(): HeldPosition {
    let controls!: HeldPosition;
    const held = new Promise<GeoPosition>((resolve, reject) => {
      controls = { resolve, reject };
    });
    held.catch(() => undefined);
    this.answers.push({ held });
    return controls;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.permissionAnswer;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(options: { timeLimitMs?: number } = {}): Promise<GeoPosition> {
    this.requests.push({ ...options });
    const next = this.answers.shift() ?? this.defaultAnswer;
    if (next instanceof Error) return Promise.reject(next);
    if (!('held' in next)) return Promise.resolve({ ...next });
    if (options.timeLimitMs === undefined) return next.held;
    const limit = options.timeLimitMs;
    return new Promise<GeoPosition>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new GeolocationError('timeout', `No position within ${limit} ms`)),
        limit,
      );
      next.held.then(
        (p) => {
          clearTimeout(timer);
          resolve(p);
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }

  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number {
    return haversineDistance(startLat, startLng, endLat, endLng);
  }

  openLocationSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(this.settingsAnswer);
  }
}
