/*
 * Tests the share-of-shelf lines from picker positions to printed text, then the rounding and the
 * division on their own. Lengths are stored in the record under a section's own keys, and
 * shareLines reads them back through that section's length operations, so a wrong key or a wrong
 * operation shows up as a wrong or null share. Each test works on records it makes itself.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../Constants';
import { FormInfo } from '../../models/FormInfo';
import { format, shareLines, sharePercentage } from './shareOfShelf';
import { shelfSectionOf, shelfSections } from './shelfSections';

// Picker positions: metres p is p - 1 m ("No Answer" at 0), centimetres q is (q - 1) × 10 cm.
type Length = [metres: number | null, centimetres: number | null];

/**
 * Returns only the share text, or null when shareLines finds no usable total.
 */
function shareOf(focal: Length, total: Length, category: Parameters<typeof shelfSectionOf>[0] = 'mayo') {
  const info = new FormInfo();
  const row = shelfSectionOf(category);
  // A null position is not stored at all, which leaves the question unanswered; 0 is stored,
  // because it is the picker's "No Answer".
  const set = (key: string, value: number | null) => {
    if (value !== null) info[row.shelf.field].set(key, value);
  };
  set(row.shelf.keys.focalMeter, focal[0]);
  set(row.shelf.keys.focalCM, focal[1]);
  set(row.shelf.keys.totalMeter, total[0]);
  set(row.shelf.keys.totalCM, total[1]);
  return shareLines(info, row, Constants.englishMap)?.share ?? null;
}

describe('the share of shelf', () => {
  // 30 cm of 80 cm is 37.5 on paper, but floating-point division lands just under it, so 37 is
  // expected; 1.5 m of 4 m is exact and goes up to 38. A focal "No Answer" in centimetres drops
  // its metres too, giving 0%.
  it.each<[string, Length, Length, string | null]>([
    ['total 8 m, focal unanswered', [null, null], [9, 1], 'Mayonnaise : 0%'],
    ['1 m of 8 m (12.5 goes up)', [2, 1], [9, 1], 'Mayonnaise : 13%'],
    ['30 cm of 80 cm (just below 37.5)', [1, 4], [1, 9], 'Mayonnaise : 37%'],
    ['1 m 50 cm of 4 m (exactly 37.5)', [2, 6], [5, 1], 'Mayonnaise : 38%'],
    ['3 m of 2 m', [4, 1], [3, 1], 'Mayonnaise : 150%'],
    ['focal centimetres "No Answer" of 4 m', [2, 0], [5, 1], 'Mayonnaise : 0%'],
    ['a total of 0 m 0 cm', [2, 1], [1, 1], null],
    ['total metres without centimetres', [2, 1], [5, null], null],
    ['total centimetres "No Answer"', [2, 1], [5, 0], null],
    ['total metres "No Answer"', [2, 1], [0, 1], null],
  ])('%s', (_name, focal, total, expected) => {
    expect(shareOf(focal, total)).toBe(expected);
  });

  // Positions [2, 1] and [5, 1] are 1 m of 4 m, hence 25%. Only one category's map is filled per
  // record, so reading another's would give null.
  it('names each category by its own word and reads its own shelf map', () => {
    const words = shelfSections.map((row) => shareOf([2, 1], [5, 1], row.category));
    expect(words).toEqual([
      'Mayonnaise : 25%',
      'Salad Dressing : 25%',
      'Peanut Butter : 25%',
      'Pasta : 25%',
      'Popcorn : 25%',
      'Ketchup : 25%',
      'Pizza Sauce : 25%',
    ]);
  });

  // Only a total of 2 m is set: an unanswered focal length still produces the lines, at 0%.
  it('asks whether the share looks right for mayonnaise and ketchup only', () => {
    const info = new FormInfo();
    const asked = shelfSections.map((row) => {
      info[row.shelf.field].set(row.shelf.keys.totalMeter, 3).set(row.shelf.keys.totalCM, 1);
      const lines = shareLines(info, row, Constants.englishMap);
      return [row.category, lines?.lead, lines?.askIfCorrect];
    });
    const lead = 'Based on the entries, Quorvale Meadow Share of Shelf is';
    const ask = 'If this is correct then continue, otherwise correct';
    expect(asked).toEqual([
      ['mayo', lead, ask],
      ['salad', lead, null],
      ['peanut', lead, null],
      ['pasta', lead, null],
      ['pop', lead, null],
      ['ketchup', lead, ask],
      ['pizzaSauce', lead, null],
    ]);
  });

  it.each([
    [12.5, '13'],
    [37.49999999999999, '37'],
    [0, '0'],
    [99.5, '100'],
    [150, '150'],
  ])('format(%s) is %s', (value, text) => {
    expect(format(value)).toBe(text);
  });

  // Only the total can make the share null; a missing focal length counts as 0, so 0 ÷ 2 gives 0.
  it('divides nothing by a missing or zero total', () => {
    expect([sharePercentage(1, null), sharePercentage(1, 0), sharePercentage(null, 2)]).toEqual([
      null,
      null,
      0,
    ]);
  });
});
