import { serverProductColumns } from './serverProductColumns';

export { serverProductColumns } from './serverProductColumns';

/**
 * Server product-column name to product id, by exact, case-sensitive name. Pairs go in in
 * list order; a repeated name keeps its first place and takes the later product id.
 */
export function buildFromCustomerKeyToApiKey(): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [name, productId] of serverProductColumns) map.set(name, productId);
  return map;
}
