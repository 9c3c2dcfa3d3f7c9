// The envelope of a completed report: "customer_id", "auditor_id" and, for a blank city,
// "city" from the last city posted. A copy kept on the device already has it; one kept
// without its ids gets them when it is sent again.
import type { Preferences } from '../../platform/preferences';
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
  auditorId: number | null | undefined,
  customerId: number | null | undefined,
  city: string | null | undefined,
): void {
  data.set('customer_id', customerId ?? null);
  data.set('auditor_id', auditorId ?? null);
  if (city === null || city === undefined || city.trim() === '') {
    const lastCity = preferences.getString('lastCity') ?? 'No City Recorded';
    data.set('city', lastCity);
    console.log('Setting city to ' + lastCity);
  } else {
    preferences
      .setString('lastCity', city)
      .catch((error: unknown) => console.log('Storing lastCity failed', error));
  }
  if (auditorId === null || auditorId === undefined) {
    const stored = preferences.getInt('auditor_id');
    data.set('auditor_id', stored);
    console.log('It worked ' + String(stored));
  }
}

/**
 * A kept copy whose "customer_id" or "auditor_id" is missing or null gets the values a
 * fresh report would get (and, for a blank city, the city rule's); true when it changed.
 */
export function completeKeptCopy(
  preferences: Preferences,
  stored: ReportRecord,
  auditorId: number | null | undefined,
  customerId: number | null | undefined,
  city: string | null | undefined,
): boolean {
  const missing = (key: string) => (stored.get(key) ?? null) === null;
  if (!missing('customer_id') && !missing('auditor_id')) return false;
  const fresh: ReportRecord = new Map();
  completeReport(preferences, fresh, auditorId, customerId, city);
  for (const key of ['customer_id', 'auditor_id']) {
    if (missing(key)) stored.set(key, fresh.get(key));
  }
  const storedCity = stored.get('city');
  if (fresh.has('city') && (typeof storedCity !== 'string' || storedCity.trim() === '')) {
    stored.set('city', fresh.get('city'));
  }
  return true;
}
