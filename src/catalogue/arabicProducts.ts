// All brand sections with their Arabic product labels, in the form's order.
import type { ArabicSection } from './arabicProductTexts';
import { arabicMayoSaladSections } from './arabicProductsMayoSalad';
import { arabicPeanutPastaSections } from './arabicProductsPeanutPasta';
import { arabicPopKetchupPizzaSections } from './arabicProductsPopKetchupPizza';

export const arabicProductSections: readonly ArabicSection[] = [
  ...arabicMayoSaladSections,
  ...arabicPeanutPastaSections,
  ...arabicPopKetchupPizzaSections,
];
