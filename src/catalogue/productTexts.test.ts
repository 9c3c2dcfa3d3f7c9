/*
 * Pins the product part of the two built catalogues, character by character for chosen rows and by
 * count and set for the whole product list. Ids come from the English brand sections and texts are
 * read back by key through textOf, so a wrong label, a broken text rule and a wrong answer key
 * each show up here. The English sections are the yardstick: the Arabic ones must match them in
 * order, titles and ids. Answer keys go through recordIds wherever a product's question id and
 * record id may differ.
 */
import { describe, expect, it } from 'vitest';
import { buildArabicMap } from './arabicMap';
import { arabicProductSections } from './arabicProducts';
import { buildEnglishMap } from './englishMap';
import { englishProductSections } from './englishProducts';
import { textOf } from './types';
import { recordIds } from '../tables/auditTables';

/**
 * Both catalogues are built once when the module loads and then shared; the tests only read them,
 * so their order doesn't matter.
 */
const english = buildEnglishMap();
const arabic = buildArabicMap();
/**
 * Flattened without removing repeats, so an id listed in two sections appears twice here and the
 * uniqueness check below can catch it.
 */
const productIds = englishProductSections.flatMap((section) => Object.keys(section.labels));
/**
 * These seven have a label but neither text, because englishProductTexts gives undefined for both
 * in the pizzaSauce category, whatever the brand word.
 */
const pizzaSauce = [
  'pizza_sauce_original_ps_397g',
  'pizza_sauce_original_ps_tin_425g',
  'pizza_sauce_original_ps_320g',
  'pizza_sauce_original_ps_640g',
  'pizza_sauce_original_ps_453g',
  'pizza_sauce_original_ps_680g',
  'pizza_sauce_homemade_ps_396g',
];
const skippy = ['skippy_peanut_butter_creamy_462g', 'skippy_peanut_butter_chunky_462g'];
// Only products that no check asks lack texts: one label without a record key, and one product
// no question asks for its price.
const withoutAvailability = ['salad_heinz_salad_cream_30_less_fat_453_ml', ...skippy, ...pizzaSauce];
/**
 * One id longer than the availability list, 11 against 10: the light mayonnaise has an
 * availability text but no price text. The similar id goody_mayo_light_473ml is a separate product
 * and does have a price text.
 */
const withoutPrice = [
  'mayo_goody_mayonnaise_light_473_ml',
  'salad_heinz_salad_cream_30_less_fat_453_ml',
  ...skippy,
  ...pizzaSauce,
];
/** The stem of a product's answer keys: the record's id, where it differs from the question's. */
const answers = (id: string) => recordIds.get(id) ?? id;

describe('product ids', () => {
  it('are 324, each labelled once, across 51 brand sections', () => {
    // The three counts are fixed numbers, so adding or removing a product or a brand section means
    // changing them along with the test's title.
    expect(englishProductSections).toHaveLength(51);
    expect(productIds).toHaveLength(324);
    // Length alone would miss a swap: if one id were replaced by a copy of another, the list would
    // still hold 324 entries but the set only 323.
    expect(new Set(productIds).size).toBe(324);
  });
});

describe('English product texts', () => {
  // Labels are compared exactly, spaces included, which is why the titles print them with %j: the
  // quotes make a leading or trailing space visible. Trimming or tidying a label breaks its row.
  it.each([
    ['mayo_goody_mayonnaise_chili_squeezable_250_ml', 'Mayonnaise Chili Squeezable 250 ML'],
    ['pop_goody_popcorn_tin_284_gr', 'Popcorn Tin 284 GR '],
    ['pop_goody_popcorn_microwave_butter_255_gr', ' Popcorn Microwave Butter 255 GR'],
    ['quorvale_meadow_ketchup_1_81_kg', 'Quorvale MeadowKetchup 1.81 KG'],
    ['pasta_ragu_arrabiata_pasta_sauce_6800_gr', 'Arrabiata Pasta Sauce 680 GR'],
    ['pizza_sauce_original_ps_397g', 'Quorvale Meadow Original Pizza Sauce 397 GR'],
    ['peanut_peanut_butter_co_peanut_butter_the_bees_knees_454_gr', "Peanut Butter The Bee'S Knees 454 GR"],
  ])('labels %s %j', (id, label) => {
    expect(textOf(english, id)).toBe(label);
  });

  // Most rows follow brand word, space, label, so a label's trailing space carries over into both
  // texts. The brand word is separate from the section title: the title reads Jif, the texts JIF.
  // Irregular rows show where the rule would differ: the 6800 GR label says 680 GR, and the butter
  // popcorn label's leading space would give two spaces after Goody.
  it.each([
    // the rule: brand word, then the label
    [
      'a_mayo_quorvale_meadow_mayonnaise_original_237_ml',
      'Availability of Quorvale Meadow Mayonnaise Original 237 ML',
    ],
    [
      'p_mayo_quorvale_meadow_mayonnaise_original_237_ml',
      'Price of Quorvale Meadow Mayonnaise Original 237 ML',
    ],
    ['a_peanut_jif_peanut_butter_creamy_340_gr', 'Availability of JIF Peanut Butter Creamy 340 GR'],
    ['p_pop_werthers_popcorn_original_caramel_140_gr', 'Price of Werthers Popcorn Original Caramel 140 GR'],
    ['a_pop_goody_popcorn_tin_284_gr', 'Availability of Goody Popcorn Tin 284 GR '],
    ['p_pop_goody_popcorn_tin_284_gr', 'Price of Goody Popcorn Tin 284 GR '],
    ['a_salad_heinz_salad_cream_low_fat_435_ml', 'Availability of Heinz Salad Cream Low Fat 435 ML'],
    ['a_mayo_goody_mayonnaise_light_473_ml', 'Availability of Goody Mayonnaise Light 473 ML'],
    ['a_pasta_al_alali_pizza_sauce_320_gr', 'Availability of Al Alali Pizza Sauce 320 GR'],
    // texts of their own products, where the old entries named others
    ['a_heinz_salad_cream_30_less_fat_453GR', 'Availability of Heinz Salad Cream 30% Less Fat 453 GR'],
    ['p_heinz_salad_cream_30_less_fat_453GR', 'Price of Heinz Salad Cream 30% Less Fat 453 GR'],
    ['p_goody_mayo_light_473ml', 'Price of Goody Mayonnaise light 473 ML'],
    // ketchup labels carry the brand
    ['a_heinz_ketchup_342_gr', 'Availability of Heinz Ketchup 342 GR'],
    ['p_libbys_350_gr_glass_bottle', "Price of Libby's 350 GR glass bottle"],
    ['a_quorvale_meadow_ketchup_1_81_kg', 'Availability of Quorvale MeadowKetchup 1.81 KG'],
    // irregular texts
    ['a_salad_heinz_salad_cream_original_425_ml', 'Availability of Heinz Salad Cream Original 425 ML'],
    ['p_salad_heinz_salad_cream_original_425_ml', 'Price of Heinz Salad Cream Original 425 ML'],
    ['a_pasta_ragu_arrabiata_pasta_sauce_6800_gr', 'Availability of Ragu Arrabiata Pasta Sauce 6800 GR'],
    ['p_pasta_ragu_arrabiata_pasta_sauce_6800_gr', 'Price of Ragu Arrabiata Pasta Sauce 6800 GR'],
    ['a_pop_goody_popcorn_microwave_butter_255_gr', 'Availability of Goody Popcorn Microwave Butter 255 GR'],
    ['p_pop_goody_popcorn_microwave_butter_255_gr', 'Price of Goody Popcorn Microwave Butter 255 GR'],
    ['a_goody_mayo_original_473ml', 'Availability of Goody Mayonnaise Original 473 ML'],
    // under the record's answer keys, which the checks name
    ['a_goody_mayo_original_237ml', 'Availability of Goody Mayonnaise Original 237 ML'],
    ['p_goody_mayo_original_237ml', 'Price of Goody Mayonnaise Original 237 ML'],
    ['a_goody_mayo_original_237_ml', undefined],
    ['p_heinz_mayo_classic_225ml', 'Price of Heinz Mayonnaise Classic 225 ML'],
    ['a_salad_heinz_salad_cream_30_less_fat_235_ml', 'Availability of Heinz Salad Cream 30% Less Fat 235 ML'],
    ['p_goody_peanut_butter_chunky_1KG', 'Price of Goody Peanut Butter Chunky 1 KG'],
  ])('reads %s as %j', (key, text) => {
    // A key the catalogue lacks reads as undefined, so the row for a_goody_mayo_original_237_ml
    // proves that nothing stands under that spelling, only under the record's 237ml form.
    expect(textOf(english, key)).toBe(text);
  });

  it('leaves out exactly the availability and price texts that products lack', () => {
    // Equality works in both directions: a text gone missing and a text newly added to a listed
    // product both fail. Sorting both sides leaves form order out of it, and the spread copies the
    // list so that sort doesn't reorder the shared constant.
    expect(productIds.filter((id) => !english.has(`a_${answers(id)}`)).sort()).toEqual(
      [...withoutAvailability].sort(),
    );
    // The same check for prices; looking up the plain id instead of answers(id) would report
    // products whose record id differs as lacking a text.
    expect(productIds.filter((id) => !english.has(`p_${answers(id)}`)).sort()).toEqual(
      [...withoutPrice].sort(),
    );
  });
});

describe('Arabic product texts', () => {
  it('labels every product of the English sections, section by section', () => {
    // Arrays compare in order, so sections and the products within them must stand in the same
    // sequence in both languages. Brand words and label wording are left out, as they differ by
    // language.
    expect(arabicProductSections.map((s) => [s.category, s.title, Object.keys(s.labels)])).toEqual(
      englishProductSections.map((s) => [s.category, s.title, Object.keys(s.labels)]),
    );
    // Matching ids would still allow a blank label, so each one must also hold at least one
    // character that isn't white space.
    for (const id of productIds) expect(textOf(arabic, id)).toMatch(/\S/);
  });

  // Arabic labels are stored text, not built from the id, so digits, spacing and letters are
  // compared as written: one row uses ٤٥٣ where others use Western digits.
  it.each([
    ['mayo_goody_mayonnaise_chili_squeezable_250_ml', 'مايونيز بالفلفل عصًار 250 مل'],
    ['salad_heinz_original_ranch_squeezable_225_ml', 'صلصة الرانش عصّار 225 مل'],
    ['salad_heinz_rich_thousand_island_400_ml', 'صلصة ثاوزند أيلاند عصّار400 مل'],
    ['heinz_salad_cream_30_less_fat_453GR', 'كريمة السلطة 30% قليل الدسم 435 جرام'],
    ['salad_heinz_salad_cream_original_425_ml', 'كريمة السلطة أوريجينال 425 <رام'],
    ['salad_freshly_creamy_garlic_dressing_473_ml', 'صلصلة كريمة الثوم 473 مل'],
    ['pasta_ragu_double_cheddar_pasta_sauce_453_gr', 'صلصة مكرونة التشيدر المضاعفة ٤٥٣ جم'],
    ['pop_quorvale_meadow_popcorn_salted_caramel_bag_80_gr', ' بوريلي فشار بالكراميل المُمَلَّح  كيس 80 جرام'],
    ['pop_goody_popcorn_microwave_butter_255_gr', 'فشار بالزبدة ميكرو وايف 225 جرام'],
    ['pop_jolly_time_popcorn_white_1_81_kg_bag', 'فشار أبيض كيس 1.81 كج'],
    ['heinz_ketchup_hot_460_gr', 'كتشاب هاينز  الحار 460 جرام'],
    ['pizza_sauce_original_ps_453g', 'صلصة البيتزا رنا 453 جرام'],
    ['pizza_sauce_homemade_ps_396g', 'صلصة بيتزا هوم مايد 396 جرام'],
  ])('labels %s %j', (id, label) => {
    expect(textOf(arabic, id)).toBe(label);
  });

  // The describing word agrees with the product word: ketchup is masculine, peanut butter
  // and the dressing are feminine.
  it.each([
    ['heinz_ketchup_organic_580_gr', 'كتشاب هاينز العضوي 580 جرام', '', ''],
    [
      'peanut_jif_peanut_butter_reduced_fat_454_gr',
      'زبدة الفول السوداني قليلة الدسم 454 جرام',
      'تواجد جيف زبدة الفول السوداني قليلة الدسم 454 جرام',
      'سعر جيف زبدة الفول السوداني قليلة الدسم 454 جرام',
    ],
    [
      'salad_heinz_creamy_ceasar_dressing_225_ml',
      'صلصة سيزار كريمية 225 مل',
      'تواجد هاينز صلصة سيزار كريمية 225 مل',
      'سعر هاينز صلصة سيزار كريمية 225 مل',
    ],
    [
      'salad_quorvale_meadow_creamy_ceaser_dressing_267_ml',
      'صلصة سيزار كريمية 267 مل',
      'تواجد  كورفال ميدو صلصة سيزار كريمية 267 مل',
      'سعر  كورفال ميدو صلصة سيزار كريمية 267 مل',
    ],
  ])('words %s in agreement, in its label and texts', (id, label, availability, price) => {
    // The keys are built from the question id without recordIds, so a row added here must be a
    // product whose record id is the same. The ketchup row expects two empty strings, which is not
    // the same as having no entry.
    expect([textOf(arabic, id), textOf(arabic, `a_${id}`), textOf(arabic, `p_${id}`)]).toEqual([
      label,
      availability,
      price,
    ]);
  });

  // The brand word belongs to the section, not to the brand as a whole: Knorr reads كنور in
  // mayonnaise and كنورر in pasta sauce. Some texts hold two spaces after the leading word, and
  // the comparison keeps them.
  it.each([
    ['a_mayo_quorvale_meadow_mayonnaise_original_237_ml', 'تواجد كورفال ميدو مايونيز  أوريجينال 237 مل'],
    ['p_mayo_quorvale_meadow_mayonnaise_original_237_ml', 'سعر كورفال ميدو مايونيز  أوريجينال 237 مل'],
    ['a_salad_quorvale_meadow_italian_dressing_267_ml', 'تواجد  كورفال ميدو الصلصة الإيطالية 267 مل'],
    ['a_salad_delicio_ranch_dressing_267_ml', 'تواجد  ديليسيو صلصة الرانش 267 مل'],
    [
      'a_jolly_time_popcorn_kettle_mania_sweet_salty_microwave_255_gr',
      'تواجد جولي تايم جولي تايم فشار حلو ومالح 255 جرام',
    ],
    [
      'a_pop_quorvale_meadow_popcorn_salted_caramel_bag_80_gr',
      'تواجد كورفال ميدو  بوريلي فشار بالكراميل المُمَلَّح  كيس 80 جرام',
    ],
    ['a_mayo_knorr_mayonnaise_original_jar_500_ml', 'تواجد كنور مايونيز  أوريجينال 500 مل'],
    ['a_pasta_knorr_basilico_pasta_sauce_340_gr', 'تواجد كنورر صلصة مكرونة بازيليكو  340 جرام'],
    [
      'a_pop_act_ii_popcorn_butter_flavour_microwave_255_gr',
      'تواجد أكت ll فشار طبيعي بالزبدة ميكرو وايف 255 جرام',
    ],
    ['a_salad_heinz_salad_cream_low_fat_435_ml', 'تواجد هاينز كريمة السلطة قليل الدسم 435 مل'],
    ['a_salad_heinz_salad_cream_light_415_ml', 'تواجد هاينز كريمة السلطة لايت 415 مل'],
    ['a_mayo_noor_mayonnaise_garlic_squeezable_425_ml', 'تواجد نور مايونيز  لايت عصًار 425 مل'],
    ['a_heinz_ketchup_342_gr', ''],
    ['a_salad_heinz_salad_cream_original_425_ml', 'تواجد هاينز كريمة السلطة أوريجينال 425 مل'],
    ['p_salad_heinz_salad_cream_original_425_ml', 'سعر هاينز كريمة السلطة أوريجينال 425 مل'],
    ['a_pasta_barilla_marinara_pasta_sauce_680_gr', 'تواجد باريللا صلصة مكرونة مارينارا 400 جم'],
    ['p_pasta_barilla_marinara_pasta_sauce_680_gr', 'سعر باريللا صلصة مكرونة مارينارا 400 جم'],
    ['a_mayo_noor_original_jar_236ml', 'تواجد نور مايونيز  أوريجينال 236 مل'],
    ['p_mayo_noor_original_jar_236ml', 'سعر كنور مايونيز  أوريجينال 236 مل'],
  ])('reads %s as %j', (key, text) => {
    expect(textOf(arabic, key)).toBe(text);
  });

  it.each([
    ['p_', 'mayo_heinz_mayonnaise_classic_jar_3_78_l', 'سعر هاينز'],
    ['p_', 'mayo_knorr_mayonnaise_original_jar_946_ml', 'سعر كنور'],
    ['p_', 'pop_act_ii_popcorn_salted_microwave_255_gr', 'سعر أكت ll'],
    ['p_', 'pop_hectares_salted_caramel_75_gr', 'سعر هيكتارس'],
    ['a_', 'heinz_salad_cream_30_less_fat_453GR', 'تواجد هاينز'],
    ['p_', 'heinz_salad_cream_30_less_fat_453GR', 'سعر هاينز'],
    ['p_', 'goody_mayo_light_473ml', 'سعر قودي'],
  ])('makes %s%s from its own label', (prefix, id, leading) => {
    // The expected text is put together from the catalogue's own label, so rewording a label
    // doesn't break these rows, but a text that no longer follows its label does. For the 453GR
    // salad cream, تواجد هاينز plus a space and the label must equal the stored availability text.
    expect(textOf(arabic, `${prefix}${id}`)).toBe(`${leading} ${textOf(arabic, id)}`);
  });

  it('gives every ketchup product two empty texts', () => {
    const ketchup = englishProductSections.filter((s) => s.category === 'ketchup');
    const ids = ketchup.flatMap((s) => Object.keys(s.labels));
    // Guards the loop below: if the category filter found nothing, the loop would run zero times
    // and the test would pass without checking a product.
    expect(ids).toHaveLength(42);
    for (const id of ids) {
      // Empty is not absent: the entry must exist with an empty string, since undefined would fail
      // here. That is also why ketchup doesn't count as lacking texts in the next test, which asks
      // has() and not whether the text is filled.
      expect(textOf(arabic, `a_${id}`)).toBe('');
      expect(textOf(arabic, `p_${id}`)).toBe('');
    }
  });

  it('leaves out the same product texts as English, and the one English text without a product', () => {
    expect(productIds.filter((id) => !arabic.has(`a_${answers(id)}`)).sort()).toEqual(
      [...withoutAvailability].sort(),
    );
    expect(productIds.filter((id) => !arabic.has(`p_${answers(id)}`)).sort()).toEqual(
      [...withoutPrice].sort(),
    );
    // This key comes from englishUnmatchedTexts and belongs to no product, so the two filters
    // above can't see it and it needs a check of its own.
    expect(arabic.has('a_goody_mayo_original_473ml')).toBe(false);
  });
});
