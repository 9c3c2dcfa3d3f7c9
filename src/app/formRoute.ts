// The argument of "/form": a list of at least eight values, by position latitude,
// longitude, store code, store name, auditor id, customer id, city and product flags.
// The page takes them in its own field order (city before the two ids).
import { isStorableId } from '../models/ids';
import { FormPage } from '../pages/form/FormPage';

const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
/** Null stands for a new shop from the map, which has neither id yet. */
const isIdOrNull = (v: unknown): v is number | null => v === null || isStorableId(v);

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The product flags as a map of text to bool, or null when any entry is of another type. */
function toFlags(v: unknown): ReadonlyMap<string, boolean> | null {
  let entries: [unknown, unknown][];
  if (v instanceof Map) entries = [...(v as Map<unknown, unknown>)];
  else if (isPlainObject(v)) entries = Object.entries(v);
  else return null;
  const flags = new Map<string, boolean>();
  for (const [key, value] of entries) {
    if (typeof key !== 'string' || typeof value !== 'boolean') return null;
    flags.set(key, value);
  }
  return flags;
}

/** The form page the argument describes, or null when it does not fit; values after the eighth are ignored. */
export function parseFormRouteArgs(args: unknown): FormPage | null {
  if (!Array.isArray(args) || args.length < 8) return null;
  const [latitude, longitude, storeCode, storeName, auditorId, customerId, city, products] =
    args as unknown[];
  if (!isReal(latitude) || !isReal(longitude)) return null;
  if (!isText(storeCode) || !isText(storeName) || !isText(city)) return null;
  if (!isIdOrNull(auditorId) || !isIdOrNull(customerId)) return null;
  const listedProducts = toFlags(products);
  if (!listedProducts) return null;
  return new FormPage(latitude, longitude, storeCode, storeName, city, auditorId, customerId, listedProducts);
}
