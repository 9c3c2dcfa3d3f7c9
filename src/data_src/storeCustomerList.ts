// The customer-list load's step that keeps what a 200 reply brought: the list in the local
// table (a shop the table cannot store left out), "auditor_id" from the first record that
// has one, the server's offer of a new month, and "getNew" removed once the new month's
// list is in hand.
import { globals } from '../Constants';
import { Customer } from '../models/Customer';
import { isStorableId } from '../models/ids';
import type { Preferences } from '../platform/preferences';
import type { DBProvider } from './db_provider';

/** The request's "isNewData": "1" after Get New Month, else "0". */
export function newDataFlag(preferences: Preferences): string {
  return preferences.containsKey('getNew') ? (preferences.getString('getNew') ?? '0') : '0';
}

/** A customer id the local table can store: a safe integer, each id once. */
function storableId(id: number | null, seen: Set<number>): id is number {
  return isStorableId(id) && !seen.has(id);
}

/**
 * Stores the list a 200 reply holds and returns it; `isNew` is the flag the request was
 * sent with. Shops the table cannot store are added to `leftOut`, in list order.
 */
export async function storeCustomerList(
  reply: Record<string, unknown>,
  isNew: string,
  preferences: Preferences,
  database: DBProvider,
  leftOut: Customer[],
): Promise<Customer[]> {
  const message = reply.message;
  if (typeof message !== 'string') throw new TypeError('The customer list has no "message" text');
  const lower = message.toLowerCase();
  let customers: Customer[] = [];
  if (lower.includes('does not exist')) {
    await database.refreshCustomers([]);
  } else {
    globals.newDataSetAvailable = reply.newDataSetAvailable === '1';
    if (lower.includes('no customers found')) await database.refreshCustomers([]);
    else customers = await storeCustomersOf(reply.data, preferences, database, leftOut);
  }
  // Only now is the new month's list in hand; until then the next load asks again.
  if (isNew === '1') {
    preferences.remove('getNew').catch((error: unknown) => console.log('Removing getNew failed', error));
  }
  return customers;
}

/**
 * The reply's "data" as customers, stored in the table while they are built. A shop the
 * table cannot store (no whole-number id, or an id listed before it) is left out of the
 * list too: shown, it would be audited under no id or share a folder with another shop.
 */
function storeCustomersOf(
  data: unknown,
  preferences: Preferences,
  database: DBProvider,
  leftOut: Customer[],
): Promise<Customer[]> {
  if (!Array.isArray(data)) throw new TypeError('The customer list has no "data" array');
  let auditorStored = false;
  const seen = new Set<number>();
  let place = 0;
  return database.refreshCustomersFrom(data as unknown[], (element) => {
    const customer = Customer.fromListRecord(element, ++place);
    // The auditor id comes from the first record that has one, stored or not.
    if (!auditorStored && customer.auditorId !== null) {
      auditorStored = true;
      preferences
        .setInt('auditor_id', customer.auditorId)
        .catch((error: unknown) => console.log('Storing auditor_id failed', error));
      console.log('Done setting auditor_id');
    }
    if (!storableId(customer.id, seen)) {
      console.log('Customer left out, its id is missing or repeated: ' + String(customer.id));
      leftOut.push(customer);
      return null;
    }
    seen.add(customer.id);
    return customer;
  });
}
