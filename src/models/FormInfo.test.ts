/*
 * Pins down the contract of the audit record: which fields and keys a fresh one has and in what
 * order, how values are stored and read back, when a price passes, and what the resets clear.
 * Nearly all tests build their own record, so no state passes from one to the next. Two helpers
 * reach into the maps directly, so a result is checked in the stored data as well as through the
 * accessors. Key order is compared throughout, because a map that was rebuilt or had keys removed
 * and added again could hold the same values in another order.
 */
import { describe, expect, it } from 'vitest';
import { RECORD_MAPS, statusResets } from '../tables/auditTables';
import type { MapField } from '../tables/auditTables';
import { FormInfo } from './FormInfo';
import type { AnswerMap } from './FormInfo';

/**
 * One shared object: the accessor rows compare with toBe, so the photo must come back as the same
 * reference, not as an equal copy.
 */
const photo = { path: '/tmp/shop.jpg' };

/**
 * Returns the live corrections map, not a copy, so a test can keep it and watch later changes. The
 * cast is needed because map values are untyped.
 */
function phase2(info: FormInfo): AnswerMap {
  return info.visitInfo.get('phase2') as AnswerMap;
}

/**
 * The order matters: visitInfo is at index 0, the corrections at 1, and the maps of RECORD_MAPS
 * start at 2. The test of single resets counts on that offset.
 */
function allMaps(info: FormInfo): AnswerMap[] {
  return [info.visitInfo, phase2(info), ...RECORD_MAPS.map((field) => info[field])];
}

/** Every map's entries, for comparing whole records. */
function snapshot(info: FormInfo): [string, unknown][][] {
  // Entries stay as ordered pairs, so a moved key shows up as a difference. A nested map becomes
  // the word 'map', since the corrections are already listed as a map of their own.
  return allMaps(info).map((map) => [...map].map(([k, v]) => [k, v instanceof Map ? 'map' : v]));
}

describe('a new FormInfo', () => {
  it('holds 1,034 keys, all null but the corrections map, with formPhase "phase2" and errorKey ""', () => {
    const info = new FormInfo();
    // The total counts 8 visit keys, "phase2" among them, and 7 correction keys, which leaves
    // 1,019 for the brand and shelf maps.
    const entries = allMaps(info).flatMap((map) => [...map]);
    expect(entries).toHaveLength(1034);
    // Compared with null strictly, so a key created with undefined would be left in the list and
    // fail the test.
    expect(entries.filter(([, v]) => v !== null)).toEqual([['phase2', phase2(info)]]);
    expect(info.formPhase).toBe('phase2');
    expect(info.errorKey).toBe('');
  });

  it.each([
    ['visitInfo', 1],
    ['formPhase', 2],
    ['mayoGoody', 3],
    ['mayoNoor', 9],
    ['salad_goody', 10],
    ['peanut_skippy', 17],
    ['pasta_al_alali', 24],
    ['pizza_sauce_al_alali', 25],
    ['pizza_sauce_ragu', 28],
    ['pasta_quorvale_meadow', 29],
    ['pop_hectares', 44],
    ['mayoShelves', 45],
    ['popShelves', 49],
    ['ketchupQuorvale', 50],
    ['ketchupMagi', 58],
    ['ketchupShelves', 59],
    ['pizzaSauceShelves', 60],
    ['errorKey', 61],
  ])('has %s as field %i of 61', (field, position) => {
    // Object.keys lists own fields in the order the constructor assigns them; members installed on
    // the prototype do not count. Positions start at 1, so a missing field would give 0.
    const fields = Object.keys(new FormInfo());
    expect(fields).toHaveLength(61);
    expect(fields.indexOf(field) + 1).toBe(position);
  });

  it('keeps the visit and correction keys in their order', () => {
    const info = new FormInfo();
    expect([...info.visitInfo.keys()]).toEqual([
      'signPhoto',
      'latitude',
      'longitude',
      'date',
      'time',
      'difference',
      'outletStatus',
      'phase2',
    ]);
    expect([...phase2(info).keys()]).toEqual([
      'correctedLatitude',
      'correctedLongitude',
      'correctedFirstName',
      'correctedLastName',
      'barcodeNumber',
      'barcode_matches',
      'nameCorrect',
    ]);
  });

  // The price parts do not follow one order: pizza_sauce_ragu has "_sr" before "_halala",
  // mayoGoody the reverse. The expected keys are therefore spelled out map by map.
  it.each([
    [
      'mayoShelves',
      [
        'mayo_category_shelf_category_shelf_lengthMeter',
        'mayo_category_shelf_category_shelf_lengthCM',
        'mayo_category_shelf_quorvale_meadow_total_CM',
        'mayo_category_shelf_quorvale_meadow_total_Meter',
        'mayo_category_shelf_photo_quorvale_meadow_shelf',
        'mayo_category_shelf_photo_category_shelf_1',
        'mayo_category_shelf_photo_category_shelf_2',
        'mayo_category_shelf_photo_category_shelf_3',
      ],
    ],
    [
      'ketchupShelves',
      [
        'ketchup_category_shelf_lengthMeter',
        'ketchup_category_shelf_lengthCM',
        'ketchup_quorvale_meadow_total_CM',
        'ketchup_quorvale_meadow_total_Meter',
        'ketchup_photo_quorvale_meadow_shelf',
        'ketchup_photo_category_shelf_1',
        'ketchup_photo_category_shelf_2',
        'ketchup_photo_category_shelf_3',
      ],
    ],
    [
      'pizza_sauce_ragu',
      [
        'a_pizza_sauce_homemade_ps_396g',
        'p_pizza_sauce_homemade_ps_396g_sr',
        'p_pizza_sauce_homemade_ps_396g_halala',
      ],
    ],
    [
      'mayoGoody',
      [
        'a_mayo_goody_mayonnaise_chili_squeezable_250_ml',
        'p_mayo_goody_mayonnaise_chili_squeezable_250_ml_halala',
        'p_mayo_goody_mayonnaise_chili_squeezable_250_ml_sr',
      ],
    ],
  ] as const)('creates %s with its keys in order', (field, firstKeys) => {
    // Compares just as many keys as the row lists; what follows them in the map is not checked
    // here.
    expect([...new FormInfo()[field].keys()].slice(0, firstKeys.length)).toEqual(firstKeys);
  });

  it('shares no map with another record', () => {
    const a = new FormInfo();
    const b = new FormInfo();
    // Identity is what counts: two fresh maps with the same keys would be equal by content even
    // when they are separate.
    for (const field of RECORD_MAPS) expect(a[field]).not.toBe(b[field]);
    expect(phase2(a)).not.toBe(phase2(b));
    a.a_heinz_salad_cream_30_less_fat_453GR(1);
    a.customerStatus(1);
    a.updatedName2('Corner shop');
    expect(b.a_heinz_salad_cream_30_less_fat_453GR()).toBeNull();
    expect(b.customerStatus()).toBeNull();
    expect(b.updatedName2()).toBeNull();
  });

  it('keeps a key stored under a listed name in place and appends one that is not listed', () => {
    const info = new FormInfo();
    const before = [...info.pop_hectares.keys()];
    // Setting an existing key of a Map keeps its place, while a new key goes to the end.
    info.pop_hectares.set(before[1], 4);
    info.pop_hectares.set('extra', 4);
    expect([...info.pop_hectares.keys()]).toEqual([...before, 'extra']);
    // The reset is expected to reach the added key too: it stays in last place and becomes null.
    info.reset_pop_hectares();
    expect([...info.pop_hectares]).toEqual([...before, 'extra'].map((k) => [k, null]));
  });
});

describe('visit data accessors', () => {
  // Each row gives the accessor, the map it writes to, the key and a sample value. Accessor and
  // key names differ, as with updatedName2, which stores under "correctedLastName".
  it.each([
    ['customerStatus', 'visitInfo', 'outletStatus', 3],
    ['shopLatitude', 'visitInfo', 'latitude', '24.7136'],
    ['shopLongitude', 'visitInfo', 'longitude', '46.6753'],
    ['shopImage', 'visitInfo', 'signPhoto', photo],
    ['updatedName2', 'phase2', 'correctedLastName', 'Corner shop'],
    ['updatedLatitude', 'phase2', 'correctedLatitude', '24.1'],
    ['updatedLongitude', 'phase2', 'correctedLongitude', '46.2'],
    ['nameCorrect', 'phase2', 'nameCorrect', 0],
  ] as const)(
    '%s reads null, stores returning null, and reads back; null only reads',
    (name, where, key, value) => {
      const info = new FormInfo();
      const map = where === 'phase2' ? phase2(info) : info.visitInfo;
      // A method taken off the object loses its `this`, which the accessor needs to find its map.
      // The cast gives the differently typed accessors one signature.
      const accessor = info[name].bind(info) as (value?: unknown) => unknown;
      expect(accessor()).toBeNull();
      // Storing returns null, neither the new value nor the one it replaced.
      expect(accessor(value)).toBeNull();
      expect(map.get(key)).toBe(value);
      expect(accessor()).toBe(value);
      // Passing null does not erase; clearing needs the separate erasers and resets.
      expect(accessor(null)).toBe(value);
      expect(map.get(key)).toBe(value);
    },
  );

  it('stores status 0 and the empty corrected name, which are values, not reads', () => {
    const info = new FormInfo();
    // 0 is stored because _getOrSet tests for null or undefined, not for falsiness; a truthiness
    // test would lose both this status and the empty name below.
    expect(info.customerStatus(0)).toBeNull();
    expect(info.customerStatus()).toBe(0);
    expect(info.updatedName2('')).toBeNull();
    expect(info.updatedName2()).toBe('');
  });

  it('sets date, time and distance, which the erasers of position and photo keep', () => {
    const info = new FormInfo();
    info.setDate('2024-05-01');
    info.setTime('09:15:02');
    info.difference('42');
    info.shopLatitude('24.7');
    info.shopLongitude('46.6');
    info.shopImage(photo);
    // Clears latitude and longitude but not "difference", so a distance outlives the position it
    // was set with until it is set again.
    info.deletePositions();
    info.deleteShopImage();
    expect(Object.fromEntries([...info.visitInfo].filter(([k]) => k !== 'phase2'))).toEqual({
      signPhoto: null,
      latitude: null,
      longitude: null,
      date: '2024-05-01',
      time: '09:15:02',
      difference: '42',
      outletStatus: null,
    });
  });

  it('resets the corrected name and the corrected coordinates separately', () => {
    const info = new FormInfo();
    const corrections = phase2(info);
    const keys = [...corrections.keys()];
    info.updatedName2('Corner shop');
    info.updatedLatitude('24.1');
    info.updatedLongitude('46.2');
    info.nameCorrect(1);
    info.resetUpdatedName();
    expect(info.updatedName2()).toBeNull();
    expect([info.updatedLatitude(), info.updatedLongitude(), info.nameCorrect()]).toEqual([
      '24.1',
      '46.2',
      1,
    ]);
    // Stored again because the first reset cleared it; without a value here, the check below could
    // not show that resetting the coordinates spares the name.
    info.updatedName2('Corner shop');
    info.resetUpdatedPositions();
    expect([info.updatedLatitude(), info.updatedLongitude()]).toEqual([null, null]);
    expect(info.updatedName2()).toBe('Corner shop');
    expect([...corrections.keys()]).toEqual(keys);
    expect(info.visitInfo.get('phase2')).toBe(corrections);
  });
});

describe('price checks with the English catalogue', () => {
  // The numbers are positions in the price lists, not amounts. Positions 0 and 0 both read "0" and
  // fail; 0 and 1 pass because one part other than "0" is enough. With null, both parts stay
  // unset, which priceText also reads as "0".
  it.each([
    [0, 0, false],
    [null, null, false],
    [0, 1, true],
    [50, 19, true],
  ])('riyal position %s and halala position %s: passes %s', (riyal, halala, passes) => {
    const info = new FormInfo();
    const id = 'pop_werthers_popcorn_original_caramel_140_gr';
    // The price is looked at only for availability 1; left unanswered, the check would fail
    // earlier, with the "a_" key in errorKey.
    info.a_pop_werthers_popcorn_original_caramel_140_gr(1);
    info.p_pop_werthers_popcorn_original_caramel_140_gr_sr(riyal);
    info.p_pop_werthers_popcorn_original_caramel_140_gr_halala(halala);
    // Just this product is listed, so unanswered products beside it in the brand map are skipped.
    expect(info.validate_pop_werthers(new Map([[id, true]]))).toBe(passes);
    // A failed price leaves the stem without "_sr" or "_halala", as the two parts are judged
    // together; a pass leaves the initial "".
    expect(info.errorKey).toBe(passes ? '' : `p_${id}`);
  });
});

// The order in which a change of status runs them.
const RESETS = [
  ...['reset_mayoGood', 'reset_mayoQuorvale', 'reset_mayoHeinz', 'reset_mayoMazola', 'reset_mayoFreshly'],
  ...['reset_mayoKnorr', 'reset_mayoNoor'],
  ...[
    'reset_salad_goody',
    'reset_salad_heinz',
    'reset_salad_freshly',
    'reset_salad_delicio',
    'reset_salad_quorvale',
  ],
  ...['reset_peanut_quorvale', 'reset_peanut_goody', 'reset_peanut_freshly', 'reset_peanut_peep'],
  ...[
    'reset_peanut_peanut_butter_co',
    'reset_peanut_jif',
    'reset_peanut_mother_earth',
    'reset_peanut_whole_earth',
  ],
  ...['reset_pasta_al_alali', 'reset_pasta_quorvale_meadow', 'reset_pasta_barilla', 'reset_pasta_goody'],
  ...['reset_pasta_maggi', 'reset_pasta_ragu', 'reset_pasta_knorr'],
  ...[
    'reset_pop_quorvale_meadow',
    'reset_pop_goody',
    'reset_pop_jolly',
    'reset_pop_freshly',
    'reset_pop_al_batal',
  ],
  ...[
    'reset_pop_werthers',
    'reset_pop_papa_joe',
    'reset_pop_g_h_cretors',
    'reset_pop_act_ii',
    'reset_pop_hectares',
  ],
  ...[
    'reset_mayoShelves',
    'reset_saladShelves',
    'reset_peanutsShelves',
    'reset_pastaShelves',
    'reset_popShelves',
  ],
  ...['reset_ketchupQuorvale', 'reset_ketchupHeinz', 'reset_ketchupLibbys', 'reset_ketchupRana'],
  ...['reset_ketchupSaudia', 'reset_ketchupFreshly', 'reset_ketchupTiffany', 'reset_ketchupAlAlali'],
  ...['reset_ketchupMagi', 'reset_ketchupShelves'],
] as const;

/**
 * The six maps that no reset in the list above clears: 58 brand and shelf maps less 52 resets.
 */
const KEPT: readonly MapField[] = [
  'peanut_skippy',
  'pizza_sauce_al_alali',
  'pizza_sauce_quorvale_meadow',
  'pizza_sauce_freshly',
  'pizza_sauce_ragu',
  'pizzaSauceShelves',
];

describe('resets', () => {
  function answeredRecord(): FormInfo {
    const info = new FormInfo();
    // "phase2" is skipped because a 1 there would replace the corrections map itself. Setting keys
    // that already exist adds none, so changing the map while walking its keys is harmless.
    for (const map of allMaps(info)) for (const key of map.keys()) if (key !== 'phase2') map.set(key, 1);
    info.errorKey = 'a_x';
    return info;
  }

  it('are 52, and together clear every map but visitInfo, Skippy and the pizza sauce maps', () => {
    expect(RESETS).toHaveLength(52);
    // Array equality includes order, so moving an entry in the table fails here as well.
    expect(statusResets).toEqual(RESETS);
    const info = answeredRecord();
    const keysBefore = RECORD_MAPS.map((field) => [...info[field].keys()]);
    for (const name of RESETS) info[name]();
    RECORD_MAPS.forEach((field, i) => {
      expect([...info[field].keys()]).toEqual(keysBefore[i]);
      // The set reduces a map to its distinct values: [null] when fully cleared, [1] when
      // untouched, both when cleared in part. The field name beside it tells which map failed.
      const values = new Set(info[field].values());
      expect([field, [...values]]).toEqual([field, KEPT.includes(field) ? [1] : [null]]);
    });
    // Seven of the eight visit keys hold 1; the eighth is "phase2", which holds a map.
    expect([...info.visitInfo.values()].filter((v) => v === 1)).toHaveLength(7);
    expect([...phase2(info).values()].every((v) => v === 1)).toBe(true);
    expect(info.errorKey).toBe('a_x');
    expect(info.formPhase).toBe('phase2');
  });

  it.each([
    ['reset_mayoGood', 'mayoGoody'],
    ['reset_peanut_whole_earth', 'peanut_whole_earth'],
    ['reset_ketchupShelves', 'ketchupShelves'],
  ] as const)('%s clears %s alone', (reset, field) => {
    const info = answeredRecord();
    const before = snapshot(info);
    info[reset]();
    // Skips visitInfo and the corrections, which come first in the snapshot.
    const index = RECORD_MAPS.indexOf(field) + 2;
    const after = snapshot(info);
    expect(after.filter((_, i) => i !== index)).toEqual(before.filter((_, i) => i !== index));
    expect(after[index].every(([, v]) => v === null)).toBe(true);
  });

  it.each([
    'reset_mayoGoody',
    'reset_peanut_skippy',
    'reset_pizza_sauce_al_alali',
    'reset_pizza_sauce_quorvale_meadow',
    'reset_pizza_sauce_freshly',
    'reset_pizza_sauce_ragu',
    'reset_pizzaSauceShelves',
    'reset_visitInfo',
  ])('%s does not exist', (name) => {
    // `in` also searches the prototype, where the generated members live. Six of these names
    // belong to the kept maps; the mayoGoody map does have a reset, but it is called
    // reset_mayoGood.
    expect(name in new FormInfo()).toBe(false);
  });

  it('clears nested maps in place and leaves an all-null map as it was', () => {
    const info = new FormInfo();
    const nested: AnswerMap = new Map([['inner', 5]]);
    const map: AnswerMap = new Map<string, unknown>([
      ['a', 1],
      ['nested', nested],
    ]);
    info._resetHelper(map);
    // The nested map must remain the same object, emptied of its values, so that references to it
    // stay valid.
    expect(map.get('nested')).toBe(nested);
    expect([...map]).toEqual([
      ['a', null],
      ['nested', nested],
    ]);
    expect([...nested]).toEqual([['inner', null]]);
    // The record is still fresh, since the helper worked on a separate map; resetting an all-null
    // brand map must change neither values nor key order.
    const before = snapshot(info);
    info.reset_mayoHeinz();
    expect(snapshot(info)).toEqual(before);
  });
});
