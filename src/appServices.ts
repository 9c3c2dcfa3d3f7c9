// The device's data services, configured with the browser platform when their code first
// loads (with the first page that needs them), so the sign-in page loads none of it. The
// report's ports are wired here, once: the offline queue, the server post, the audited mark.
import { appNavigator } from './navigation/navigator';
import { DBProvider } from './data_src/db_provider';
import { offlineQueue } from './data_src/offlineQueue';
import { Services } from './data_src/Services';
import { photoReader } from './data_src/replyRules';
import { configureReportPorts } from './models/report';
import { platform } from './platform';
import { ErrorDialog } from './widgets/dialogs/ErrorDialog';

Services.configure(platform, {
  notify: (message) => void ErrorDialog.displayErrorDialog(appNavigator, new ErrorDialog(message)),
});

configureReportPorts({
  preferences: platform.preferences,
  readPhoto: photoReader(platform.files),
  queue: offlineQueue(),
  post: (record, reportId, onProgress) => Services.postReport(record, reportId, onProgress),
  markAudited: (customerId) => DBProvider.instance.completeCustomerDB(String(customerId)),
});

export { DBProvider, Services };
