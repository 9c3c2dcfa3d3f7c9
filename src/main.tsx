// Entry point: platform housekeeping, the back key, the first route, then the app.
import { createRoot } from 'react-dom/client';
import { Workbox } from 'workbox-window';
import { MyApp, appTitle } from './app/MyApp';
import { Services } from './data_src/Services';
import { DBProvider } from './data_src/db_provider';
import { appNavigator, type Navigator } from './app/navigator';
import { platform, startPlatform } from './platform';
import type { Platform } from './platform/types';
import { FormInfo } from './models/FormInfo';
import { configureOfflineCopy } from './models/report/offlineCopy';
import { decodeJson, encodeJson, encodeJsonParts } from './tools/jsonCodec';

declare global {
  interface Window {
    /** A debugging handle on the running app (navigator, device services, server client, database); holds no secrets. */
    __app?: {
      navigator: Navigator;
      platform: Platform;
      services: typeof Services;
      database: typeof DBProvider;
      /** The audit record class and the report's JSON codec. */
      report: {
        FormInfo: typeof FormInfo;
        encodeJson: typeof encodeJson;
        encodeJsonParts: typeof encodeJsonParts;
        decodeJson: typeof decodeJson;
      };
    };
  }
}

startPlatform();
Services.configure(platform);
configureOfflineCopy(platform.files);
document.title = appTitle;
// The back key (and page.goBack() in tests) reaches the top page or dialog.
appNavigator.attachHistory({
  pushState: (data, unused) => window.history.pushState(data, unused),
  addEventListener: (type, listener) => window.addEventListener(type, listener),
});
window.__app = {
  navigator: appNavigator,
  platform,
  services: Services,
  database: DBProvider,
  report: { FormInfo, encodeJson, encodeJsonParts, decodeJson },
};
void appNavigator.push('/');
createRoot(document.getElementById('root')!).render(<MyApp navigator={appNavigator} />);

// Keep the database, offline reports and photos from being evicted under storage pressure.
void navigator.storage?.persist?.().catch(() => false);

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  // A new version waits until every window of the app has closed: it never reloads a page mid-audit.
  void new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .register()
    .catch((error: unknown) => console.log('service worker registration failed', error));
}
