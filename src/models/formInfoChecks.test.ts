/*
 * Runs the record's brand, group, shelf and visit checks, and the listing tests, against hand-made
 * product flags. A failing check returns false and leaves in errorKey the key of the first missing
 * answer; a passing one leaves errorKey as it was. Group checks run their brands in order and stop
 * at the first failure, while shelf checks first ask whether the category is listed at all. Stored
 * prices are positions in the price lists, which is why those lists are mocked for the whole run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Constants } from '../Constants';
import type { Catalogue } from '../catalogue/types';
import { brandMaps, categories, shelfMaps } from '../tables/auditTables';
import type { ShelfField } from '../tables/auditTables';
import { FormInfo } from './FormInfo';

// The price lists as the English catalogue holds them: "0" to "50" riyals, "0" to "95" halalas.
const englishLists: Catalogue = new Map([
  ['SRIncrementsItems', Array.from({ length: 51 }, (_, i) => String(i))],
  ['HalalaIncrementsItems', Array.from({ length: 20 }, (_, i) => String(i * 5))],
]);
// The spy replaces a getter, hence the 'get' argument; it stays in place for every test until the
// last hook restores it.
beforeAll(() => {
  vi.spyOn(Constants, 'englishMap', 'get').mockReturnValue(englishLists);
});
afterAll(() => {
  vi.restoreAllMocks();
});

/**
 * Flags every given id as true. An id left out counts as not listed, because isListed accepts
 * nothing but true.
 */
const listed = (...ids: string[]): Map<string, boolean> => new Map(ids.map((id) => [id, true]));
/**
 * The shelf checks only ask whether a photo is present, so one object can serve every photo key.
 */
const photo = { path: '/tmp/p.jpg' };

const CHILI = 'mayo_goody_mayonnaise_chili_squeezable_250_ml';
const GARLIC = 'mayo_goody_mayonnaise_garlic_squeezable_250_ml';
const NOOR = 'mayo_noor_mayonnaise_original_jar_946_ml';

describe('brand checks', () => {
  // [case, stored answers of CHILI (availability, riyal, halala), listed, result, errorKey]
  it.each([
    ['listed and unanswered', [null, null, null], true, false, `a_${CHILI}`],
    ['yes with both price parts at "0"', [1, 0, 0], true, false, `p_${CHILI}`],
    ['yes with no price chosen', [1, null, null], true, false, `p_${CHILI}`],
    ['yes with 0 riyal and 5 halala', [1, 0, 1], true, true, ''],
    ['yes with 5 halala and no riyal', [1, null, 1], true, true, ''],
    ['yes with 3 riyal and no halala', [1, 3, null], true, true, ''],
    ['no, whatever the price holds', [0, null, null], true, true, ''],
    ['not listed and unanswered', [null, null, null], false, true, ''],
  ] as const)('%s', (_, [availability, riyal, halala], isListed, result, errorKey) => {
    const info = new FormInfo();
    info.mayoGoody.set(`a_${CHILI}`, availability);
    info.mayoGoody.set(`p_${CHILI}_sr`, riyal);
    // Halala position 1 is "5", so riyal 0 with halala 1 is a price of 0.05 and passes, while
    // position 0 in both lists is a price of zero and fails.
    info.mayoGoody.set(`p_${CHILI}_halala`, halala);
    // The unlisted case uses an explicit false flag, which must count the same as a missing one.
    expect(info.validate_mayoGoody(isListed ? listed(CHILI) : new Map([[CHILI, false]]))).toBe(result);
    // A missing price is reported as p_ and the product id, without _sr or _halala, since either
    // part alone can satisfy the check.
    expect(info.errorKey).toBe(errorKey);
  });

  it.each([
    ['mayoGoody', [GARLIC, CHILI], `a_${CHILI}`],
    [
      'salad_heinz',
      ['salad_heinz_salad_cream_low_fat_435_ml', 'heinz_salad_cream_30_less_fat_453GR'],
      'a_heinz_salad_cream_30_less_fat_453GR',
    ],
    [
      'pop_jolly',
      [
        'pop_jolly_time_popcorn_white_tin_283_5_gr',
        'jolly_time_popcorn_kettle_mania_sweet_salty_microwave_255_gr',
      ],
      'a_jolly_time_popcorn_kettle_mania_sweet_salty_microwave_255_gr',
    ],
  ] as const)('report the first unanswered product of %s in map order', (field, ids, errorKey) => {
    const info = new FormInfo();
    // The ids are flagged in the reverse of the map's order, and the last one flagged is expected,
    // so following the order of the flags would fail here.
    expect(info.validate_category(info[field], listed(...ids))).toBe(false);
    expect(info.errorKey).toBe(errorKey);
  });

  it('pass with nothing listed and change no answer, only errorKey', () => {
    const info = new FormInfo();
    // A "yes" without a price gives the Heinz check below something to fail on, so the comparison
    // at the end covers a failing check as well as passing ones.
    info.a_heinz_ketchup_342_gr(1);
    const before = brandMaps.map((b) => [...info[b.field]]);
    for (const brand of brandMaps) expect(info[brand.validator](new Map())).toBe(true);
    expect(info.validate_ketchupHeinz(listed('heinz_ketchup_342_gr'))).toBe(false);
    expect(brandMaps.map((b) => [...info[b.field]])).toEqual(before);
  });

  it('keep the earlier errorKey when a later check passes', () => {
    const info = new FormInfo();
    info.validate_mayoGoody(listed(CHILI));
    // CHILI belongs to another brand, so this check finds nothing to ask and passes.
    expect(info.validate_mayoNoor(listed(CHILI))).toBe(true);
    expect(info.validate_top()).toBe(false);
    expect(info.errorKey).toBe('outletStatus');
    info.customerStatus(1);
    info.shopImage(photo);
    expect(info.validate_top()).toBe(true);
    // A pass does not reset errorKey, so the key has meaning only right after a check returned
    // false; here it still names the status that has since been answered.
    expect(info.errorKey).toBe('outletStatus');
  });

  it("ask the Goody 237 ml product by its listing id, keeping the record's answer keys", () => {
    const info = new FormInfo();
    // The flag is spelt 237_ml and the answer keys 237ml; isListed translates the record's id
    // through listingIds before it looks up the flag.
    const shop = listed('goody_mayo_original_237_ml');
    expect(info.mayoGoodyisNotEmpty(shop)).toBe(true);
    expect(info.mayoAllIsNotEmpty(shop)).toBe(true);
    expect(info.validate_mayoGoody(shop)).toBe(false);
    expect(info.errorKey).toBe('a_goody_mayo_original_237ml');
    // A "yes" moves the failure from the availability key to the price key; riyal position 3 then
    // completes the product.
    info.mayoGoody.set('a_goody_mayo_original_237ml', 1);
    expect(info.validate_mayoGoody(shop)).toBe(false);
    expect(info.errorKey).toBe('p_goody_mayo_original_237ml');
    info.mayoGoody.set('p_goody_mayo_original_237ml_sr', 3);
    expect(info.validate_mayoGoody(shop)).toBe(true);
    // The record's own id is no listing flag.
    expect(info.mayoGoodyisNotEmpty(listed('goody_mayo_original_237ml'))).toBe(false);
  });

  it.each(['pasta_al_alali_pizza_sauce_320_gr', 'pasta_ragu_homemade_style_pizza_sauce_396_gr'])(
    'count the unasked %s as not listed, so its shop can complete the pasta sauce',
    (id) => {
      const info = new FormInfo();
      const shop = listed(id);
      expect(info.pastaIsNotEmpty(shop)).toBe(false);
      // The record has no accessor for this product, so a check that asked for it could not be
      // satisfied through the accessors.
      expect(info.validate_pasta(shop)).toBe(true);
      expect(info.validate_pastaShelves(shop)).toBe(true);
    },
  );
});

describe('listing tests', () => {
  // The sample is the first asked product, because an unasked one counts as not listed and would
  // make the listing test false.
  it.each(brandMaps.map((b) => [b.listingTest, b.field, b.products.find((p) => p.asked)?.id ?? ''] as const))(
    '%s finds a listed product of %s',
    (test, field, id) => {
      const info = new FormInfo();
      expect(info[test](listed(id))).toBe(true);
      expect(info[test](new Map([[id, false]]))).toBe(false);
      // For the first brand in the table this picks the second one; for the others it picks the
      // first.
      const otherBrand = brandMaps.find((b) => b.field !== field)?.products[0].id ?? '';
      expect(info[test](listed(otherBrand))).toBe(false);
    },
  );

  it.each([
    ['mayoAllIsNotEmpty', NOOR],
    ['saladIsNotEmpty', 'salad_delicio_ranch_dressing_532_ml'],
    ['peanutIsNotEmpty', 'whole_earth_peanut_butter_organic_crunchy_original_340_gr'],
    ['pastaIsNotEmpty', 'pasta_knorr_napoletana_pasta_sauce_340_gr'],
    ['popcornIsNotEmpty', 'pop_hectares_salted_caramel_75_gr'],
    ['ketchupAllIsNotEmpty', 'maggi_ketchup_810_gr'],
    ['pizzaSauceIsNotEmpty', 'pizza_sauce_original_ps_680g'],
  ] as const)('%s is true for a product of its last member only', (test, id) => {
    // Each sample belongs to the last brand of its category, so a listing test that stopped short
    // of the end of its members would miss it.
    const info = new FormInfo();
    expect(info[test](listed(id))).toBe(true);
    expect(info[test](new Map([[id, false]]))).toBe(false);
    // One product from each of the other categories, all flagged at once, to show that no category
    // answers for another.
    const others = categories.filter((c) => c.listingTest !== test).map((c) => c.brandMaps[0].products[0].id);
    expect(info[test](listed(...others))).toBe(false);
  });
});

describe('group checks', () => {
  it.each(
    categories.map((c) => {
      // The two ends of the group are enough to show both that the chain reaches its last brand
      // and that it starts with its first.
      const last = c.groupMembers[c.groupMembers.length - 1];
      const first = c.groupMembers[0];
      return [c.groupCheck, first.products[0].id, last.products[0].id] as const;
    }),
  )('%s stops at the first failing brand', (check, firstId, lastId) => {
    const info = new FormInfo();
    expect(info[check](new Map())).toBe(true);
    // Only the last brand has a flagged product, so its key can appear only after every brand
    // before it has passed.
    expect(info[check](listed(lastId))).toBe(false);
    expect(info.errorKey).toBe(`a_${lastId}`);
    // Both incomplete: the first brand's key stays, so the later check did not overwrite it.
    expect(info[check](listed(lastId, firstId))).toBe(false);
    expect(info.errorKey).toBe(`a_${firstId}`);
  });

  it('validate_mayyonaise fails on Noor once the six checks before it pass', () => {
    const info = new FormInfo();
    // Availability 0 means "no" and needs no price, so CHILI is complete and the chain goes on to
    // Noor. Noor is then answered with 1, "yes", which makes its price the next missing answer.
    info.a_mayo_goody_mayonnaise_chili_squeezable_250_ml(0);
    expect(info.validate_mayyonaise(listed(CHILI, NOOR))).toBe(false);
    expect(info.errorKey).toBe(`a_${NOOR}`);
    info.a_mayo_noor_mayonnaise_original_jar_946_ml(1);
    expect(info.validate_mayyonaise(listed(CHILI, NOOR))).toBe(false);
    expect(info.errorKey).toBe(`p_${NOOR}`);
    info.p_mayo_noor_mayonnaise_original_jar_946_ml_sr(12);
    expect(info.validate_mayyonaise(listed(CHILI, NOOR))).toBe(true);
  });

  it('leave Skippy to its own check', () => {
    const info = new FormInfo();
    const skippyOnly = listed('skippy_peanut_butter_creamy_462g');
    expect(info.peanutIsNotEmpty(skippyOnly)).toBe(false);
    expect(info.peanut_skippyisNotEmpty(skippyOnly)).toBe(true);
    // The peanut group passes although Skippy is unanswered, so a caller that wants Skippy covered
    // has to run validate_peanut_skippy as well.
    expect(info.validate_peanuts(skippyOnly)).toBe(true);
    expect(info.validate_peanutsShelves(skippyOnly)).toBe(true);
    expect(info.validate_peanut_skippy(skippyOnly)).toBe(false);
    expect(info.errorKey).toBe('a_skippy_peanut_butter_creamy_462g');
  });

  it('run the Ragu pizza sauce in the group check but not in the category listing test', () => {
    const info = new FormInfo();
    const raguOnly = listed('pizza_sauce_homemade_ps_396g');
    // Listing test and group check use separate brand lists, listingMembers and groupMembers. With
    // only Ragu flagged, the shelf check therefore passes without asking for lengths, while the
    // group check still demands the product's answers.
    expect(info.pizzaSauceIsNotEmpty(raguOnly)).toBe(false);
    expect(info.pizza_ragu_NotEmpty(raguOnly)).toBe(true);
    expect(info.validate_PizzaSauceShelves(raguOnly)).toBe(true);
    expect(info.validate_pizza(raguOnly)).toBe(false);
    expect(info.errorKey).toBe('a_pizza_sauce_homemade_ps_396g');
  });
});

describe('shelf checks', () => {
  const listedFor = (field: ShelfField) => {
    // Takes a brand from listingMembers, since the shelf check returns true at once unless the
    // category's listing test finds a product.
    const category = categories.find((c) => c.shelfMap.field === field);
    return listed(category?.listingMembers[0].products[0].id ?? '');
  };

  it.each([
    ['validate_mayoShelves', 'mayoShelves', 'mayo_category_shelf_category_shelf_lengthMeter'],
    ['validate_ketchupShelves', 'ketchupShelves', 'ketchup_category_shelf_lengthMeter'],
    ['validate_PizzaSauceShelves', 'pizzaSauceShelves', 'pizza_sauce_shelf_lengthMeter'],
  ] as const)('%s fails first on %s focal metres', (check, field, key) => {
    const info = new FormInfo();
    expect(info[check](listedFor(field))).toBe(false);
    expect(info.errorKey).toBe(key);
  });

  // Answers given step by step; after each, the key the check fails on (null: it passes).
  const steps = [
    ['focal metres at "No Answer", centimetres set', { focalMeter: 0, focalCM: 3 }, 'focalMeter'],
    ['focal metres at 0 m', { focalMeter: 1, focalCM: null }, 'focalCM'],
    ['focal centimetres at "No Answer"', { focalCM: 0 }, 'focalCM'],
    ['focal shelf 0 m 50 cm', { focalCM: 6 }, 'totalCM'],
    ['total metres without centimetres', { totalMeter: 3 }, 'totalCM'],
    ['total centimetres, metres at "No Answer"', { totalCM: 1, totalMeter: 0 }, 'totalMeter'],
    ['all four lengths', { totalMeter: 3 }, 'focalPhoto'],
    ['the focal photo', { focalPhoto: photo }, 'totalPhoto1'],
    ['the first total photo, photos 2 and 3 missing', { totalPhoto1: photo }, null],
  ] as const;

  it.each(shelfMaps.map((s) => [s.check, s] as const))(
    '%s checks lengths, then two photos',
    (check, shelf) => {
      // One record serves all the steps, so answers pile up. Position 0 is "No Answer" and
      // position 1 is 0 m, so a focalMeter of 1 counts as answered. Total centimetres are checked
      // before total metres: with totalMeter 3 and no totalCM the key is totalCM, and only after
      // totalCM is 1 does a totalMeter of 0 become the failure.
      const info = new FormInfo();
      const shop = listedFor(shelf.field);
      for (const [step, answers, failsOn] of steps) {
        for (const [role, value] of Object.entries(answers)) {
          // The steps name roles such as focalCM, and the shelf's own keys turn each role into the
          // key used in its map.
          info[shelf.field].set(shelf.keys[role as keyof typeof shelf.keys], value);
        }
        // Emptied before each check, because the passing last step would otherwise still show
        // totalPhoto1 from the step before.
        info.errorKey = '';
        const expected = failsOn ? [false, shelf.keys[failsOn]] : [true, ''];
        expect([step, info[check](shop), info.errorKey]).toEqual([step, ...expected]);
      }
      expect(info[check](new Map())).toBe(true);
    },
  );

  it('pass without reading anything when the category is not listed', () => {
    const info = new FormInfo();
    // A Heinz ketchup lists the ketchup category alone, so the other shelf checks return true
    // before they look at their lengths, and the single failure leaves its key behind.
    for (const shelf of shelfMaps)
      expect(info[shelf.check](listed('heinz_ketchup_342_gr'))).toBe(shelf.field !== 'ketchupShelves');
    expect(info.errorKey).toBe('ketchup_category_shelf_lengthMeter');
  });
});

describe('validate_top', () => {
  it.each([
    ['no status, a photo', null, photo, false, 'outletStatus'],
    ['status "No Answer", a photo', 0, photo, false, 'outletStatus'],
    ['a status, no photo', 3, null, false, 'signPhoto'],
    ['a status and a photo', 1, photo, true, ''],
  ] as const)('%s', (_, status, shopPhoto, result, errorKey) => {
    const info = new FormInfo();
    // Status position 0 counts as unanswered, just like null. Both values are written straight to
    // the map, so the check is tested apart from the accessors.
    info.visitInfo.set('outletStatus', status);
    info.visitInfo.set('signPhoto', shopPhoto);
    expect(info.validate_top()).toBe(result);
    expect(info.errorKey).toBe(errorKey);
  });
});
