// The audit server's product columns, as its customer records name them, with the product
// id each stands for. This list is part of the customer-list wire format: keep every name,
// spelling and order as it is (e.g. "453GR", "6800", "vinaigreitte" are the server's own).
import { mayoSaladPeanutBlocks } from './serverColumnsMayoSaladPeanut';
import { pastaPopKetchupBlocks } from './serverColumnsPastaPopKetchup';
import type { ServerColumnBlock } from './serverColumnBlock';

/** The seven blocks in list order. */
export const serverColumnBlocks: readonly ServerColumnBlock[] = [
  ...mayoSaladPeanutBlocks,
  ...pastaPopKetchupBlocks,
];

/** Every (server column name, product id) pair in list order; one name stands twice. */
export const serverProductColumns: readonly (readonly [name: string, productId: string])[] =
  serverColumnBlocks.flatMap(({ prefix, rows }) =>
    rows.map((row) => (typeof row === 'string' ? ([row, prefix + row] as const) : row)),
  );
