/*
 * Checks the form's section tables against counts, orders and keys written out here. The tables
 * are built once, when ./brandSections loads, from its layout rows and the record's brand maps;
 * the tests only read them, so they can run in any order. The first group looks at single brands
 * and their questions, the second at the seven categories with their titles, spacing and catalogue
 * texts. A changed map or layout row therefore needs a matching change here.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../Constants';
import { brandSections, categorySections } from './brandSections';
import { shelfSections } from './shelfSections';

/**
 * Gives question ids, which can differ from record ids, in screen order. An unknown section yields
 * an empty list, not an error.
 */
const ids = (section: string) =>
  brandSections.find((b) => b.section === section)?.products.map((p) => p.questionId) ?? [];

describe('brand sections', () => {
  it('ask 318 questions in 51 sections, each product once', () => {
    expect(brandSections).toHaveLength(51);
    const questions = brandSections.flatMap((b) => b.products.map((p) => p.questionId));
    expect(questions).toHaveLength(318);
    // The set drops repeats, so a product placed in two sections would leave fewer than 318 ids.
    expect(new Set(questions).size).toBe(318);
  });

  // The counts add up to the 318 above: mayo 65, salad 63, peanut 47, pasta 41, pop 53, ketchup 42
  // and pizzaSauce 7. Changing one count means changing that total too.
  it.each([
    ['mayo', ['mayoGoody', 10], ['mayoQuorvale', 15], ['mayoHeinz', 15], ['mayoMazola', 7]],
    ['mayo', ['mayoFreshly', 1], ['mayoKnorr', 9], ['mayoNoor', 8]],
    ['salad', ['salad_goody', 9], ['salad_heinz', 16], ['salad_freshly', 13], ['salad_delicio', 10]],
    ['salad', ['salad_quorvale', 15]],
    ['peanut', ['peanut_quorvale', 11], ['peanut_goody', 8], ['peanut_freshly', 7], ['peanut_peep', 4]],
    ['peanut', ['peanut_peanut_butter_co', 3], ['peanut_jif', 4], ['peanut_mother_earth', 5]],
    ['peanut', ['peanut_whole_earth', 3], ['peanut_skippy', 2]],
    ['pasta', ['pasta_al_alali', 6], ['pasta_quorvale_meadow', 8], ['pasta_barilla', 7], ['pasta_goody', 3]],
    ['pasta', ['pasta_maggi', 6], ['pasta_ragu', 8], ['pasta_knorr', 3]],
    ['pop', ['pop_quorvale_meadow', 13], ['pop_goody', 4], ['pop_jolly', 14], ['pop_freshly', 8]],
    ['pop', ['pop_al_batal', 4], ['pop_werthers', 1], ['pop_papa_joe', 2], ['pop_g_h_cretors', 1]],
    ['pop', ['pop_act_ii', 5], ['pop_hectares', 1]],
    ['ketchup', ['ketchupQuorvale', 6], ['ketchupHeinz', 11], ['ketchupLibbys', 5], ['ketchupRana', 2]],
    ['ketchup', ['ketchupSaudia', 3], ['ketchupFreshly', 6], ['ketchupTiffany', 3], ['ketchupAlAlali', 3]],
    ['ketchup', ['ketchupMagi', 3]],
    ['pizzaSauce', ['pizza_sauce_quorvale_meadow', 2], ['pizza_sauce_al_alali', 2]],
    ['pizzaSauce', ['pizza_sauce_freshly', 2], ['pizza_sauce_ragu', 1]],
  ] as [string, ...[string, number][]][])('%s: questions per brand map', (category, ...rows) => {
    // Several rows share a category, and the test title shows nothing else, so the field is passed
    // as the message to tell which brand failed.
    for (const [field, count] of rows) {
      const row = brandSections.find((b) => b.field === field);
      expect(row?.record.category, field).toBe(category);
      expect(row?.products, field).toHaveLength(count);
    }
  });

  it('leave out the products that no question asks', () => {
    // These are record ids, not question ids. screenOrder keeps only the products that pass
    // isAsked.
    const questions = new Set(brandSections.flatMap((b) => b.products.map((p) => p.id)));
    for (const unasked of [
      'mayo_goody_mayonnaise_light_473_ml',
      'pasta_al_alali_pizza_sauce_320_gr',
      'pasta_ragu_homemade_style_pizza_sauce_396_gr',
    ]) {
      expect(questions.has(unasked as never)).toBe(false);
    }
  });

  // The rows mirror SCREEN_ORDER_MOVES. screenOrder takes the moved product out, finds its
  // neighbour in what is left and inserts it at that index, so the two end up side by side. If
  // either is not among the asked products it throws while the module loads, and no test here
  // runs.
  it.each([
    ['mayoGoodySection', 'mayo_goody_mayonnaise_original_946_ml', 'goody_mayo_light_473ml'],
    [
      'salad_heinzSection',
      'salad_heinz_salad_cream_30_less_fat_235_ml',
      'heinz_salad_cream_30_less_fat_453GR',
    ],
    [
      'peanut_goodySection',
      'peanut_goody_peanut_butter_spread_with_honey_510_gr',
      'goody_peanut_butter_creamy_1KG',
    ],
  ])('%s shows %s right before %s, unlike its map', (section, moved, next) => {
    const order = ids(section);
    expect(order.indexOf(next) - order.indexOf(moved)).toBe(1);
    // This is the whole map, unasked products included, so its positions do not line up with those
    // in order. Only which of the two comes first matters.
    const map: readonly string[] =
      brandSections.find((b) => b.section === section)?.record.products.map((p) => p.id) ?? [];
    // If the map itself put the product first, the move would be needless and this check would
    // fail.
    expect(map.indexOf(moved)).toBeGreaterThan(map.indexOf(next));
  });

  it('ask the 237 ml Goody mayonnaise under its question id, kept under the record id', () => {
    const product = brandSections[0].products.find((p) => p.id === 'goody_mayo_original_237ml');
    // The two ids differ by one underscore before "ml". The form uses the question id for the
    // label and the listing test, while the availability key keeps the record id's spelling.
    expect(product?.questionId).toBe('goody_mayo_original_237_ml');
    expect(product?.availabilityKey).toBe('a_goody_mayo_original_237ml');
    expect(ids('mayoGoodySection').indexOf('goody_mayo_original_237_ml')).toBe(5);
  });

  it('spell the screen order of salad Heinz as the auditors see it', () => {
    // slice(3, 8) takes indexes 3 to 7. The moved 235 ml product lands at index 4, just before the
    // 453GR one at 5.
    expect(ids('salad_heinzSection').slice(3, 8)).toEqual([
      'salad_heinz_salad_cream_original_235_ml',
      'salad_heinz_salad_cream_30_less_fat_235_ml',
      'heinz_salad_cream_30_less_fat_453GR',
      'salad_heinz_salad_cream_original_425_ml',
      'salad_heinz_salad_cream_light_415_ml',
    ]);
  });
});

describe('category sections', () => {
  it('stand in page order with their brand sections in screen order', () => {
    expect(categorySections.map((c) => [c.section, c.titleKey, c.brands.length])).toEqual([
      ['mayyonaiseSection', 'mayyonaiseTitle', 7],
      ['saladSection', 'saladSectionTitle', 5],
      ['peanutButterSection', 'peanutButterSectionTitle', 9],
      ['pastaSection', 'pastaSectionTitle', 7],
      ['popcornSection', 'popcornSectionTitle', 10],
      ['ketchupSection', 'ketchupTitle', 9],
      ['pizzaSauceSection', 'pizzaSauceTitle', 4],
    ]);
    const peanut = categorySections[2].brands.map((b) => b.section);
    expect(peanut.at(-1)).toBe('peanut_SkippySection');
    // The section strings are also the lookup keys of brandSectionMethods, so their uneven
    // underscores must stay exactly as they are.
    expect(categorySections[6].brands.map((b) => [b.section, b.titleKey])).toEqual([
      ['pizzaSauce_quorvale_meadowSection', 'peanut_quorvale'],
      ['pizzaSauce_al_alaliSection', 'pasta_al_alaliSection'],
      ['pizzaSauce_freshly_Section', 'pizzaSauce_al_freshlySection'],
      ['pizzaSauce_ragu_Section', 'pasta_raguSection'],
    ]);
  });

  it('space the titles and brands as the form lays them out', () => {
    // Gaps are fractions of the screen height: at a height of 800, a brandGap of 0.04 becomes a 32
    // pixel margin under each brand. In mayo only the Goody title has a gap, because
    // TITLE_GAP_OVERRIDES wins over the category's 0.
    const gaps = categorySections.map((c) => [c.id, c.brandGap, c.brands.map((b) => b.titleGap)]);
    expect(gaps).toEqual([
      ['mayo', 0.04, [0.03, 0, 0, 0, 0, 0, 0]],
      ['salad', 0.03, Array(5).fill(0.03)],
      ['peanut', 0.03, Array(9).fill(0.03)],
      ['pasta', 0.03, Array(7).fill(0.04)],
      ['pop', 0.03, Array(10).fill(0)],
      ['ketchup', 0.04, Array(9).fill(0)],
      ['pizzaSauce', 0.03, Array(4).fill(0.04)],
    ]);
  });

  // The catalogues are wrapped in functions so that they are read when the test runs, not while
  // this table is built.
  it.each([
    ['English', () => Constants.englishMap],
    ['Arabic', () => Constants.arabicMap],
  ])('find every title, label and shelf text in the %s catalogue', (_name, catalogue) => {
    const lang = catalogue();
    const keys = [
      ...categorySections.flatMap((c) => [c.titleKey, ...c.brands.map((b) => b.titleKey)]),
      ...brandSections.flatMap((b) => b.products.map((p) => p.questionId)),
      ...shelfSections.flatMap((s) => [
        s.titleKey,
        s.focalQuestionKey,
        s.totalQuestionKey,
        s.firstPhotoKey,
        s.wordKey,
      ]),
    ];
    // Catalogue entries can also be lists, so a key that merely exists is not enough. A product
    // without a text would appear on the form as its raw id. Comparing with an empty array makes a
    // failure print the offending keys.
    expect(keys.filter((key) => typeof lang.get(key) !== 'string')).toEqual([]);
  });
});
