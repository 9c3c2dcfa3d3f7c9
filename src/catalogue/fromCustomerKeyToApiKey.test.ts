/*
 * Checks the lookup from server column names to product ids against the block table it comes from.
 * The blocks give the expected sizes, the flat pair list gives the expected order, and the built
 * map is queried for single names. Between them the tests fix which names follow the plain rule of
 * block prefix plus name, which carry an id of their own, and which must not be found. The counts
 * are literal, so adding or removing a column means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { buildFromCustomerKeyToApiKey, serverProductColumns } from './fromCustomerKeyToApiKey';
import { serverColumnBlocks } from './serverProductColumns';

/**
 * Built once and shared by the tests below, which only read it; the return type is a ReadonlyMap.
 */
const map = buildFromCustomerKeyToApiKey();

describe('server product-column key map', () => {
  // The three totals differ for two separate reasons: one name is listed twice, which takes 324
  // pairs to 323 names, and two names lead to the same product id, which takes 323 names to 322
  // ids.
  it('holds 324 pairs in seven blocks, 323 names and 322 product ids', () => {
    // Compared as an ordered list of pairs because two blocks share the empty prefix and would
    // collide as keys of an object. The lengths add up to the total checked next: 64 + 63 + 43 +
    // 44 + 53 + 42 + 15 = 324.
    expect(serverColumnBlocks.map((b) => [b.prefix, b.rows.length])).toEqual([
      ['mayo_', 64],
      ['salad_', 63],
      ['peanut_', 43],
      ['pasta_', 44],
      ['pop_', 53],
      ['', 42],
      ['', 15],
    ]);
    expect(serverProductColumns).toHaveLength(324);
    expect(map.size).toBe(323);
    expect(new Set(map.values()).size).toBe(322);
  });

  it('keeps the order in which names first appear; the repeated name stays at its first place', () => {
    // A Set keeps the place of the first insertion, just as a Map does when an existing key is set
    // again, so the two orders must agree even with a repeated name in the list.
    const firstSeen = [...new Set(serverProductColumns.map(([name]) => name))];
    expect([...map.keys()]).toEqual(firstSeen);
    // The 64 mayonnaise rows take places 0 to 63, so place 77 lies in the salad block. The same
    // name comes up again at place 312, among the last 15 rows, and that second pair must not move
    // it.
    expect([...map.keys()].indexOf('heinz_salad_cream_30_less_fat_453GR')).toBe(77);
    expect(serverProductColumns[312]).toEqual([
      'heinz_salad_cream_30_less_fat_453GR',
      'heinz_salad_cream_30_less_fat_453GR',
    ]);
    // Reads the first key straight from the iterator, without copying all the keys into an array.
    expect(map.keys().next().value).toBe('goody_mayonnaise_chili_squeezable_250_ml');
    expect([...map.keys()].at(-1)).toBe('pizza_sauce_original_ps_680g');
  });

  // The cases cover each way a name gets its id: the block prefix put in front (ragu_arrabiata
  // gains "pasta_"), the name kept unchanged (heinz_ketchup_342_gr), and an id written out by hand
  // (pizza_sauce_original_ps_396g leads to a "homemade" id).
  it.each([
    ['goody_mayonnaise_chili_squeezable_250_ml', 'mayo_goody_mayonnaise_chili_squeezable_250_ml'],
    ['goody_mayo_light_473ml', 'goody_mayo_light_473ml'],
    ['noor_mayonnaise_original_jar_236_ml', 'mayo_noor_original_jar_236ml'],
    ['mayo_noor_original_jar_236ml', 'mayo_noor_original_jar_236ml'],
    [
      'goody_raspberry_walnut_vinaigreitte_237_250_ml',
      'salad_goody_raspberry_walnut_vinaigreitte_237_250_ml',
    ],
    ['quorvale_meadow_french_dressing_473ml', 'salad_quorvale_meadow_french_dressing_473ml'],
    [
      'peanut_butter_and_co_peanut_butter_the_bees_knees_454_gr',
      'peanut_peanut_butter_co_peanut_butter_the_bees_knees_454_gr',
    ],
    [
      'quorvale_meadow_garlic_and_herb_pasta_sauce_397_gr',
      'pasta_quorvale_meadow_garlic_herb_pasta_sauce_397_gr',
    ],
    [
      'quorvale_meadow_chunky_meadow_pasta_sauce_680_gr',
      'pasta_quorvale_meadow_chunky_meadow_pasta_sauce_680_gr',
    ],
    ['ragu_arrabiata_pasta_sauce_6800_gr', 'pasta_ragu_arrabiata_pasta_sauce_6800_gr'],
    ['al_alali_pizza_sauce_320_gr', 'pasta_al_alali_pizza_sauce_320_gr'],
    [
      'jolly_time_popcorn_kettle_mania_sweet_and_salty_microwave_255_gr',
      'jolly_time_popcorn_kettle_mania_sweet_salty_microwave_255_gr',
    ],
    [
      'freshly_popcorn_micowave_94_fat_free_butter_255_gr',
      'pop_freshly_popcorn_micowave_94_fat_free_butter_255_gr',
    ],
    ['heinz_ketchup_342_gr', 'heinz_ketchup_342_gr'],
    ['goody_peanut_butter_creamy_1KG', 'goody_peanut_butter_creamy_1KG'],
    ['pizza_sauce_original_ps_425g', 'pizza_sauce_original_ps_tin_425g'],
    ['pizza_sauce_original_ps_396g', 'pizza_sauce_homemade_ps_396g'],
    ['pizza_sauce_original_ps_397g', 'pizza_sauce_original_ps_397g'],
  ])('maps %s to %s', (name, productId) => {
    expect(map.get(name)).toBe(productId);
  });

  // Lookup runs one way and is exact. A product id is found only if it is also a column name, and
  // neither capitals nor surrounding blanks are evened out, so a caller has to trim the name
  // first.
  it.each([
    ['a product id that is no name', 'mayo_goody_mayonnaise_chili_squeezable_250_ml'],
    ['other capitals', 'heinz_salad_cream_30_less_fat_453gr'],
    ['other capitals of a kilo size', 'goody_peanut_butter_creamy_1kg'],
    ['a blank around the name (the caller trims)', ' heinz_ketchup_342_gr '],
    ['the product id of a renamed pizza sauce', 'pizza_sauce_original_ps_tin_425g'],
    ['a meta key', 'store_code'],
    ['the empty text', ''],
  ])('finds nothing for %s', (_what, name) => {
    expect(map.has(name)).toBe(false);
  });

  // A row is either a plain string, whose id is the block prefix plus the name, or a written-out
  // pair of name and id. Only the pairs can depart from the rule, so only they are sorted into the
  // two lists.
  it('departs from the block rule exactly at the fourteen renamed and six own-id names', () => {
    const renamed: string[] = [];
    const ownId: string[] = [];
    for (const { prefix, rows } of serverColumnBlocks) {
      for (const row of rows) {
        if (typeof row === 'string') continue;
        const [name, productId] = row;
        // In a block with an empty prefix, an id equal to its name is what the rule gives anyway,
        // so it doesn't count as an own id. A pair written that way in such a block would land in
        // the renamed list and upset the count of 14.
        if (productId === name && prefix !== '') ownId.push(name);
        else renamed.push(name);
      }
    }
    expect(ownId).toEqual([
      'goody_mayo_light_473ml',
      'heinz_salad_cream_30_less_fat_453GR',
      'mother_earth_peanut_butter_natural_unsalted_crunchy_380_gr',
      'whole_earth_peanut_butter_organic_smooth_original_340_gr',
      'whole_earth_peanut_butter_organic_crunchy_original_340_gr',
      'jolly_time_popcorn_big_cheez_ultimate_cheddar_microwave_298_gr',
    ]);
    // Eleven of the fourteen merely drop "and". The other three are the Noor 236 ml jar and the
    // 425 g and 396 g pizza sauces, all of which appear in the mapping cases above.
    expect(renamed).toHaveLength(14);
    const andNames = renamed.filter((name) => name.includes('_and_'));
    expect(andNames).toHaveLength(11);
    for (const name of andNames) {
      // Only the end is compared, since the id may also carry the block prefix: "garlic_and_herb"
      // becomes "garlic_herb" behind "pasta_". A name absent from the map gives undefined, which
      // is not true, so it fails here as well.
      expect(map.get(name)?.endsWith(name.replace('_and_', '_'))).toBe(true);
    }
  });

  it('lists only plain column names, each product id at most twice', () => {
    // Letters, digits and underscores only: a name with a blank in it could never match once the
    // caller has trimmed its input.
    for (const [name, productId] of serverProductColumns) {
      expect(name).toMatch(/^[A-Za-z0-9_]+$/);
      expect(productId).toMatch(/^[A-Za-z0-9_]+$/);
    }
    const reached = new Map<string, string[]>();
    // Groups names by product id. It walks the map and not the pair list, so the Heinz name that
    // is listed twice counts as one name and doesn't show up as a shared id.
    for (const [name, productId] of map) reached.set(productId, [...(reached.get(productId) ?? []), name]);
    // Keeps the ids reached from more than one name. Exactly one may remain, with its two names in
    // map order; a new shared id fails the test until it is added here.
    expect([...reached].filter(([, names]) => names.length > 1)).toEqual([
      [
        'mayo_noor_original_jar_236ml',
        ['noor_mayonnaise_original_jar_236_ml', 'mayo_noor_original_jar_236ml'],
      ],
    ]);
  });
});
