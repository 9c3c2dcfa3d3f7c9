/*
 * Pins the tables derived in auditTables to literal values, so that a changed product id, order or
 * operation name in a brand or shelf file fails here. The first cases check totals and the count
 * of each map; the later ones spell out the names and orders that the default rules would not
 * give. The expected values are written by hand because the tables build their names from
 * templates, and a test using the same templates would agree with any mistake. Nothing is mutated,
 * so the cases can run in any order. The last case compares the tables with another source, the
 * customer key map in Constants.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../Constants';
import { brandMapOf, brandMaps, categories, RECORD_MAPS, shelfMaps, unaskedProducts } from './auditTables';

describe('record tables', () => {
  // A field of RECORD_MAPS without a row in its tables is dropped silently when brandMaps and
  // shelfMaps are built, so the lists are compared by name. The set size catches a field written
  // twice, which would put the same map into the record order two times.
  it('hold every brand and shelf map once, in the record order', () => {
    expect(RECORD_MAPS).toHaveLength(58);
    expect(new Set(RECORD_MAPS).size).toBe(58);
    expect(brandMaps.map((b) => b.field)).toEqual(RECORD_MAPS.filter((f) => !f.endsWith('Shelves')));
    expect(shelfMaps.map((s) => s.field)).toEqual([
      'mayoShelves',
      'saladShelves',
      'peanutsShelves',
      'pastaShelves',
      'popShelves',
      'ketchupShelves',
      'pizzaSauceShelves',
    ]);
  });

  // Each product adds three keys (availability, riyal, halala), hence 321 * 3 = 963, and three
  // products are unasked, hence 318. The set of ids proves that no id occurs in two maps: ids are
  // the stems of the answer keys, so two products sharing one would share their answers too.
  it('count 321 products, 963 brand keys and 318 asked products', () => {
    const products = brandMaps.flatMap((b) => b.products);
    expect(products).toHaveLength(321);
    expect(brandMaps.flatMap((b) => b.keys)).toHaveLength(963);
    expect(products.filter((p) => p.asked)).toHaveLength(318);
    expect(new Set(products.map((p) => p.id)).size).toBe(321);
  });

  // One row for each of the 51 brand maps; the counts add up to the 321 above. A product moved
  // from one map to another leaves that total unchanged and shows up only here. `as const` keeps
  // the field names as literals, which brandMapOf needs for its parameter type.
  it.each([
    ['mayoGoody', 11],
    ['mayoQuorvale', 15],
    ['mayoHeinz', 15],
    ['mayoMazola', 7],
    ['mayoFreshly', 1],
    ['mayoKnorr', 9],
    ['mayoNoor', 8],
    ['salad_goody', 9],
    ['salad_heinz', 16],
    ['salad_freshly', 13],
    ['salad_delicio', 10],
    ['salad_quorvale', 15],
    ['peanut_quorvale', 11],
    ['peanut_goody', 8],
    ['peanut_skippy', 2],
    ['peanut_freshly', 7],
    ['peanut_peep', 4],
    ['peanut_peanut_butter_co', 3],
    ['peanut_jif', 4],
    ['peanut_mother_earth', 5],
    ['peanut_whole_earth', 3],
    ['pasta_al_alali', 7],
    ['pizza_sauce_al_alali', 2],
    ['pizza_sauce_quorvale_meadow', 2],
    ['pizza_sauce_freshly', 2],
    ['pizza_sauce_ragu', 1],
    ['pasta_quorvale_meadow', 8],
    ['pasta_barilla', 7],
    ['pasta_goody', 3],
    ['pasta_maggi', 6],
    ['pasta_ragu', 9],
    ['pasta_knorr', 3],
    ['pop_quorvale_meadow', 13],
    ['pop_goody', 4],
    ['pop_jolly', 14],
    ['pop_freshly', 8],
    ['pop_al_batal', 4],
    ['pop_werthers', 1],
    ['pop_papa_joe', 2],
    ['pop_g_h_cretors', 1],
    ['pop_act_ii', 5],
    ['pop_hectares', 1],
    ['ketchupQuorvale', 6],
    ['ketchupHeinz', 11],
    ['ketchupLibbys', 5],
    ['ketchupRana', 2],
    ['ketchupSaudia', 3],
    ['ketchupFreshly', 6],
    ['ketchupTiffany', 3],
    ['ketchupAlAlali', 3],
    ['ketchupMagi', 3],
  ] as const)('%s holds %i products', (field, count) => {
    expect(brandMapOf(field).products).toHaveLength(count);
    // Unasked products count as well: pasta_al_alali has 7 products and so 21 keys, though only 6
    // of them are asked.
    expect(brandMapOf(field).keys).toHaveLength(count * 3);
  });

  it('keep mayoGoody halala keys before riyal keys and its irregular ids', () => {
    const goody = brandMapOf('mayoGoody');
    // Three keys a product put the sixth product (index 5) at 15 to 17 and the seventh at 18 to
    // 20. The slice spans both, to show that the halala-first order holds for the whole map and
    // not for one product.
    expect(goody.keys.slice(15, 21)).toEqual([
      'a_goody_mayo_original_237ml',
      'p_goody_mayo_original_237ml_halala',
      'p_goody_mayo_original_237ml_sr',
      'a_mayo_goody_mayonnaise_original_473_ml',
      'p_mayo_goody_mayonnaise_original_473_ml_halala',
      'p_mayo_goody_mayonnaise_original_473_ml_sr',
    ]);
    // The record id ends in "237ml" and the question id in "237_ml". Because the two differ, the
    // pair enters listingIds and recordIds, which translate between them; making them equal here
    // would rename stored answer keys or lose the question.
    expect(goody.products[5]).toMatchObject({
      id: 'goody_mayo_original_237ml',
      questionId: 'goody_mayo_original_237_ml',
      asked: true,
    });
    // The contrast to mayoGoody: without the halalaBeforeRiyal flag the riyal key comes first.
    expect(brandMapOf('mayoQuorvale').keys.slice(0, 3)).toEqual([
      'a_mayo_quorvale_meadow_mayonnaise_original_237_ml',
      'p_mayo_quorvale_meadow_mayonnaise_original_237_ml_sr',
      'p_mayo_quorvale_meadow_mayonnaise_original_237_ml_halala',
    ]);
  });

  // Product order is the order of the map's keys, so moving an entry reorders the record. The
  // whole list is spelled out because the fifth id lacks the "salad_" prefix of its neighbours and
  // ends in "453GR", so it cannot be guessed from them.
  it('list salad_heinz in its order, the 453GR salad cream once and fifth', () => {
    expect(brandMapOf('salad_heinz').products.map((p) => p.id)).toEqual([
      'salad_heinz_original_ranch_squeezable_225_ml',
      'salad_heinz_creamy_ceasar_dressing_225_ml',
      'salad_heinz_rich_thousand_island_225_ml',
      'salad_heinz_salad_cream_original_235_ml',
      'heinz_salad_cream_30_less_fat_453GR',
      'salad_heinz_salad_cream_original_425_ml',
      'salad_heinz_salad_cream_light_415_ml',
      'salad_heinz_salad_cream_30_less_fat_235_ml',
      'salad_heinz_salad_cream_low_fat_435_ml',
      'salad_heinz_rich_thousand_island_400_ml',
      'salad_heinz_caesar_dressing_400_ml',
      'salad_heinz_caesar_parmesan_dressing_400_ml',
      'salad_heinz_french_dressing_400_ml',
      'salad_heinz_italian_dressing_400_ml',
      'salad_heinz_light_italian_dressing_400_ml',
      'salad_heinz_ranch_dressing_400_ml',
    ]);
  });

  it('name the three products no question asks, and the chunky pasta sauce as the server does', () => {
    // A Set keeps insertion order, so spreading it also checks that the ids come in the record's
    // order: mayo, then the two pasta maps.
    expect([...unaskedProducts]).toEqual([
      'mayo_goody_mayonnaise_light_473_ml',
      'pasta_al_alali_pizza_sauce_320_gr',
      'pasta_ragu_homemade_style_pizza_sauce_396_gr',
    ]);
    expect(brandMapOf('pasta_quorvale_meadow').products[7].id).toBe(
      'pasta_quorvale_meadow_chunky_meadow_pasta_sauce_680_gr',
    );
  });

  it('give the irregular operation names', () => {
    // The default would be "reset_mayoGoody"; the row overrides it with a name lacking the final
    // y.
    expect(brandMapOf('mayoGoody').reset).toBe('reset_mayoGood');
    // A null reset differs from one left out: leaving it out yields "reset_<field>", while null
    // means that no reset exists. The five maps here therefore add nothing to statusResets and
    // keep their answers when the shop's status changes.
    expect(brandMaps.filter((b) => b.reset === null).map((b) => b.field)).toEqual([
      'peanut_skippy',
      'pizza_sauce_al_alali',
      'pizza_sauce_quorvale_meadow',
      'pizza_sauce_freshly',
      'pizza_sauce_ragu',
    ]);
    // None of the four follows the default "<field>isNotEmpty", and they do not follow one pattern
    // among themselves, so each row has to carry its own name.
    expect(brandMaps.filter((b) => b.field.startsWith('pizza')).map((b) => b.listingTest)).toEqual([
      'pizzaSauce_al_alaliisNotEmpty',
      'pizza_Sauce_quorvale_meadowisNotEmpty',
      'pizza_freshly_NotEmpty',
      'pizza_ragu_NotEmpty',
    ]);
    expect(shelfMaps.map((s) => s.reset)).toEqual([
      'reset_mayoShelves',
      'reset_saladShelves',
      'reset_peanutsShelves',
      'reset_pastaShelves',
      'reset_popShelves',
      'reset_ketchupShelves',
      null,
    ]);
    // orderedKeys follows SHELF_ROLES, not the order in which a row writes its keys. A change to
    // that role list would reorder the keys of all seven shelf maps.
    expect(shelfMaps.at(-1)?.orderedKeys).toEqual([
      'pizza_sauce_shelf_lengthMeter',
      'pizza_sauce_shelf_lengthCM',
      'pizza_sauce_quorvale_meadow_total_CM',
      'pizza_sauce_quorvale_meadow_total_Meter',
      'pizza_sauce_photo_quorvale_meadow_shelf',
      'pizza_sauce_photo_category_shelf_1',
      'pizza_sauce_photo_category_shelf_2',
      'pizza_sauce_photo_category_shelf_3',
    ]);
  });

  it('order the categories as the page does, with their group and listing members', () => {
    const byId = new Map(categories.map((c) => [c.id, c]));
    expect(categories.map((c) => [c.id, c.listingTest, c.groupCheck, c.shelfMap.check])).toEqual([
      ['mayo', 'mayoAllIsNotEmpty', 'validate_mayyonaise', 'validate_mayoShelves'],
      ['salad', 'saladIsNotEmpty', 'validate_salad', 'validate_saladShelves'],
      ['peanut', 'peanutIsNotEmpty', 'validate_peanuts', 'validate_peanutsShelves'],
      ['pasta', 'pastaIsNotEmpty', 'validate_pasta', 'validate_pastaShelves'],
      ['pop', 'popcornIsNotEmpty', 'validate_popcorn', 'validate_popShelves'],
      ['ketchup', 'ketchupAllIsNotEmpty', 'validate_ketchup', 'validate_ketchupShelves'],
      ['pizzaSauce', 'pizzaSauceIsNotEmpty', 'validate_pizza', 'validate_PizzaSauceShelves'],
    ]);
    // Categories collect their maps by filtering on the category id, so a map whose category
    // matched no row would belong to none. The sum of 51 shows that none is left out.
    expect(categories.reduce((n, c) => n + c.brandMaps.length, 0)).toBe(51);
    // The four pizza sauce maps stand between pasta_al_alali and pasta_quorvale_meadow in the
    // record, but have a category of their own and so must not appear here.
    expect(byId.get('pasta')?.brandMaps.map((b) => b.field)).toEqual([
      'pasta_al_alali',
      'pasta_quorvale_meadow',
      'pasta_barilla',
      'pasta_goody',
      'pasta_maggi',
      'pasta_ragu',
      'pasta_knorr',
    ]);
    const peanut = byId.get('peanut');
    // Skippy is out of the group check, which leaves 8 of the 9 peanut maps. Leaving the group
    // check also takes a map out of the category listing, hence the equal lists below.
    expect(peanut?.groupMembers.map((b) => b.field)).not.toContain('peanut_skippy');
    expect(peanut?.groupMembers).toHaveLength(8);
    expect(peanut?.listingMembers).toEqual(peanut?.groupMembers);
    const pizza = byId.get('pizzaSauce');
    expect(pizza?.groupMembers.map((b) => b.field)).toEqual([
      'pizza_sauce_al_alali',
      'pizza_sauce_quorvale_meadow',
      'pizza_sauce_freshly',
      'pizza_sauce_ragu',
    ]);
    // The reverse does not hold: pizza_sauce_ragu is in the group check but not in the category
    // listing, so the two flags cannot be merged into one.
    expect(pizza?.listingMembers.map((b) => b.field)).toEqual([
      'pizza_sauce_al_alali',
      'pizza_sauce_quorvale_meadow',
      'pizza_sauce_freshly',
    ]);
  });

  const serverKeys = Constants.fromCustomerKeyToApiKey;
  // With an empty key map every asked product would count as unreachable, so the case is skipped
  // then. The condition is read while the tests are being collected, which is why serverKeys is
  // taken outside the case.
  it.skipIf(serverKeys.size === 0)('reach every asked product from a server product column', () => {
    const reachable = new Set(serverKeys.values());
    // Question ids are compared, not record ids, as the two differ for some products. Comparing
    // the leftovers with an empty list makes a failure print the ids that have no column.
    const asked = brandMaps.flatMap((b) => b.products.filter((p) => p.asked).map((p) => p.questionId));
    expect(asked.filter((id) => !reachable.has(id))).toEqual([]);
  });
});
