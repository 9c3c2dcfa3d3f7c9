/*
 * Checks the conversion of ketchup answer keys from the audit record's form to the report's form.
 * The pair table holds availability keys only, and the map adds a price key for each, so the tests
 * look at the totals, the order and single conversions. The product list comes from the server
 * column blocks, which ties this table to the same 42 ids.
 */
import { describe, expect, it } from 'vitest';
import { buildMapOfWrongKeys, ketchupReportKeys } from './mapOfWrongKeys';
import { serverColumnBlocks } from './serverProductColumns';

const map = buildMapOfWrongKeys();

describe('ketchup report key map', () => {
  it('has 84 keys and 84 distinct values, each value starting as its key does', () => {
    expect(map.size).toBe(84);
    // As many distinct values as keys means no two record keys share a report key, so one answer
    // can't overwrite another in the converted report.
    expect(new Set(map.values()).size).toBe(84);
    for (const [key, value] of map) {
      expect(key).toMatch(/^[ap]_/);
      // The two-character start must survive the conversion; otherwise an availability answer
      // would be reported as a price, or the reverse.
      expect(value.slice(0, 2)).toBe(key.slice(0, 2));
    }
  });

  it('covers the 42 ketchup products in brand-map order, availability key then price key', () => {
    // Index 5 is the sixth block, the one with 42 rows and an empty prefix, whose rows are the
    // product ids themselves. Reordering the blocks would point this at another category.
    const ketchupIds = serverColumnBlocks[5]?.rows;
    // Cutting two characters takes off "a_" and leaves the bare product id, so both the set of
    // products and their order are compared.
    expect(ketchupReportKeys.map(([recordKey]) => recordKey.slice(2))).toEqual(ketchupIds);
    const keys = [...map.keys()];
    expect(keys.slice(0, 4)).toEqual([
      'a_quorvale_meadow_ketchup_425_gr',
      'p_quorvale_meadow_ketchup_425_gr',
      'a_quorvale_meadow_ketchup_567_gr',
      'p_quorvale_meadow_ketchup_567_gr',
    ]);
    expect(keys.slice(-2)).toEqual(['a_maggi_ketchup_810_gr', 'p_maggi_ketchup_810_gr']);
  });

  // Moving one word isn't enough to derive the report key, which is why the pairs are written out:
  // "libbys_tomato_ketchup_810_gr" becomes "ketchup_libby_810_gr", losing "s" and "tomato", and
  // "rana_565_gr" gains a "ketchup" it never had.
  it.each([
    ['a_heinz_ketchup_342_gr', 'a_ketchup_heinz_342_gr'],
    ['p_heinz_ketchup_342_gr', 'p_ketchup_heinz_342_gr'],
    ['a_quorvale_meadow_ketchup_hot_spicy_567_gr', 'a_ketchup_quorvale_meadow_hot_spicy_567_gr'],
    ['a_libbys_760_gr_squeeze_bottle', 'a_ketchup_libby_760_gr_squeeze_bottle'],
    ['p_libbys_tomato_ketchup_810_gr', 'p_ketchup_libby_810_gr'],
    ['a_rana_565_gr', 'a_ketchup_rana_565_gr'],
    ['p_saudia_ketchup_fiery_spicy_510_gr', 'p_ketchup_saudia_fiery_spicy_510_gr'],
    ['a_al_alali_ketchup_785_gr', 'a_ketchup_al_alali_785_gr'],
    ['p_maggi_ketchup_580_gr', 'p_ketchup_maggi_580_gr'],
  ])('maps %s to %s', (key, value) => {
    expect(map.get(key)).toBe(value);
  });

  // Keys of other categories, fields that are no product answers and bare product ids have no
  // entry. Neither has a key already in report form, so the map can't convert the same key twice.
  it.each([
    'a_mayo_goody_mayonnaise_chili_squeezable_250_ml',
    'store_status',
    'heinz_ketchup_342_gr',
    'a_ketchup_heinz_342_gr',
  ])('finds nothing for %s', (key) => {
    expect(map.has(key)).toBe(false);
  });
});
