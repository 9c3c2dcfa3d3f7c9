// The ids the app checks before it uses them, each rule once. Two rules differ on purpose:
// the shop table stores any safe integer the server sends, while only a customer id that is
// a safe integer and not negative names a kept report's folder, as its decimal digits; a
// shop added on the map has the form's own key "new-" + UUID instead. Nothing else reaches
// a path. A report's own id is a UUID, sent as its Idempotency-Key.

const UUID_TEXT = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
/** A UUID as `crypto.randomUUID` makes it, in lower case. */
const UUID = new RegExp(`^${UUID_TEXT}$`);
const NEW_SHOP_PREFIX = 'new-';
const NEW_SHOP = new RegExp(`^${NEW_SHOP_PREFIX}${UUID_TEXT}$`);
/** Decimal digits with no sign and no leading zero. */
const DECIMAL = /^(0|[1-9][0-9]*)$/;
/** An id given as text to the table: an optional minus and decimal digits. */
const SIGNED_DIGITS = /^-?\d+$/;

/** An id the shop table can store (a customer's or an auditor's): any safe integer. */
export function isStorableId(id: unknown): id is number {
  return Number.isSafeInteger(id);
}

/** The storable id an id text stands for ("-3", "007" included), or null. */
export function storableIdOf(text: string): number | null {
  return SIGNED_DIGITS.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/** Whether a customer id may name a folder: a safe integer, not negative. */
function isFolderId(id: number): boolean {
  return Number.isSafeInteger(id) && id >= 0;
}

/**
 * The folder's name: a customer id that may name a folder, as decimal digits, or a folder
 * name as it stands; anything else throws.
 */
export function offlineFolderName(customerId: number | string): string {
  if (typeof customerId === 'number') {
    if (isFolderId(customerId)) return String(customerId);
  } else if (isOfflineFolderName(customerId)) {
    return customerId;
  }
  throw new RangeError('Not an offline folder name: ' + JSON.stringify(customerId));
}

export function isOfflineFolderName(name: string): boolean {
  return (DECIMAL.test(name) && Number.isSafeInteger(Number(name))) || NEW_SHOP.test(name);
}

/** Whether a folder is a new shop's, which has no customer id yet. */
export function isNewShopFolder(name: string): boolean {
  return NEW_SHOP.test(name);
}

/** The customer id a folder is named by; null for a new shop's folder or any other name. */
export function customerIdOfFolder(name: string): number | null {
  return DECIMAL.test(name) && Number.isSafeInteger(Number(name)) ? Number(name) : null;
}

/** A visit's folder: its shop's customer id where that may name one, else a new shop's key. */
export function visitFolderName(customerId: number | null): string {
  return customerId !== null && isFolderId(customerId)
    ? offlineFolderName(customerId)
    : NEW_SHOP_PREFIX + crypto.randomUUID();
}

/** A report's one id, made when it is completed. */
export function newReportId(): string {
  return crypto.randomUUID();
}

export function isReportId(text: string): boolean {
  return UUID.test(text);
}
