// Opening a shop's audit form, shared by the home table and the map's pins.
import type { Navigator } from '../app/navigator';
import type { Customer } from '../models/Customer';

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
