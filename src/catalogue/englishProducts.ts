// All brand sections of the audit form with their English product labels, in the form's order.
import { englishMayoSaladSections } from './englishProductsMayoSalad';
import { englishPeanutPastaSections } from './englishProductsPeanutPasta';
import { englishPopKetchupPizzaSections } from './englishProductsPopKetchupPizza';
import type { EnglishSection } from './productTexts';

export const englishProductSections: readonly EnglishSection[] = [
  ...englishMayoSaladSections,
  ...englishPeanutPastaSections,
  ...englishPopKetchupPizzaSections,
];
