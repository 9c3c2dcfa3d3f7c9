// The three catalogue entries of a product: its label under the product id, its availability text
// under "a_" + id and its price text under "p_" + id. The two texts name a product's answers in the
// validation message and are made from the label by one rule per language; the irregular texts
// are spelled out below. They stand under the record's answer keys, so every answer the checks
// can find missing is named in the auditor's language; only products that no check asks lack them.
import { recordIds } from '../tables/auditTables';
import type { CatalogueEntry } from './buildCatalogue';

export type ProductCategory = 'mayo' | 'salad' | 'peanut' | 'pasta' | 'pop' | 'ketchup' | 'pizzaSauce';

/** One brand section of the audit form with its products. */
export interface EnglishSection {
  readonly category: ProductCategory;
  /** The key of the section's title. */
  readonly title: string;
  /** The brand word of the availability and price texts; null: the texts name none of their own. */
  readonly brand: string | null;
  /** Product id to label, in the order of the form. */
  readonly labels: Readonly<Record<string, string>>;
}

/** A product's availability and price texts; undefined: the catalogue holds none. */
export interface ProductTexts {
  readonly availability: string | undefined;
  readonly price: string | undefined;
}

/** Products with no availability text, besides those of Skippy and of pizza sauce: no record key is theirs. */
const withoutAvailabilityText: ReadonlySet<string> = new Set(['salad_heinz_salad_cream_30_less_fat_453_ml']);

/** Products with no price text, besides those of Skippy and of pizza sauce: no check asks their price. */
const withoutPriceText: ReadonlySet<string> = new Set([
  'mayo_goody_mayonnaise_light_473_ml',
  'salad_heinz_salad_cream_30_less_fat_453_ml',
]);

/** The English texts that do not follow the rule, as they have always read. */
const englishIrregular: Readonly<Record<string, ProductTexts>> = {
  salad_heinz_salad_cream_original_425_ml: {
    availability: 'Availability of Heinz Salad Cream Original 425 ML',
    price: 'Price of Heinz Salad Cream Original 425 ML',
  },
  pasta_ragu_arrabiata_pasta_sauce_6800_gr: {
    availability: 'Availability of Ragu Arrabiata Pasta Sauce 6800 GR',
    price: 'Price of Ragu Arrabiata Pasta Sauce 6800 GR',
  },
  // Its label begins with a space; its texts do not double it.
  pop_goody_popcorn_microwave_butter_255_gr: {
    availability: 'Availability of Goody Popcorn Microwave Butter 255 GR',
    price: 'Price of Goody Popcorn Microwave Butter 255 GR',
  },
};

/** An English availability text under a key that no product answers to; no screen shows it. */
export const englishUnmatchedTexts = {
  a_goody_mayo_original_473ml: 'Availability of Goody Mayonnaise Original 473 ML',
} as const;

/** The texts, less those the product lacks. */
export function keepWhere(id: string, texts: ProductTexts): ProductTexts {
  return {
    availability: withoutAvailabilityText.has(id) ? undefined : texts.availability,
    price: withoutPriceText.has(id) ? undefined : texts.price,
  };
}

/**
 * English: "Availability of " / "Price of " + brand word + " " + label; ketchup labels already
 * hold the brand, so they follow the leading words directly. Pizza sauce and Skippy have none.
 */
export function englishProductTexts(section: EnglishSection, id: string): ProductTexts {
  const irregular = englishIrregular[id];
  if (irregular) return irregular;
  const label = section.labels[id] ?? '';
  const named =
    section.category === 'ketchup'
      ? label
      : section.category === 'pizzaSauce' || section.brand === null
        ? undefined
        : `${section.brand} ${label}`;
  if (named === undefined) return { availability: undefined, price: undefined };
  return keepWhere(id, { availability: `Availability of ${named}`, price: `Price of ${named}` });
}

/** Every product's label, availability and price entries, section by section. */
export function productEntries<S extends { readonly labels: Readonly<Record<string, string>> }>(
  sections: readonly S[],
  textsOf: (section: S, id: string) => ProductTexts,
): CatalogueEntry[] {
  const entries: CatalogueEntry[] = [];
  for (const section of sections) {
    for (const [id, label] of Object.entries(section.labels)) {
      entries.push([id, label]);
      const { availability, price } = textsOf(section, id);
      const answers = recordIds.get(id) ?? id;
      if (availability !== undefined) entries.push([`a_${answers}`, availability]);
      if (price !== undefined) entries.push([`p_${answers}`, price]);
    }
  }
  return entries;
}
