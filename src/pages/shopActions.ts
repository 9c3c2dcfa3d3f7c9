// What the home table and the map's pins share: their texts, the location check before
// a shop's form, and opening the form with its result applied.
import type { Navigator } from '../navigation/navigator';
import type { Customer } from '../models/Customer';
import { reportsInFlight } from '../models/reportsInFlight';
import { markAudited, markPending } from '../models/shopMarks';
import type { Platform } from '../platform/types';
import { ErrorDialog } from '../widgets/dialogs/ErrorDialog';
import { isLocationBlocked, showLocationBlocked } from './locationBlocked';
import { errorDialog, text } from './texts';

export const LOCATION_DIALOG = 'MapLocationDialog';

export interface LocationDialogProps {
  readonly message: string;
  readonly noText: string;
  readonly turnOnNowText: string;
  /** Opens the system's location settings, then closes the dialog. */
  readonly turnOnNow: (close: () => void) => Promise<void>;
}

/**
 * True when location services are on; otherwise the location dialog, and false. Location
 * blocked for the app says so, and how to allow it, and answers false too.
 */
export async function checkLocationEnabled(platform: Platform, navigator: Navigator): Promise<boolean> {
  const geolocation = platform.geolocation;
  if (await geolocation.isLocationServiceEnabled()) {
    if (!(await isLocationBlocked(geolocation))) return true;
    await showLocationBlocked(navigator);
    return false;
  }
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
 * With location off, how a page lets the system offer to turn it on: the home page asks
 * for the permission, the map page asks for a position. The outcome is not used.
 */
export type WhenLocationOff = (geolocation: Platform['geolocation']) => Promise<unknown>;

/** Opening a shop's form from the home table or a map pin, one form per tap. */
export class ShopOpener {
  private running = false;

  constructor(
    private readonly platform: Platform,
    private readonly navigator: Navigator,
    /** The page's own location check, run when location services are on. */
    private readonly checkLocationEnabled: () => Promise<boolean>,
    private readonly whenLocationOff: WhenLocationOff,
  ) {}

  /**
   * The pending message for a shop with a kept report or one being sent, else the location
   * gate, then the form with its result applied. True when the form was shown; a tap while a
   * form is on its way does nothing.
   */
  async open(customer: Customer): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      if (customer.pending === 1 || reportsInFlight.has(customer.id)) {
        await ErrorDialog.displayErrorDialog(this.navigator, errorDialog(text('pendingError')));
        return false;
      }
      if (!(await this.locationReady())) return false;
      await openCustomerForm(this.navigator, customer);
      return true;
    } finally {
      this.running = false;
    }
  }

  /** The location gate before a form; says nothing to the auditor. */
  private async locationReady(): Promise<boolean> {
    const geolocation = this.platform.geolocation;
    if (await geolocation.isLocationServiceEnabled()) return this.checkLocationEnabled();
    await this.whenLocationOff(geolocation).catch((error: unknown) => console.log(error));
    return false;
  }
}

/**
 * Pushes "/form" with the shop's eight values in the route's order and applies the page's
 * result to the shared record: true audited, false pending, nothing unchanged. A form left
 * while its report is being sent hands the record its outcome once the send ends.
 */
async function openCustomerForm(navigator: Navigator, customer: Customer): Promise<boolean | undefined> {
  const result = await navigator.push('/form', [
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
  if (result === true) markAudited(customer);
  else if (result === false) markPending(customer);
  else reportsInFlight.follow(customer.id, customer);
  return result;
}
