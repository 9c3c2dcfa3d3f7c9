/*
 * Accounts for every key of both catalogues by tracing it back to the table or naming pattern it
 * comes from, then compares the two key sets. Both catalogues are built once and only read, so the
 * tests can run in any order. Exact counts make an added or removed text fail until the expected
 * numbers are changed with it. The comparison of the sets then shows which keys one language has
 * and the other lacks.
 */
import { describe, expect, it } from 'vitest';
import { arabicAppMessages, englishAppMessages } from './appMessages';
import { arabicFieldLabels, arabicShelfReportLabels } from './arabicFieldLabels';
import { arabicInterface } from './arabicInterface';
import { buildArabicMap } from './arabicMap';
import { arabicCategoryWords, arabicSectionTitles, arabicShelfTexts } from './arabicSections';
import { englishFieldLabels, englishShelfReportLabels } from './englishFieldLabels';
import { englishInterface } from './englishInterface';
import { buildEnglishMap } from './englishMap';
import { englishProductSections } from './englishProducts';
import { englishCategoryWords, englishSectionTitles, englishShelfTexts } from './englishSections';
import { arabicScreenTexts, englishScreenTexts } from './screenTexts';
import type { Catalogue } from './types';

const english = buildEnglishMap();
const arabic = buildArabicMap();
/**
 * The ids come from the English sections but sort the Arabic catalogue too, so an Arabic label
 * under an id English lacks is not counted as a product label.
 */
const productIds = new Set(englishProductSections.flatMap((section) => Object.keys(section.labels)));

/** Sorts every key of a catalogue into its kind; a key of no kind or of two is reported. */
function kindsOf(catalogue: Catalogue, tables: Record<string, object>): Record<string, number> {
  // Each table's keys become a Set once, before the loop over more than a thousand catalogue keys.
  const tableKinds = Object.entries(tables).map(
    ([kind, table]) => [kind, new Set(Object.keys(table))] as const,
  );
  const counts: Record<string, number> = {};
  for (const [key, value] of catalogue) {
    // Every test is applied, with no stop at the first match, so overlaps come to light. A Map
    // silently keeps the later value when two groups give the same key, but here that key matches
    // both source tables. Shelf report names also begin with "a_", as in
    // "a_mayo_category_shelf_photo_category_shelf_1"; the "_category_shelf_" condition leaves them
    // to their own table.
    const kinds = [
      ...(Array.isArray(value) ? ['answer lists'] : []),
      ...(productIds.has(key) ? ['product labels'] : []),
      ...(/^a_/.test(key) && !key.includes('_category_shelf_') ? ['availability texts'] : []),
      ...(/^p_/.test(key) ? ['price texts'] : []),
      ...tableKinds.filter(([, keys]) => keys.has(key)).map(([kind]) => kind),
    ];
    // A key x found in two tables becomes "unsorted: x (interface texts, screen texts)", and one
    // found nowhere "unsorted: x ()". Either is an extra property in the result, so the failed
    // comparison names the key.
    const kind = kinds.length === 1 ? kinds[0] : `unsorted: ${key} (${kinds.join(', ')})`;
    counts[kind] = (counts[kind] ?? 0) + 1;
  }
  return counts;
}

// Only three counts differ between the languages. Arabic has 2 more interface texts (63 against
// 61), 1 fewer availability text (314 against 315) and 5 fewer shelf report labels (24 against
// 29), which is 4 fewer in all: 1220 - 4 = 1216. A text added to both languages changes both sizes
// and the count of its kind.
describe.each([
  [
    'English',
    english,
    1220,
    {
      'interface texts': englishInterface,
      'app messages': englishAppMessages,
      'section titles': englishSectionTitles,
      'shelf section texts': englishShelfTexts,
      'category words': englishCategoryWords,
      'record-field labels': englishFieldLabels,
      'shelf report labels': englishShelfReportLabels,
      'screen texts': englishScreenTexts,
    },
    { interface: 61, availability: 315, reports: 29 },
  ],
  [
    'Arabic',
    arabic,
    1216,
    {
      'interface texts': arabicInterface,
      'app messages': arabicAppMessages,
      'section titles': arabicSectionTitles,
      'shelf section texts': arabicShelfTexts,
      'category words': arabicCategoryWords,
      'record-field labels': arabicFieldLabels,
      'shelf report labels': arabicShelfReportLabels,
      'screen texts': arabicScreenTexts,
    },
    { interface: 63, availability: 314, reports: 24 },
  ],
])('%s catalogue keys', (_name, catalogue, size, tables, counts) => {
  it(`holds ${size} keys, each of one kind, in the counts of each kind`, () => {
    expect(catalogue.size).toBe(size);
    expect(kindsOf(catalogue, tables)).toEqual({
      'interface texts': counts.interface,
      'app messages': 22,
      'answer lists': 7,
      'product labels': 324,
      'availability texts': counts.availability,
      'price texts': 313,
      'section titles': 56,
      'shelf section texts': 35,
      'category words': 7,
      'record-field labels': 38,
      'shelf report labels': counts.reports,
      'screen texts': 13,
    });
  });

  it('holds exactly seven lists, each frozen, and texts under every other key', () => {
    const lists = [...catalogue].filter(([, value]) => Array.isArray(value));
    // Both sides are sorted, so the order in which the groups are inserted does not matter.
    expect(lists.map(([key]) => key).sort()).toEqual(
      [
        'statusQuestionItems',
        'SRIncrementsItems',
        'HalalaIncrementsItems',
        'meterIncrements',
        'cmIncrements',
        'yesNoQuestionItems',
        'updateNameQuestionItems',
      ].sort(),
    );
    // The lists hold only strings, so a shallow freeze is enough to keep a reader from changing
    // them for the others.
    for (const [, list] of lists) expect(Object.isFrozen(list)).toBe(true);
  });
});

describe('the two key sets', () => {
  it('differ only by the third-photo report names, one availability text and the two photo texts', () => {
    // Each difference is taken in both directions, since equal sizes alone could hide one key
    // swapped for another. The six keys here and the two below account for 1220 - 6 + 2 = 1216.
    const onlyEnglish = [...english.keys()].filter((key) => !arabic.has(key));
    const onlyArabic = [...arabic.keys()].filter((key) => !english.has(key));
    expect(onlyEnglish.sort()).toEqual(
      [
        'a_goody_mayo_original_473ml',
        'a_mayo_category_shelf_photo_category_shelf_3',
        'a_salad_category_shelf_photo_category_shelf_3',
        'a_peanut_category_shelf_photo_category_shelf_3',
        'a_pasta_category_shelf_photo_category_shelf_3',
        'a_pop_category_shelf_photo_category_shelf_3',
      ].sort(),
    );
    expect(onlyArabic.sort()).toEqual(['photo1', 'photo2']);
  });

  it('hold a value of the same kind under every shared key', () => {
    // Collecting the differing entries, instead of asserting on each, lets a failure list them all
    // at once.
    const differing = [...english]
      .filter(([key]) => arabic.has(key))
      .filter(([key, value]) => Array.isArray(value) !== Array.isArray(arabic.get(key)));
    expect(differing).toEqual([]);
  });
});
