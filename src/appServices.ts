// The composition root of the data services: the offline queue is built here, once, and
// handed to everything that uses it: the audit-server client, the report's ports (the
// queue, the post, the audited mark) and the database's platform. Nothing else builds or
// configures a data service. Its code loads with the first page that needs it, so the
// sign-in page loads none of it; the route table hands the home page its services.
import { appNavigator } from './navigation/navigator';
import { DBProvider } from './data_src/db_provider';
import type { DbConnector } from './data_src/dbConnection';
import { OfflineQueue } from './data_src/offlineQueue';
import { Services, type Notify } from './data_src/Services';
import { photoReader } from './data_src/replyRules';
import { configureReportPorts } from './models/report';
import type { HomeServices } from './pages/HomePageState';
import { platform } from './platform';
import type { Platform } from './platform/types';
import { ErrorDialog } from './widgets/dialogs/ErrorDialog';

/** The data services, wired on one platform. */
export interface AppServices {
  readonly services: typeof Services;
  readonly database: typeof DBProvider;
  /** The one offline queue the client and the report's ports share. */
  readonly queue: OfflineQueue;
  /** What the home page works with. */
  readonly home: HomeServices;
}

/**
 * Wires every data service on `platform`: the app does it once with the browser's, each
 * unit test with its fakes (a message port and an in-memory database of its own).
 */
export function wireServices(
  platform: Platform,
  options: { notify?: Notify; connectDatabase?: DbConnector } = {},
): AppServices {
  const queue = new OfflineQueue(platform.files, platform.locks);
  DBProvider.configure(platform, options.connectDatabase);
  Services.configure(platform, queue, options.notify);
  configureReportPorts({
    preferences: platform.preferences,
    readPhoto: photoReader(platform.files),
    queue,
    post: (record, reportId, onProgress) => Services.postReport(record, reportId, onProgress),
    markAudited: (customerId) => DBProvider.instance.completeCustomerDB(String(customerId)),
  });
  return { services: Services, database: DBProvider, queue, home: Services };
}

let wired: AppServices | undefined;

/** The app's data services on the browser platform, wired at the first call. */
export function appServices(): AppServices {
  return (wired ??= wireServices(platform, {
    notify: (message) => void ErrorDialog.displayErrorDialog(appNavigator, new ErrorDialog(message)),
  }));
}

export type { DBProvider, Services };
