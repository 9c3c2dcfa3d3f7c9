// The Arabic catalogue: the English keys less the third-photo report names and one availability
// text without a product, plus "photo1" and "photo2". The record keeps reading the English lists.
import { arabicAppMessages } from './appMessages';
import { answerLists, arabicListTexts } from './answerLists';
import { arabicFieldLabels, arabicShelfReportLabels } from './arabicFieldLabels';
import { arabicInterface } from './arabicInterface';
import { arabicProductSections } from './arabicProducts';
import { arabicProductTexts } from './arabicProductTexts';
import { arabicCategoryWords, arabicSectionTitles, arabicShelfTexts } from './arabicSections';
import { buildCatalogue, textEntries } from './buildCatalogue';
import { productEntries } from './productTexts';
import { arabicScreenTexts } from './screenTexts';
import type { Catalogue } from './types';

/** The Arabic catalogue. */
export function buildArabicMap(): Catalogue {
  return buildCatalogue(
    textEntries(arabicInterface),
    textEntries(arabicAppMessages),
    answerLists(arabicListTexts),
    productEntries(arabicProductSections, arabicProductTexts),
    textEntries(arabicSectionTitles),
    textEntries(arabicShelfTexts),
    textEntries(arabicCategoryWords),
    textEntries(arabicFieldLabels),
    textEntries(arabicShelfReportLabels),
    textEntries(arabicScreenTexts),
  );
}
