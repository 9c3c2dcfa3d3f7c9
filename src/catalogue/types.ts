// A text catalogue: keys to texts or answer lists.
export type CatalogueValue = string | readonly string[];
export type Catalogue = ReadonlyMap<string, CatalogueValue>;

/** The text under a key, or undefined when the catalogue holds none (or a list). */
export function textOf(catalogue: Catalogue, key: string): string | undefined {
  const value = catalogue.get(key);
  return typeof value === 'string' ? value : undefined;
}

/** The answer list under a key; [] when the catalogue holds none. */
export function listOf(catalogue: Catalogue, key: string): readonly string[] {
  const value = catalogue.get(key);
  return Array.isArray(value) ? (value as readonly string[]) : [];
}
