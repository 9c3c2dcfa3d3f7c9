// The report record: the audit turned into the map the audit server takes as JSON. Positions
// become English texts and numbers here; the key order is the order of the JSON object sent and
// stored. Any status but "Found & Open" gives the short record of six keys, uncleaned.
import { Constants } from '../../Constants';
import { real, realText } from '../../tools/jsonCodec';
import { shelfMapOf, type BrandField, type ShelfField } from '../../tables/auditTables';
import type { ReportSource } from './reportSource';
import type { AnswerMap } from '../formInfoTypes';
import { getFromEnglishMap, getShareSize } from './shelfSizes';

/** The report as the server takes it: keys in order, values for the JSON codec. */
export type ReportRecord = Map<string, unknown>;

/**
 * The brand maps in the report's order, which is not the record's field order: pasta_al_alali
 * follows peanut butter, and the pizza sauce maps come last with Quorvale Meadow first.
 */
export const REPORT_BRAND_ORDER = [
  ...['mayoGoody', 'mayoQuorvale', 'mayoHeinz', 'mayoMazola', 'mayoFreshly', 'mayoKnorr', 'mayoNoor'],
  ...['salad_goody', 'salad_heinz', 'salad_freshly', 'salad_delicio', 'salad_quorvale'],
  ...['peanut_quorvale', 'peanut_goody', 'peanut_skippy', 'peanut_freshly', 'peanut_peep'],
  ...['peanut_peanut_butter_co', 'peanut_jif', 'peanut_mother_earth', 'peanut_whole_earth'],
  'pasta_al_alali',
  ...['pasta_quorvale_meadow', 'pasta_barilla', 'pasta_goody', 'pasta_maggi', 'pasta_ragu', 'pasta_knorr'],
  ...['pop_quorvale_meadow', 'pop_goody', 'pop_jolly', 'pop_freshly', 'pop_al_batal', 'pop_werthers'],
  ...['pop_papa_joe', 'pop_g_h_cretors', 'pop_act_ii', 'pop_hectares'],
  ...['ketchupQuorvale', 'ketchupHeinz', 'ketchupLibbys', 'ketchupRana', 'ketchupSaudia'],
  ...['ketchupFreshly', 'ketchupTiffany', 'ketchupAlAlali', 'ketchupMagi'],
  ...['pizza_sauce_quorvale_meadow', 'pizza_sauce_al_alali', 'pizza_sauce_freshly', 'pizza_sauce_ragu'],
] as const satisfies readonly BrandField[];

/**
 * The shelf keys of the full record, in its order (mayonnaise, ketchup, salad dressing, peanut
 * butter, pasta sauce, popcorn, pizza sauce), with the shelf map whose sizes they hold. The
 * irregular spellings are the server's.
 */
const REPORT_SHELF_ROWS = [
  {
    shelf: 'mayoShelves',
    lengthKey: 'a_mayo_category_shelf_category_shelf_length_(m)',
    shareKey: 'a_mayo_category_shelf_quorvale_meadow_share_of_shelf',
  },
  {
    shelf: 'ketchupShelves',
    lengthKey: 'a_ketchup_category_shelf_length_m',
    shareKey: 'a_ketchup_quorvale_meadow_share_of_shelf',
  },
  {
    shelf: 'saladShelves',
    lengthKey: 'a_salad_category_shelf_category_shelf_length',
    shareKey: 'a_salad_category_shelf_quorvale_meadow_share_of_shelf',
  },
  {
    shelf: 'peanutsShelves',
    lengthKey: 'a_peanut_category_shelf_category_shelf_length',
    shareKey: 'a_peanut_category_shelf_quorvale_meadow_share_of_shelf',
  },
  {
    shelf: 'pastaShelves',
    lengthKey: 'a_pasta_category_shelf_category_shelf_length',
    shareKey: 'a_pasta_category_shelf_quorvale_meadow_share_of_shelf',
  },
  {
    shelf: 'popShelves',
    lengthKey: 'a_pop_category_shelf_category_shelf_length',
    shareKey: 'a_pop_category_shelf_quorvale_meadow_share_of_shelf',
  },
  {
    shelf: 'pizzaSauceShelves',
    lengthKey: 'a_pizza_sauce_category_shelf_length',
    shareKey: 'a_pizza_sauce_qm_share_shelf',
  },
] as const satisfies readonly { shelf: ShelfField; lengthKey: string; shareKey: string }[];

/** The visit keys of both records, with where each value comes from. */
function header(info: ReportSource): ReportRecord {
  const visit = info.visitInfo;
  return new Map<string, unknown>([
    ['store_status', getFromEnglishMap('statusQuestionItems', info.customerStatus())],
    ['date', visit.get('date') ?? null],
    ['time', visit.get('time') ?? null],
    ['tablet_longitude', visit.get('longitude') ?? null],
    ['tablet_latitude', visit.get('latitude') ?? null],
    ['difference', visit.get('difference') ?? null],
  ]);
}

export function getApiMapData(info: ReportSource): ReportRecord {
  const record = header(info);
  if (info.customerStatus() !== 1) return record;

  const phase2 = info.visitInfo.get('phase2') as AnswerMap;
  record.set('corrected_store_name', info.updatedName2());
  record.set('updated_latitude', phase2.get('correctedLatitude') ?? null);
  record.set('updated_longitude', phase2.get('correctedLongitude') ?? null);
  for (const row of REPORT_SHELF_ROWS) {
    const { focalSize, totalSize } = shelfMapOf(row.shelf);
    const total = info[totalSize]();
    record.set(row.lengthKey, total === null ? '' : realText(total));
    record.set(row.shareKey, getShareSize(total, info[focalSize]()));
  }
  for (const field of REPORT_BRAND_ORDER) addItems(info[field], record);
  fixWrongKeys(record);
  clearNulls(record);
  for (const [key, value] of record) {
    if (Array.isArray(value))
      record.set(
        key,
        value.filter((item) => !isEmptyMap(item)),
      );
  }
  return record;
}

function isEmptyMap(value: unknown): boolean {
  return value instanceof Map && value.size === 0;
}

/** A price part: the list item at the stored position, "0" when unset. */
function pricePart(listKey: string, position: unknown): string {
  return getFromEnglishMap(listKey, position) ?? '0';
}

/** Appends the brand map's answered products: availability 100 or 0, and the price of a product on the shelf. */
export function addItems(brandMap: AnswerMap, record: ReportRecord): void {
  for (const [key, availability] of brandMap) {
    if (!key.startsWith('a_')) continue;
    const product = key.slice(2);
    const priceKey = 'p_' + product;
    if (availability === 1) {
      record.set(key, 100);
      const riyal = pricePart('SRIncrementsItems', brandMap.get(`p_${product}_sr`));
      let halala = pricePart('HalalaIncrementsItems', brandMap.get(`p_${product}_halala`));
      if (halala === '5') halala = '05';
      record.set(priceKey, real(Number.parseFloat(`${riyal}.${halala}`)));
    } else if (availability === 0) {
      record.set(key, 0);
      // Null, so that the cleaning drops any price of the product.
      record.set(priceKey, null);
    }
  }
}

/** Moves the ketchup entries to the end of the record under their report keys. */
export function fixWrongKeys(record: ReportRecord): void {
  const wrongKeys = Constants.mapOfWrongKeys;
  const found: [key: string, reportKey: string][] = [];
  for (const key of record.keys()) {
    const reportKey = wrongKeys.get(key);
    if (reportKey === undefined) continue;
    console.log('Converting key from: ' + key + ' to ' + reportKey);
    found.push([key, reportKey]);
  }
  for (const [key, reportKey] of found) record.set(reportKey, record.get(key));
  for (const [key] of found) record.delete(key);
}

/** Removes every null entry, and those of nested maps and of maps in lists. */
export function clearNulls(map: Map<string, unknown>): void {
  for (const [key, value] of map) if (value === null) map.delete(key);
  for (const value of map.values()) {
    if (value instanceof Map) clearNulls(value as Map<string, unknown>);
    else if (Array.isArray(value)) {
      for (const item of value) if (item instanceof Map) clearNulls(item as Map<string, unknown>);
    }
  }
}
