// The names a kept report goes by: its folder (a shop's customer id, or a new shop's key)
// and its one id, sent as the Idempotency-Key; and the JSON text it is kept as.
const NEW_SHOP = /^new-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const DECIMAL = /^(0|[1-9][0-9]*)$/;

/** The report as JSON text, whole or as parts whose join is the text. */
export type ReportText = string | readonly string[];

/**
 * The folder's name: a customer id that is a safe non-negative integer, as decimal digits,
 * or a new shop's key "new-" + UUID. Nothing else reaches a path.
 */
export function offlineFolderName(customerId: number | string): string {
  if (typeof customerId === 'number') {
    if (Number.isSafeInteger(customerId) && customerId >= 0) return String(customerId);
  } else if (isOfflineFolderName(customerId)) {
    return customerId;
  }
  throw new RangeError('Not an offline folder name: ' + JSON.stringify(customerId));
}

export function isOfflineFolderName(name: string): boolean {
  return (DECIMAL.test(name) && Number.isSafeInteger(Number(name))) || NEW_SHOP.test(name);
}

/** The folder key of a new shop's report, made once per form. */
export function newShopFolderName(): string {
  return 'new-' + crypto.randomUUID();
}

/** A report's one id, made when it is completed. */
export function newReportId(): string {
  return crypto.randomUUID();
}
