/** Ketchup report keys: record key to the server's key. */
export function buildMapOfWrongKeys(): ReadonlyMap<string, string> {
  return new Map();
}
