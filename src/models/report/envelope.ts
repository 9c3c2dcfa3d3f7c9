// The envelope of a completed report: "customer_id", "auditor_id" and, for a blank city,
// "city" from the last city posted. A kept copy gets it again when it is re-sent from its
// shop's row; one that no listed shop names keeps its own, only its missing ids filled.
import type { Preferences } from '../../platform/preferences';
import { customerIdOfFolder, isStorableId } from '../ids';
import type { ReportRecord } from './reportRecord';

/**
 * Adds the envelope to the report in place: "customer_id", "auditor_id" (the stored
 * one when none is given) and, when the city is blank, "city" from the last city
 * posted; a non-blank city is kept as the last city. Applying it twice gives the same
 * report, so the form may complete the report before it keeps a copy on the device.
 */
export function completeReport(
  preferences: Preferences,
  data: ReportRecord,
  { auditorId, customerId, city }: ReportEnvelope,
): void {
  data.set('customer_id', customerId);
  data.set('auditor_id', auditorId);
  if (city === null || city.trim() === '') {
    const lastCity = preferences.getString('lastCity') ?? 'No City Recorded';
    data.set('city', lastCity);
    console.log('Setting city to ' + lastCity);
  } else {
    preferences
      .setString('lastCity', city)
      .catch((error: unknown) => console.log('Storing lastCity failed', error));
  }
  if (auditorId === null) {
    const stored = preferences.getInt('auditor_id');
    data.set('auditor_id', stored);
    console.log('It worked ' + String(stored));
  }
}

/** Who a report is for, as it is posted with it: the shop's auditor id, customer id and city. */
export interface ReportEnvelope {
  readonly auditorId: number | null;
  readonly customerId: number | null;
  readonly city: string | null;
}

function integerOf(value: unknown): number | null {
  return isStorableId(value) ? value : null;
}

/**
 * Completes in place a kept copy that no listed shop names, with its own values: it holds
 * its first post's city rule already, so no "city" is added and the last city is left as
 * it is. A null customer id comes from the folder's name (a customer id; a new shop's key
 * gives none), a null auditor id from the stored one. Resolves with the customer id.
 */
export function completeKeptReport(
  preferences: Preferences,
  data: ReportRecord,
  folder: string,
): number | null {
  const customerId = integerOf(data.get('customer_id')) ?? customerIdOfFolder(folder);
  data.set('customer_id', customerId);
  const auditorId = integerOf(data.get('auditor_id'));
  if (auditorId === null) {
    const stored = preferences.getInt('auditor_id');
    data.set('auditor_id', stored);
    console.log('It worked ' + String(stored));
  }
  return customerId;
}
