// The Arabic availability and price texts, made from the Arabic labels: "تواجد" or "سعر", the
// section's gap, its brand word, one space and the label as stored (its own spaces included).
// Ketchup texts are empty: the key is there and names nothing. Pizza sauce and Skippy have none.
import type { ProductCategory, ProductTexts } from './productTexts';
import { keepWhere } from './productTexts';

/** One brand section with its Arabic labels, in the order of the English one. */
export type ArabicSection = {
  readonly category: ProductCategory;
  /** The key of the section's title. */
  readonly title: string;
  /** Product id to label, in the order of the form. */
  readonly labels: Readonly<Record<string, string>>;
} & (
  | {
      /** The brand word of the availability and price texts. */
      readonly brand: string;
      /** The spaces between the leading word and the brand word. */
      readonly gap: ' ' | '  ';
    }
  | { readonly brand: null }
);

/** The Arabic texts that do not follow the rule, as they have always read. */
const arabicIrregular: Readonly<Record<string, ProductTexts>> = {
  // The label's unit is garbled; the texts name millilitres.
  salad_heinz_salad_cream_original_425_ml: {
    availability: 'تواجد هاينز كريمة السلطة أوريجينال 425 مل',
    price: 'سعر هاينز كريمة السلطة أوريجينال 425 مل',
  },
  pasta_barilla_marinara_pasta_sauce_680_gr: {
    availability: 'تواجد باريللا صلصة مكرونة مارينارا 400 جم',
    price: 'سعر باريللا صلصة مكرونة مارينارا 400 جم',
  },
  // The price text names the Knorr brand word.
  mayo_noor_original_jar_236ml: {
    availability: 'تواجد نور مايونيز  أوريجينال 236 مل',
    price: 'سعر كنور مايونيز  أوريجينال 236 مل',
  },
};

export function arabicProductTexts(section: ArabicSection, id: string): ProductTexts {
  const irregular = arabicIrregular[id];
  if (irregular) return irregular;
  if (section.category === 'ketchup') return keepWhere(id, { availability: '', price: '' });
  if (section.category === 'pizzaSauce' || section.brand === null) {
    return { availability: undefined, price: undefined };
  }
  const named = `${section.gap}${section.brand} ${section.labels[id] ?? ''}`;
  return keepWhere(id, { availability: `تواجد${named}`, price: `سعر${named}` });
}
