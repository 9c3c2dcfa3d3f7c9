// The platform for unit tests: an in-memory fake of every device service. Tests script
// the fakes through the returned object; overrides replace single services.
import { FakeCamera } from './camera/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeDevice } from './device/fake';
import { FakeFiles } from './files/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeHttp } from './http/fake';
import { FakeImageTools } from './image/fake';
import { FakeLauncher } from './launcher/fake';
import { FakeLocks } from './locks/fake';
import { FakeMapFactory } from './map/fake';
import { FakeNetwork } from './network/fake';
import { FakePreferences } from './preferences/fake';
import { FakeScanner } from './scanner/fake';
import { FakeStoragePersistence } from './storage/fake';
import type { Platform } from './types';

/**
 * Narrows the services listed here to their fake classes, so a test can reach scripting members
 * such as files.failOn without a cast.
 */
export interface FakePlatform extends Platform {
  preferences: FakePreferences;
  files: FakeFiles;
  device: FakeDevice;
  geolocation: FakeGeolocation;
  camera: FakeCamera;
  image: FakeImageTools;
  scanner: FakeScanner;
  launcher: FakeLauncher;
  clipboard: FakeClipboard;
  map: FakeMapFactory;
  http: FakeHttp;
  network: FakeNetwork;
  locks: FakeLocks;
  storage: FakeStoragePersistence;
}

/**
 * O is inferred from the argument: an overridden key takes the override's own type in the result,
 * the others keep their fake type. Without an argument O has no keys, so the result is a plain
 * FakePlatform.
 */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // Made ahead of the literal because the camera and the platform must share one file tree.
  // Overriding files leaves the camera with this instance.
  const files = new FakeFiles();
  const fakes: FakePlatform = {
    preferences: new FakePreferences(),
    files,
    device: new FakeDevice(),
    geolocation: new FakeGeolocation(),
    camera: new FakeCamera(files),
    image: new FakeImageTools(),
    scanner: new FakeScanner(),
    launcher: new FakeLauncher(),
    clipboard: new FakeClipboard(),
    map: new FakeMapFactory(),
    http: new FakeHttp(),
    network: new FakeNetwork(),
    locks: new FakeLocks(),
    storage: new FakeStoragePersistence(),
  };
  // The later spread wins, even for a key whose override is undefined. The cast is needed because
  // spreading a generic O is not typed as Omit.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
