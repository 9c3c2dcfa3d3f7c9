// Location blocked for the app (the browser's site permission is "denied"): no position will
// come until the auditor allows it in the browser's site settings, so every action that needs
// one says how, instead of asking to try again or to turn a location switch on.
import type { Navigator } from '../navigation/navigator';
import type { Geolocation } from '../platform/geolocation';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';
import { errorDialog, text } from './texts';

/** True when the permission is refused for good; a permission that cannot be read is not. */
export async function isLocationBlocked(geolocation: Geolocation): Promise<boolean> {
  const permission = await geolocation.checkPermission().catch(() => 'unableToDetermine' as const);
  return permission === 'deniedForever';
}

/** Says that location is blocked and how to allow it; resolves once the message is closed. */
export function showLocationBlocked(navigator: Navigator): Promise<void> {
  return ErrorDialog.displayErrorDialog(navigator, errorDialog(text('locationBlocked')));
}
