import type { Catalogue, CatalogueValue } from './types';

export type CatalogueEntry = readonly [string, CatalogueValue];

/** The entries of a table of texts, in its order. */
export function textEntries(table: Readonly<Record<string, string>>): CatalogueEntry[] {
  return Object.entries(table);
}

/**
 * A catalogue from its groups of entries, inserted in order. A key given again takes the later
 * value and keeps its first place.
 */
export function buildCatalogue(...groups: Iterable<CatalogueEntry>[]): Catalogue {
  const map = new Map<string, CatalogueValue>();
  for (const group of groups) for (const [key, value] of group) map.set(key, value);
  return map;
}
