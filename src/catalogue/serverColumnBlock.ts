// One block of the audit server's product columns: its blocks and the list that joins them
// both name it.
/** A plain name takes its block's prefix; a [name, productId] row is spelled out. */
type ServerColumnRow = string | readonly [name: string, productId: string];

export interface ServerColumnBlock {
  readonly prefix: string;
  readonly rows: readonly ServerColumnRow[];
}
