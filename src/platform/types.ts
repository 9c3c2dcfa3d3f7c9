// The device services the app uses. State classes receive a Platform; only the
// composition root (index.ts) knows the browser implementations.
import type { Camera } from './camera';
import type { Clipboard } from './clipboard';
import type { Device } from './device';
import type { Files } from './files';
import type { Geolocation } from './geolocation';
import type { Http } from './http';
import type { ImageTools } from './image';
import type { Launcher } from './launcher';
import type { Locks } from './locks';
import type { MapFactory } from './map';
import type { Network } from './network';
import type { Preferences } from './preferences';
import type { Scanner } from './scanner';
import type { StoragePersistence } from './storage';

export interface Platform {
  preferences: Preferences;
  files: Files;
  device: Device;
  geolocation: Geolocation;
  camera: Camera;
  image: ImageTools;
  scanner: Scanner;
  launcher: Launcher;
  clipboard: Clipboard;
  map: MapFactory;
  http: Http;
  network: Network;
  locks: Locks;
  storage: StoragePersistence;
}
