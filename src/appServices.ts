// The device's data services, configured with the browser platform when their code first
// loads (with the first page that needs them), so the sign-in page loads none of it.
import { appNavigator } from './navigation/navigator';
import { DBProvider } from './data_src/db_provider';
import { Services } from './data_src/Services';
import { platform } from './platform';
import { ErrorDialog } from './widgets/dialogs/ErrorDialog';

Services.configure(platform, {
  notify: (message) => void ErrorDialog.displayErrorDialog(appNavigator, new ErrorDialog(message)),
});

export { DBProvider, Services };
