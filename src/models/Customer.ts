// One shop the auditor may visit: from the server's customer list, from a row of the
// local table, or placed on the map as a new shop. Records are shared by reference
// between the screens, which change `status` and `pending` in place.
import { Constants } from '../Constants';
import { settings } from '../settings';

/** A row of the table `Customers`, in column order of the insert. */
export interface CustomerRow {
  city: string | null;
  customer_name: string | null;
  customer_number: string | null;
  status: number | null;
  latitude: number | null;
  longitude: number | null;
  auditor_id: number | null;
  id: number | null;
  skus: string;
}

/** Server record keys that are never product columns, in the order they are tested. */
const META_KEYS: ReadonlySet<string> = new Set([
  'auditor_id',
  'status',
  'city',
  'country',
  'account',
  'store_name',
  'store_code',
  'latitude',
  'longitude',
  'month',
  'newDataSetAvailable',
  'id',
  'deleted',
  'created_at',
  'updated_at',
  'auditor_name',
  'auditor_udid',
  'auditor',
  'year',
]);

type Source = Readonly<Record<string, unknown>>;

function textField(source: Source, key: string): string | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text, not ${JSON.stringify(value)}`);
  return value;
}

function intField(source: Source, key: string): number | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, not ${JSON.stringify(value)}`);
  }
  return value;
}

function realField(source: Source, key: string): number | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number')
    throw new TypeError(`"${key}" must be a number, not ${JSON.stringify(value)}`);
  return value;
}

function asObject(value: unknown, what: string): Source {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be a JSON object, not ${JSON.stringify(value)}`);
  }
  return value as Source;
}

function valueText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * A record of the customer list with a field of the wrong type: the load ends with it. It names
 * the record by its number when that is text, else by its place in the list (from 1).
 */
export class UnreadableRecordError extends TypeError {
  constructor(
    readonly place: number,
    readonly customerNumber: string | null,
    cause: unknown,
  ) {
    const detail = cause instanceof Error ? cause.message : String(cause);
    super(`Customer record ${place} cannot be read: ${detail}`, { cause });
    this.name = 'UnreadableRecordError';
  }
}

export class Customer {
  city: string | null = '';
  customerName: string | null = '';
  customerNumber: string | null = '';
  /** 0 not audited yet, 1 audited. */
  status: number | null = 0;
  /** 1 while a report of this shop waits on the device; never stored. */
  pending = 0;
  latitude: number | null;
  longitude: number | null;
  id: number | null = null;
  auditorId: number | null = null;
  /** Product id to flag: true when the shop is listed for the product. */
  skus = new Map<string, boolean>();

  /** A new shop at the given position (longitude first). */
  constructor(longitude: number | null, latitude: number | null) {
    this.longitude = longitude;
    this.latitude = latitude;
  }

  /** One member of the customer list's "data"; a field of the wrong type throws a TypeError. */
  static fromAPIMap(record: unknown): Customer {
    const source = asObject(record, 'A customer record');
    const keyMap = Constants.fromCustomerKeyToApiKey;
    const skus = new Map<string, boolean>();
    for (const key of Object.keys(source)) {
      const value = source[key];
      // A full dump of the reply: only when debugging.
      if (settings.debug) console.log('i :' + key + ': value: ' + valueText(value));
      if (META_KEYS.has(key)) continue;
      const productId = keyMap.get(key.trim()) ?? '';
      skus.set(productId, value === 1);
    }
    const customer = new Customer(realField(source, 'longitude'), realField(source, 'latitude'));
    customer.skus = skus;
    customer.city = textField(source, 'city');
    customer.customerName = textField(source, 'store_name');
    customer.customerNumber = textField(source, 'store_code');
    customer.status = intField(source, 'status') ?? 0;
    customer.auditorId = intField(source, 'auditor_id');
    customer.id = intField(source, 'id');
    return customer;
  }

  /** `fromAPIMap` of the list's record at `place` (from 1); a wrong field throws UnreadableRecordError. */
  static fromListRecord(record: unknown, place: number): Customer {
    try {
      return Customer.fromAPIMap(record);
    } catch (error) {
      const code = typeof record === 'object' && record !== null ? (record as Source).store_code : undefined;
      throw new UnreadableRecordError(place, typeof code === 'string' ? code : null, error);
    }
  }

  /** One row of the table; a column of the wrong type throws a TypeError. */
  static fromDbMap(row: unknown): Customer {
    const source = asObject(row, 'A customer row');
    const customer = new Customer(realField(source, 'longitude'), realField(source, 'latitude'));
    customer.city = textField(source, 'city');
    customer.customerName = textField(source, 'customer_name');
    customer.customerNumber = textField(source, 'customer_number');
    customer.status = intField(source, 'status') ?? 0;
    customer.auditorId = intField(source, 'auditor_id');
    customer.id = intField(source, 'id');
    const skusText = source.skus;
    if (typeof skusText !== 'string') throw new TypeError(`"skus" must be text, not ${valueText(skusText)}`);
    const flags = asObject(JSON.parse(skusText), '"skus"');
    for (const productId of Object.keys(flags)) {
      const flag = flags[productId];
      if (typeof flag !== 'boolean') throw new TypeError(`"skus" flag of ${productId} must be true or false`);
      customer.skus.set(productId, flag);
    }
    return customer;
  }

  /** The table row: nine columns; `pending` is not stored. */
  toMap(): CustomerRow {
    return {
      city: this.city,
      customer_name: this.customerName,
      customer_number: this.customerNumber,
      status: this.status,
      latitude: this.latitude,
      longitude: this.longitude,
      auditor_id: this.auditorId,
      id: this.id,
      skus: skusText(this.skus),
    };
  }
}

/** The flags as one JSON object without white space, in the map's own order. */
function skusText(skus: ReadonlyMap<string, boolean>): string {
  // An object would put index-like keys ("12") first; product ids never look like that.
  let indexLike = false;
  for (const productId of skus.keys()) {
    const first = productId.charCodeAt(0);
    if (first >= 48 && first <= 57) indexLike = true;
  }
  if (!indexLike) return JSON.stringify(Object.fromEntries(skus));
  const members: string[] = [];
  for (const [productId, flag] of skus) members.push(JSON.stringify(productId) + ':' + String(flag));
  return '{' + members.join(',') + '}';
}
