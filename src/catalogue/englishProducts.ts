// All brand sections of the audit form with their English product labels, in the form's order.
import { englishMayoSaladSections } from './englishProductsMayoSalad';
import { englishPeanutPastaSections } from './englishProductsPeanutPasta';
import { englishPopKetchupPizzaSections } from './englishProductsPopKetchupPizza';
import type { EnglishSection } from './productTexts';

type IdsOf<S> = S extends { readonly labels: infer L } ? keyof L & string : never;

/** The 324 product ids that have a label. */
export type ProductId =
  | IdsOf<(typeof englishMayoSaladSections)[number]>
  | IdsOf<(typeof englishPeanutPastaSections)[number]>
  | IdsOf<(typeof englishPopKetchupPizzaSections)[number]>;

export const englishProductSections: readonly EnglishSection[] = [
  ...englishMayoSaladSections,
  ...englishPeanutPastaSections,
  ...englishPopKetchupPizzaSections,
];
