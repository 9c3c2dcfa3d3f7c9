// What a shop's row shows of its audit, set in one place: audited (green), or waiting on a
// report kept on the device (pending, orange). The stored table keeps only the status; the
// pending mark comes from the offline queue at each load.

/** The marks of a shop, as a listed customer holds them. */
export interface ShopMarks {
  pending: number;
  status: number | null;
}

/** The server has the shop's report: audited, nothing waiting. */
export function markAudited(shop: ShopMarks): void {
  shop.pending = 0;
  shop.status = 1;
}

/** A report of the shop is kept on the device, waiting for Sync All: pending, not audited yet. */
export function markPending(shop: ShopMarks): void {
  shop.pending = 1;
  shop.status = 0;
}

/** The shop's kept report was set aside as unreadable: nothing waits, the shop is audited again. */
export function markNothingKept(shop: ShopMarks): void {
  shop.pending = 0;
}
