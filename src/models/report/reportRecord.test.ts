/*
 * Pins down the report record built from an audit: its keys, their order, its texts and numbers,
 * and what is left out. One richly filled audit is encoded and compared with a stored JSON text,
 * and smaller audits single out the status, empty answers, language and repeated calls. The short
 * record for other statuses and the null cleaning have their own groups. Language and console are
 * shared state, so both are set again before each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, selectLanguage } from '../../Constants';
import { encodeJson } from '../../tools/jsonCodec';
import { brandMaps } from '../../tables/auditTables';
import { FormInfo } from '../FormInfo';
import { REPORT_BRAND_ORDER } from './reportRecord';

/** Metres and centimetres as positions in "meterIncrements" and "cmIncrements" (position 0: "No Answer"). */
const m = (metres: number) => metres + 1;
/**
 * Centimetres go in steps of ten from position 1, so cm(0) is 1, cm(30) is 4 and cm(80) is 9. Only
 * multiples of ten give a whole position.
 */
const cm = (centimetres: number) => centimetres / 10 + 1;

/** The golden audit: every rule of the report once. */
function goldenAudit(): FormInfo {
  const info = new FormInfo();
  info.customerStatus(1);
  info.setDate('2024-05-12');
  info.setTime('10:42');
  info.shopLatitude('24.7136');
  info.shopLongitude('46.6753');
  info.difference('35');
  info.updatedName2('بقالة النور');
  // The corrected longitude is left unset, so its entry starts as null and is cleaned out of the
  // full record.
  info.updatedLatitude('24.7140');

  // mayonnaise: 1 m of 2 m 30 cm
  info.mayo_category_shelf_quorvale_meadow_total_Meter(m(2));
  // The share is 1 / 2.3 = 43.48 %, reported as "43%".
  info.mayo_category_shelf_quorvale_meadow_total_CM(cm(30));
  info.mayo_category_shelf_category_shelf_lengthMeter(m(1));
  info.mayo_category_shelf_category_shelf_lengthCM(cm(0));
  // ketchup: 1 m of 8 m (12.5 rounds up)
  info.ketchup_quorvale_meadow_total_Meter(m(8));
  info.ketchup_quorvale_meadow_total_CM(cm(0));
  info.ketchup_category_shelf_lengthMeter(m(1));
  info.ketchup_category_shelf_lengthCM(cm(0));
  // salad dressing: 30 cm of 80 cm (just below 37.5)
  info.salad_category_shelf_quorvale_meadow_total_Meter(m(0));
  info.salad_category_shelf_quorvale_meadow_total_CM(cm(80));
  info.salad_category_shelf_category_shelf_lengthMeter(m(0));
  // In floating point 0.3 / 0.8 falls a hair under 0.375, so this share is "37%", while the exact
  // 1.5 / 4 of the peanut shelf gives "38%".
  info.salad_category_shelf_category_shelf_lengthCM(cm(30));
  // peanut butter: 1 m 50 cm of 4 m (37.5 exactly)
  info.peanut_category_shelf_quorvale_meadow_total_Meter(m(4));
  info.peanut_category_shelf_quorvale_meadow_total_CM(cm(0));
  info.peanut_category_shelf_category_shelf_lengthMeter(m(1));
  info.peanut_category_shelf_category_shelf_lengthCM(cm(50));
  // pasta sauce: the whole shelf set back to "No Answer", which clears its centimetres
  info.pasta_category_shelf_quorvale_meadow_total_CM(cm(20));
  // The centimetres are answered first and then cleared, so the shelf must end with no total at
  // all. Both its length and its share are then "", although the focal shelf has a size.
  info.pasta_category_shelf_quorvale_meadow_total_CM(null, -1);
  info.pasta_category_shelf_quorvale_meadow_total_Meter(0);
  info.pasta_category_shelf_category_shelf_lengthMeter(m(1));
  info.pasta_category_shelf_category_shelf_lengthCM(cm(0));
  // popcorn: a whole shelf of 0 m 0 cm
  info.pop_category_shelf_quorvale_meadow_total_Meter(m(0));
  // A total of 0 is still a length, unlike a missing one, so the length is reported while the
  // share is "", as nothing can be divided by it.
  info.pop_category_shelf_quorvale_meadow_total_CM(cm(0));
  info.pop_category_shelf_category_shelf_lengthMeter(m(1));
  info.pop_category_shelf_category_shelf_lengthCM(cm(0));
  // pizza sauce: the focal shelf at "No Answer" in 2 m
  info.pizza_sauce_quorvale_meadow_total_Meter(m(2));
  info.pizza_sauce_quorvale_meadow_total_CM(cm(0));
  // With a known total, a focal shelf at "No Answer" counts as a share of "0%", not as "".
  info.pizza_sauce_shelf_lengthMeter(0);

  // 12 riyals 5 halalas (halala position 1), 12 and 0, 12 and 50, 7 and 50, none given
  info.a_mayo_goody_mayonnaise_chili_squeezable_250_ml(1);
  info.p_mayo_goody_mayonnaise_chili_squeezable_250_ml_sr(12);
  // The list text at this position is "5", which addItems pads to "05". The price is then 12.05;
  // unpadded, "12.5" would read as 12 riyals 50.
  info.p_mayo_goody_mayonnaise_chili_squeezable_250_ml_halala(1);
  // An absent product is reported as 0, and its price is set to null so that the cleaning removes
  // it.
  info.a_goody_mayo_light_473ml(0);
  info.a_mayo_quorvale_meadow_mayonnaise_original_237_ml(1);
  info.p_mayo_quorvale_meadow_mayonnaise_original_237_ml_sr(12);
  info.p_mayo_quorvale_meadow_mayonnaise_original_237_ml_halala(0);
  info.a_salad_goody_ranch_dressing_237_250_ml(1);
  info.p_salad_goody_ranch_dressing_237_250_ml_sr(12);
  info.p_salad_goody_ranch_dressing_237_250_ml_halala(10);
  info.a_pasta_al_alali_chili_pasta_sauce_320_gr(1);
  info.p_pasta_al_alali_chili_pasta_sauce_320_gr_sr(7);
  info.p_pasta_al_alali_chili_pasta_sauce_320_gr_halala(10);
  // No price is given, so both parts fall back to "0" and the price is reported as zero instead of
  // being left out.
  info.a_pop_quorvale_meadow_popcorn_classic_pouch_425_gr(1);
  // Ketchup: answered before the pizza sauce, reported after it.
  info.a_quorvale_meadow_ketchup_425_gr(0);
  info.a_heinz_ketchup_342_gr(1);
  info.p_heinz_ketchup_342_gr_sr(7);
  info.p_heinz_ketchup_342_gr_halala(10);
  // Pizza sauce: Quorvale Meadow first, though its map comes second in the record.
  info.a_pizza_sauce_original_ps_320g(1);
  info.p_pizza_sauce_original_ps_320g_sr(9);
  info.p_pizza_sauce_original_ps_320g_halala(19);
  info.a_pizza_sauce_original_ps_397g(1);
  info.p_pizza_sauce_original_ps_397g_sr(10);
  info.p_pizza_sauce_original_ps_397g_halala(2);
  return info;
}

/** The fixture's JSON without the blanks between tokens. */
function compact(json: string): string {
  // String literals are matched first and put back whole, so blanks inside them survive; only runs
  // of blanks between tokens vanish. The escape branch keeps a \" from ending the literal early.
  // For example, { "a": "x y" } becomes {"a":"x y"}.
  return json.replace(/("(?:[^"\\]|\\.)*")|\s+/g, (_match, text: string | undefined) => text ?? '');
}

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  // The language outlives a test, and some tests switch to Arabic, so each one starts from
  // English.
  selectLanguage(true);
});
afterEach(() => vi.restoreAllMocks());

describe('getApiMapData, full record', () => {
  it('gives the golden report text for the golden audit', () => {
    const golden = readFileSync(new URL('./fixtures/golden-report.json', import.meta.url), 'utf8');
    // Comparing texts instead of maps also checks the key order and the way numbers are written.
    expect(encodeJson(goldenAudit().getApiMapData())).toBe(compact(golden));
  });

  it('converts the ketchup keys with one console line per key', () => {
    goldenAudit().getApiMapData();
    // The Quorvale Meadow ketchup is absent, yet its price key is converted too: the keys are
    // renamed before the null entries are cleaned, and at that point the price is still there as
    // null.
    expect(logs.filter((line) => line.startsWith('Converting key from: '))).toEqual([
      'Converting key from: a_quorvale_meadow_ketchup_425_gr to a_ketchup_quorvale_meadow_425_gr',
      'Converting key from: p_quorvale_meadow_ketchup_425_gr to p_ketchup_quorvale_meadow_425_gr',
      'Converting key from: a_heinz_ketchup_342_gr to a_ketchup_heinz_342_gr',
      'Converting key from: p_heinz_ketchup_342_gr to p_ketchup_heinz_342_gr',
    ]);
  });

  it('with nothing but the status answered holds the status and the 14 shelf keys, all ""', () => {
    const info = new FormInfo();
    info.customerStatus(1);
    const record = info.getApiMapData();
    // One status plus two keys for each of the 7 shelves makes 15. The date, the coordinates and
    // the other unset visit values are null and are cleaned out, but "" is not null and stays.
    expect([...record.keys()]).toHaveLength(15);
    expect(record.get('store_status')).toBe('Found & Open');
    expect([...record.values()].slice(1).every((value) => value === '')).toBe(true);
  });

  it.each([
    ['null leaves it out', null, false],
    ['the empty text keeps it', '', true],
  ])('a corrected name stored as %s', (_name, name, present) => {
    const info = new FormInfo();
    info.customerStatus(1);
    // In the null case the name is simply never set.
    if (name !== null) info.updatedName2(name);
    expect(info.getApiMapData().has('corrected_store_name')).toBe(present);
  });

  it('reads the status in English whatever the screen language', () => {
    selectLanguage(false);
    expect(Constants.isArabic).toBe(true);
    const info = new FormInfo();
    info.customerStatus(1);
    expect(info.getApiMapData().get('store_status')).toBe('Found & Open');
  });

  it('builds a new record at every call and leaves the audit record as it was', () => {
    const info = goldenAudit();
    const first = info.getApiMapData();
    // Changing the first record would show up in the second if the two shared a map.
    first.set('customer_id', 17);
    const second = info.getApiMapData();
    expect(second).not.toBe(first);
    expect(second.has('customer_id')).toBe(false);
    // A fresh audit gives the reference text, so this also proves that renaming and cleaning
    // touched the record and not the audit's own answers.
    expect(encodeJson(second)).toBe(encodeJson(goldenAudit().getApiMapData()));
  });

  it('walks every brand map once, in the order the server expects', () => {
    // Sorting both sides leaves order aside and finds a missing, extra or repeated map; a map
    // missing from the order would silently lose its products. The list is copied first because
    // sort works in place and the constant is shared.
    expect([...REPORT_BRAND_ORDER].sort()).toEqual(brandMaps.map((b) => b.field).sort());
    expect(REPORT_BRAND_ORDER.slice(-4)).toEqual([
      'pizza_sauce_quorvale_meadow',
      'pizza_sauce_al_alali',
      'pizza_sauce_freshly',
      'pizza_sauce_ragu',
    ]);
  });
});

describe('getApiMapData, short record', () => {
  it.each([
    ['No Answer', 0, 'No Answer'],
    ['Temporarily Closed-Renovation', 3, 'Temporarily Closed-Renovation'],
    ['Permanently Closed', 4, 'Permanently Closed'],
    ['unset', null, null],
  ])('status %s gives the six visit keys, nulls kept, and no product', (_name, status, text) => {
    // The audit keeps all its shelf and product answers, so their absence from the record comes
    // from the status alone.
    const info = goldenAudit();
    info.visitInfo.set('outletStatus', status);
    // Replaces the "35" of the golden audit, to show that the short record is returned before null
    // entries are cleaned.
    info.visitInfo.set('difference', null);
    const record = info.getApiMapData();
    expect(encodeJson(record)).toBe(
      encodeJson(
        new Map([
          ['store_status', text],
          ['date', '2024-05-12'],
          ['time', '10:42'],
          ['tablet_longitude', '46.6753'],
          ['tablet_latitude', '24.7136'],
          ['difference', null],
        ]),
      ),
    );
    // Key conversion logs a line per key, so silence shows that it was not reached.
    expect(logs).toEqual([]);
  });

  it('on a Arabic screen still reports the English status', () => {
    selectLanguage(false);
    const info = new FormInfo();
    info.customerStatus(3);
    expect(info.getApiMapData().get('store_status')).toBe('Temporarily Closed-Renovation');
  });
});

describe('clearNulls', () => {
  it('removes null entries at every depth and keeps ""', () => {
    const nested = new Map<string, unknown>([
      ['x', null],
      ['y', ''],
    ]);
    const record = new Map<string, unknown>([
      ['a', null],
      ['b', nested],
      ['c', [new Map([['z', null]]), new Map([['w', 1]])]],
      ['d', ''],
    ]);
    new FormInfo().clearNulls(record);
    // The map in the list that loses its only entry stays as {}. clearNulls does not remove
    // emptied maps; getApiMapData filters them out of lists afterwards.
    expect(encodeJson(record)).toBe('{"b":{"y":""},"c":[{},{"w":1}],"d":""}');
  });
});
