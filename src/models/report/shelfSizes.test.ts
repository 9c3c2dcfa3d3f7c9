/*
 * Checks how picker positions become shelf lengths in metres, and how two lengths become a
 * percentage text. The first group works on the mayonnaise shelf alone and covers missing parts,
 * zero and rounding. The second runs over every shelf map to show that each generated method reads
 * its own shelf and changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { shelfMaps } from '../../tables/auditTables';
import { FormInfo } from '../FormInfo';
import { shelfSizeReaders } from './shelfSizes';

/** A shelf length as picker positions: metres and centimetres, null unset, 'NA' for "No Answer". */
type Part = number | null | 'NA';
/**
 * "No Answer" is position 0 and real lengths start at 1, so 0 m is position 1 and 2 m is position
 * 3. Null stays null, which keeps an unset part distinct from "No Answer".
 */
const metres = (p: Part) => (p === 'NA' ? 0 : p === null ? null : p + 1);
const centimetres = (p: Part) => (p === 'NA' ? 0 : p === null ? null : p / 10 + 1);

/**
 * Writes straight into the shelf's map, past the accessors, so a combination such as metres
 * without centimetres is stored exactly as given.
 */
function mayoShelf(total: [Part, Part], focal: [Part, Part]): FormInfo {
  const info = new FormInfo();
  const map = info.mayoShelves;
  map.set('mayo_category_shelf_quorvale_meadow_total_Meter', metres(total[0]));
  map.set('mayo_category_shelf_quorvale_meadow_total_CM', centimetres(total[1]));
  map.set('mayo_category_shelf_category_shelf_lengthMeter', metres(focal[0]));
  map.set('mayo_category_shelf_category_shelf_lengthCM', centimetres(focal[1]));
  return info;
}

describe('shelf lengths and shares', () => {
  it.each<[string, [Part, Part], [Part, Part], number | null, string]>([
    ['2 m 30 cm holding 1 m', [2, 30], [1, 0], 2.3, '43%'],
    ['8 m holding 1 m (12.5 rounds up)', [8, 0], [1, 0], 8, '13%'],
    ['80 cm holding 30 cm (just below 37.5)', [0, 80], [0, 30], 0.8, '37%'],
    ['4 m holding 1 m 50 cm (37.5)', [4, 0], [1, 50], 4, '38%'],
    ['0 m 0 cm', [0, 0], [1, 0], 0, ''],
    ['total metres at "No Answer"', ['NA', null], [1, 0], null, ''],
    ['total centimetres at "No Answer"', [2, 'NA'], [1, 0], null, ''],
    ['total centimetres unset', [2, null], [1, 0], null, ''],
    ['focal metres at "No Answer" in 2 m', [2, 0], ['NA', null], 2, '0%'],
    ['the whole shelf held by the brand', [3, 40], [3, 40], 3.4, '100%'],
  ])('%s', (_name, total, focal, length, share) => {
    const info = mayoShelf(total, focal);
    const size = info.totalShelfSize_mayoShelves();
    expect(size).toBe(length);
    // The whole shelf comes first, then the focal one: 1 of 2.3 m is 43.48 %, so "43%". A total
    // that is missing or 0 gives "", while a missing focal length in a known total gives "0%".
    expect(info.getShareSize(size, info.shelfSize_mayoShelves())).toBe(share);
  });

  it('reads a stored value that is no whole position as no length', () => {
    const info = new FormInfo();
    // The centimetres are a valid position here, so the null result is due to the metres alone:
    // 2.5 lies between two positions and is not rounded to either.
    info.mayoShelves.set('mayo_category_shelf_quorvale_meadow_total_Meter', 2.5);
    info.mayoShelves.set('mayo_category_shelf_quorvale_meadow_total_CM', 1);
    expect(info.totalShelfSize_mayoShelves()).toBeNull();
  });

  it.each([
    [12.5, '13%'],
    [12.49, '12%'],
    [0, '0%'],
    [99.5, '100%'],
  ])('format(%d) is %s', (value, text) => {
    // Halves round up, so 99.5 already shows as "100%" although the shelf is not completely
    // filled.
    expect(new FormInfo().format(value)).toBe(text);
  });
});

describe('the 14 shelf-size methods', () => {
  it('each read the metres and centimetres of its own shelf', () => {
    // The order matters below: for each shelf map the focal method comes first, then the
    // whole-shelf one.
    expect(shelfSizeReaders.map((r) => r.name)).toEqual([
      ...['shelfSize_mayoShelves', 'totalShelfSize_mayoShelves'],
      ...['shelfSize_saladShelves', 'totalShelfSize_saladShelves'],
      ...['shelfSize_peanutsShelves', 'totalShelfSize_peanutsShelves'],
      ...['shelfSize_pastaShelves', 'totalShelfSize_pastaShelves'],
      ...['shelfSize_popShelves', 'totalShelfSize_popShelves'],
      ...['shelfSize_ketchupShelves', 'totalShelfSize_ketchupShelves'],
      ...['shelfSize_pizzaSauceShelves', 'totalShelfSize_PizzaSouceShelves'],
    ]);
    const info = new FormInfo();
    // Shelf i: focal i m 10 cm, whole shelf i m 20 cm.
    shelfMaps.forEach((shelf, i) => {
      // Position i + 1 is i metres and centimetre position 2 is 10 cm, so shelf 3 has a focal
      // length of 3.1 m and, with position 3 below, a total of 3.2 m. No two lengths are equal, so
      // a method reading another shelf or the wrong part is caught.
      info[shelf.field].set(shelf.keys.focalMeter, i + 1).set(shelf.keys.focalCM, 2);
      info[shelf.field].set(shelf.keys.totalMeter, i + 1).set(shelf.keys.totalCM, 3);
    });
    expect(shelfSizeReaders.map((r) => info[r.name]())).toEqual(
      shelfMaps.flatMap((_shelf, i) => [i + 0.1, i + 0.2]),
    );
  });

  it('change nothing and read null before any answer', () => {
    const info = new FormInfo();
    // Copied before the reads, since a later look at the same map could not show that reading had
    // added or altered an entry.
    const before = [...info.pizzaSauceShelves];
    expect(info.totalShelfSize_PizzaSouceShelves()).toBeNull();
    expect(info.shelfSize_pizzaSauceShelves()).toBeNull();
    // @ts-expect-error the whole pizza sauce shelf's method keeps its own spelling
    expect(info.totalShelfSize_pizzaSauceShelves).toBeUndefined();
    expect([...info.pizzaSauceShelves]).toEqual(before);
  });
});
