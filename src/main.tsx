// Entry point: platform housekeeping, the back key, the first route, then the app.
// The pages after sign-in, the data services and the audit record load when first needed.
import { createRoot } from 'react-dom/client';
import { loadCatalogues } from './Constants';
import { MyApp, appTitle } from './app/MyApp';
import { closeOpenList } from './widgets/focus';
import { appNavigator, type Navigator } from './navigation/navigator';
import { platform, startPlatform } from './platform';
import type { Platform } from './platform/types';
import type { DBProvider, Services } from './appServices';
import type { FormInfo } from './models/FormInfo';
import type { compressAndAddImages, completeReport, getApiPhotos, ReportPorts } from './models/report';
import type { decodeJson, encodeJson, encodeJsonParts } from './tools/jsonCodec';

/** What `load()` adds to the debugging handle. */
interface LoadedParts {
  services: typeof Services;
  database: typeof DBProvider;
  /** The audit record class, the report's steps with the ports they run with, and its JSON codec. */
  report: {
    FormInfo: typeof FormInfo;
    getApiPhotos: typeof getApiPhotos;
    compressAndAddImages: typeof compressAndAddImages;
    completeReport: typeof completeReport;
    ports: ReportPorts;
    encodeJson: typeof encodeJson;
    encodeJsonParts: typeof encodeJsonParts;
    decodeJson: typeof decodeJson;
  };
}

interface DebugHandleBase {
  navigator: Navigator;
  platform: Platform;
  /** Loads the server client, the database, the audit record and the catalogues; resolves with the handle, filled in. */
  load(): Promise<LoadedDebugHandle>;
}

type LoadedDebugHandle = DebugHandleBase & LoadedParts;

declare global {
  interface Window {
    /**
     * A debugging handle on the running app (navigator, device services, server client,
     * database), built in only with AUDIT_TEST_HANDLE. What `load()` adds is absent until it has resolved.
     */
    __app?: (DebugHandleBase & { readonly [K in keyof LoadedParts]?: undefined }) | LoadedDebugHandle;
  }
}

startPlatform();
document.title = appTitle;
// The back key (and page.goBack() in tests) reaches the top page or dialog, or closes an open list.
appNavigator.attachHistory(
  {
    pushState: (data, unused) => window.history.pushState(data, unused),
    addEventListener: (type, listener) => window.addEventListener(type, listener),
  },
  { takeBack: closeOpenList },
);
// Only the browser tests' and benchmarks' builds have the handle: on a phone it would give any
// script in the page the storage, the database and the report post. The constant is fixed at
// build time, so the phones' bundle holds none of this code.
if (__AUDIT_TEST_HANDLE__) {
  const debugHandle: DebugHandleBase = {
    navigator: appNavigator,
    platform,
    async load() {
      const [root, record, steps, codec] = await Promise.all([
        import('./appServices'),
        import('./models/FormInfo'),
        import('./models/report'),
        import('./tools/jsonCodec'),
        // Their messages and the record's lists come from the catalogues.
        loadCatalogues(),
      ]);
      // The app's own services: wired by the root when a page has not already.
      const data = root.appServices();
      const loaded: LoadedParts = {
        services: data.services,
        database: data.database,
        report: {
          FormInfo: record.FormInfo,
          getApiPhotos: steps.getApiPhotos,
          compressAndAddImages: steps.compressAndAddImages,
          completeReport: steps.completeReport,
          ports: steps.reportPorts(),
          encodeJson: codec.encodeJson,
          encodeJsonParts: codec.encodeJsonParts,
          decodeJson: codec.decodeJson,
        },
      };
      return Object.assign(debugHandle, loaded);
    },
  };
  window.__app = debugHandle;
}
void appNavigator.push('/');
createRoot(document.getElementById('root')!).render(<MyApp navigator={appNavigator} />);

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  // Registered once the first page has loaded, so its code does not wait for the worker's.
  // A new version waits until every window of the app has closed: it never reloads a page mid-audit.
  const register = () =>
    import('workbox-window')
      .then(({ Workbox }) =>
        new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).register(),
      )
      .catch((error: unknown) => console.log('service worker registration failed', error));
  afterLoad(() => void register());
}

function afterLoad(run: () => void) {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}
