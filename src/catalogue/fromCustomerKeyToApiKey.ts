/** Server product-column name to product id. */
export function buildFromCustomerKeyToApiKey(): ReadonlyMap<string, string> {
  return new Map();
}
