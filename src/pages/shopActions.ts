// What the home table and the map's pins share: their texts, the location check before
// a shop's form, and opening the form with its result applied.
import type { Navigator } from '../app/navigator';
import type { Customer } from '../models/Customer';
import type { Platform } from '../platform/types';
import { text } from './texts';

export const LOCATION_DIALOG = 'MapLocationDialog';

export interface LocationDialogProps {
  readonly message: string;
  readonly noText: string;
  readonly turnOnNowText: string;
  /** Opens the system's location settings, then closes the dialog. */
  readonly turnOnNow: (close: () => void) => Promise<void>;
}

/** True when location services are on; otherwise the location dialog, and false. */
export async function checkLocationEnabled(platform: Platform, navigator: Navigator): Promise<boolean> {
  const geolocation = platform.geolocation;
  if (await geolocation.isLocationServiceEnabled()) return true;
  const props: LocationDialogProps = {
    message: text('locationerror'),
    noText: text('no'),
    turnOnNowText: text('turnOnNow'),
    turnOnNow: async (close) => {
      await geolocation.openLocationSettings().catch((error: unknown) => console.log(error));
      close();
    },
  };
  await navigator.showDialog(LOCATION_DIALOG, props, { dismissible: true });
  return false;
}

/**
 * Pushes "/form" with the shop's eight values in the route's order and applies the page's
 * result to the shared record: true audited, false pending, nothing unchanged.
 */
export async function openCustomerForm(
  navigator: Navigator,
  customer: Customer,
): Promise<boolean | undefined> {
  const result = await navigator.push<boolean>('/form', [
    customer.latitude ?? null,
    customer.longitude ?? null,
    // The server may leave a shop's number, name or city out; the form takes them as "".
    customer.customerNumber ?? '',
    customer.customerName ?? '',
    customer.auditorId ?? null,
    customer.id ?? null,
    customer.city ?? '',
    customer.skus,
  ]);
  if (result === true) {
    customer.status = 1;
  } else if (result === false) {
    customer.pending = 1;
    customer.status = 0;
  }
  return result;
}
