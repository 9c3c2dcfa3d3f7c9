// The composition root: the browser platform, built once. Only main.tsx and the views
// import it; state classes receive the platform through their constructors.
import { settings } from '../settings';
import { WebCamera } from './camera/web';
import { webClipboard } from './clipboard/web';
import { webDevice } from './device/web';
import { sweepTemporary } from './files/heldFolders';
import { webFiles } from './files/web';
import { webGeolocation } from './geolocation/web';
import { webHttp } from './http/web';
import { WebImageTools } from './image/web';
import { webLauncher } from './launcher/web';
import { webLocks } from './locks/web';
import { DeferredMapFactory } from './map/deferred';
import { WebNetwork } from './network/web';
import { webPreferences } from './preferences/web';
import { DeferredScanner } from './scanner/deferred';
import { webStoragePersistence } from './storage/web';
import type { Platform } from './types';

export const platform: Platform = {
  preferences: webPreferences,
  files: webFiles,
  device: webDevice,
  geolocation: webGeolocation,
  camera: new WebCamera(webFiles),
  image: new WebImageTools(),
  // The scanner and the map load their code when first used.
  scanner: new DeferredScanner(() => import('./scanner/web').then((m) => m.webScanner)),
  launcher: webLauncher,
  clipboard: webClipboard,
  map: new DeferredMapFactory(() => import('./map/web')),
  http: webHttp,
  network: new WebNetwork(settings.connectivityUrl),
  locks: webLocks,
  storage: webStoragePersistence,
};

/**
 * Launch-time housekeeping: the temporary directory starts empty, as a system cache would,
 * but for the photo folders of forms running in the app's other windows.
 */
export function startPlatform(): void {
  sweepTemporary(platform.files, platform.locks).catch((error: unknown) =>
    console.log('clearing the temporary directory failed', error),
  );
}
