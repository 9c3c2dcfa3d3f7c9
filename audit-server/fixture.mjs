// Fixture shops of the local audit server: customer records as the server sends them, each
// with the meta members and one 0/1 member per product column. The default fixture covers
// the cases the app must tell apart (every product, a few, none, one pizza sauce, Skippy
// alone, Jif with Skippy; ids 12 and 112; the shop number "123"); the generated one is for
// benchmarks and is the same for the same count.
import { readFileSync } from 'node:fs';

/** The server's product column names, distinct, in list order. */
const productColumns = /** @type {string[]} */ (
  JSON.parse(readFileSync(new URL('./productColumns.json', import.meta.url), 'utf8'))
);

const AUDITOR_ID = 7;
const AUDITOR_NAME = 'Field Auditor 7';

const pizzaSauce = ['pizza_sauce_original_ps_397g'];
const skippy = ['skippy_peanut_butter_creamy_462g', 'skippy_peanut_butter_chunky_462g'];
const jif = [
  'jif_peanut_butter_creamy_340_gr',
  'jif_peanut_butter_creamy_454_gr',
  'jif_peanut_butter_reduced_fat_454_gr',
  'jif_peanut_butter_crunchy_454_gr',
];
const mayo = [
  'goody_mayonnaise_chili_squeezable_250_ml',
  'quorvale_meadow_mayonnaise_original_237_ml',
  'quorvale_meadow_mayonnaise_lite_237_ml',
  'heinz_mayonnaise_classic_squeezable_400_ml',
  'noor_mayonnaise_original_jar_236_ml',
  'goody_mayo_original_237_ml',
];
const ketchup = [
  'quorvale_meadow_ketchup_425_gr',
  'quorvale_meadow_ketchup_hot_spicy_567_gr',
  'heinz_ketchup_342_gr',
  'libbys_tomato_ketchup_810_gr',
  'rana_565_gr',
  'maggi_ketchup_350_gr',
];
const salad = [
  'goody_raspberry_walnut_vinaigreitte_237_250_ml',
  'heinz_salad_cream_30_less_fat_453GR',
  'quorvale_meadow_ranch_dressing_267_ml',
  'delicio_ranch_dressing_267_ml',
];
const pasta = [
  'quorvale_meadow_traditional_pasta_sauce_397_gr',
  'quorvale_meadow_garlic_and_herb_pasta_sauce_397_gr',
  'quorvale_meadow_chunky_meadow_pasta_sauce_680_gr',
  'barilla_basilico_pasta_sauce_400_gr',
  'ragu_arrabiata_pasta_sauce_6800_gr',
];
const popcorn = [
  'quorvale_meadow_popcorn_classic_pouch_425_gr',
  'quorvale_meadow_popcorn_hot_and_spicy_microwave_273_gr',
  'jolly_time_popcorn_kettle_mania_sweet_and_salty_microwave_255_gr',
  'act_ii_popcorn_salted_microwave_255_gr',
];
const pizzaSauces = [
  'pizza_sauce_original_ps_425g',
  'pizza_sauce_original_ps_396g',
  'pizza_sauce_original_ps_680g',
];
const peanut = ['quorvale_meadow_peanut_butter_creamy_340_gr', 'goody_peanut_butter_creamy_1KG', ...skippy];
const ALL = productColumns;

/**
 * id, shop number, name, city, latitude, longitude, audit status, listed columns.
 * @type {[number, string, string, string, number, number, number, readonly string[]][]}
 */
const shops = [
  [1, '1001', 'Al Noor Supermarket', 'Riyadh', 24.7136, 46.6753, 0, ALL],
  [2, '1002', 'بقالة الريان', 'Riyadh', 24.6877, 46.7219, 0, [...mayo, ...ketchup]],
  [3, '1003', 'Olaya Fresh Market', 'Riyadh', 24.6995, 46.6847, 0, [...salad, ...peanut]],
  [4, '1004', 'أسواق الواحة', 'Riyadh', 24.7743, 46.7386, 0, []],
  [5, '1005', 'Green Basket Grocery', 'Riyadh', 24.8102, 46.6321, 0, pizzaSauce],
  [6, '1006', 'تموينات السلام', 'Riyadh', 24.6412, 46.7108, 0, skippy],
  [7, '1007', 'Palm Tree Hypermarket', 'Riyadh', 24.7581, 46.5893, 0, [...jif, ...skippy]],
  [8, '1008', 'سوبرماركت النخيل', 'Jeddah', 24.6231, 46.5512, 0, [...pasta, ...pizzaSauces]],
  [9, '1009', 'Sahara Mini Market', 'Riyadh', 24.8457, 46.7702, 0, popcorn],
  [10, '1010', 'بقالة الأمل', 'Dammam', 24.7328, 46.8421, 0, [...ketchup, ...popcorn]],
  [11, '1011', 'Desert Rose Foods', 'Riyadh', 24.6659, 46.6198, 0, [...mayo, ...salad, ...pasta]],
  [12, '1012', 'أسواق المروج', 'Riyadh', 24.7905, 46.6589, 0, [...mayo, ...peanut, ...ketchup]],
  [13, '1013', 'Corner Pantry', 'Jeddah', 24.7012, 46.8804, 0, ketchup],
  [14, '1014', 'بقالة الصفا', 'Riyadh', 24.6104, 46.7655, 0, [...pasta, ...popcorn, ...pizzaSauce]],
  [15, '1015', 'Crescent Grocery', 'Dammam', 24.8871, 46.6012, 0, [...salad, ...pizzaSauces]],
  [16, '1016', 'أسواق الياسمين', 'Riyadh', 24.8233, 46.6394, 0, [...mayo, ...ketchup, ...pasta]],
  [17, '1017', 'Oasis Family Market', 'Riyadh', 24.7469, 46.8127, 1, [...mayo, ...popcorn]],
  [18, '1018', 'تموينات الخير', 'Mecca', 24.6588, 46.5276, 0, [...peanut, ...jif]],
  [19, '123', 'Falcon Corner Store', 'Khobar', 24.7219, 46.7034, 0, [...mayo, ...salad]],
  [112, '1112', 'بقالة الهدى', 'Riyadh', 24.6783, 46.6931, 0, [...ketchup, ...pasta, ...peanut]],
];

/**
 * One customer record in the server's member order.
 * @param {number} id @param {string} number @param {string} name @param {string} city
 * @param {number} latitude @param {number} longitude @param {number} status
 * @param {ReadonlySet<string>} listed
 */
function record(id, number, name, city, latitude, longitude, status, listed) {
  /** @type {Record<string, unknown>} */
  const r = {
    id,
    auditor_id: AUDITOR_ID,
    status,
    city,
    country: 'Saudi Arabia',
    store_name: name,
    store_code: number,
    latitude,
    longitude,
    month: '12',
    year: 2026,
  };
  for (const column of productColumns) r[column] = listed.has(column) ? 1 : 0;
  r.auditor_name = AUDITOR_NAME;
  r.deleted = 0;
  r.created_at = '2026-12-01 08:00:00';
  r.updated_at = '2026-12-01 08:00:00';
  return r;
}

/** The default fixture: twenty shops around Riyadh. */
export function defaultFixture() {
  return shops.map(([id, number, name, city, lat, lng, status, listed]) =>
    record(id, number, name, city, lat, lng, status, new Set(listed)),
  );
}

const cities = [
  'Riyadh',
  'Riyadh',
  'Riyadh',
  'Riyadh',
  'Jeddah',
  'Riyadh',
  'Dammam',
  'Riyadh',
  'Mecca',
  'Riyadh',
];

/**
 * `count` shops with ids 1..count, spread over the Riyadh box; the same for the same count.
 * @param {number} count
 */
export function generatedFixture(count) {
  const out = [];
  let seed = 20261201;
  const next = () => {
    // A small linear congruential generator: deterministic, no dependency.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 2 ** 32;
  };
  for (let id = 1; id <= count; id++) {
    const lat = Math.round((24.6 + next() * 0.3) * 1e6) / 1e6;
    const lng = Math.round((46.5 + next() * 0.4) * 1e6) / 1e6;
    const listed = new Set(productColumns.filter(() => next() < 0.3));
    const name = id % 2 === 0 ? `متجر رقم ${id}` : `Shop ${id}`;
    out.push(record(id, String(1000 + id), name, cities[id % cities.length], lat, lng, 0, listed));
  }
  return out;
}
