// The English catalogue: every text the screens show after sign-in, and the answer lists the
// record reads whatever the language of the screens.
import { englishAppMessages } from './appMessages';
import { answerLists, englishListTexts } from './answerLists';
import { buildCatalogue, textEntries } from './buildCatalogue';
import { englishFieldLabels, englishShelfReportLabels } from './englishFieldLabels';
import { englishInterface } from './englishInterface';
import { englishProductSections } from './englishProducts';
import { englishCategoryWords, englishSectionTitles, englishShelfTexts } from './englishSections';
import { englishProductTexts, englishUnmatchedTexts, productEntries } from './productTexts';
import { englishScreenTexts } from './screenTexts';
import type { Catalogue } from './types';

/** The English catalogue. */
export function buildEnglishMap(): Catalogue {
  return buildCatalogue(
    textEntries(englishInterface),
    textEntries(englishAppMessages),
    answerLists(englishListTexts),
    productEntries(englishProductSections, englishProductTexts),
    textEntries(englishUnmatchedTexts),
    textEntries(englishSectionTitles),
    textEntries(englishShelfTexts),
    textEntries(englishCategoryWords),
    textEntries(englishFieldLabels),
    textEntries(englishShelfReportLabels),
    textEntries(englishScreenTexts),
  );
}
