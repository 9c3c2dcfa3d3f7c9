// The audit record of one shop visit. It holds every answer of the form under a fixed key, in 59
// maps created with their whole key set and every value null; no operation removes a key or
// replaces a map. The ~1,000 accessors named after the keys, the brand, group and shelf checks,
// the listing tests and the resets are generated from the data tables (./formInfoMembers).
import { Constants } from '../Constants';
import { listOf } from '../catalogue/types';
import type { DeviceFile } from '../platform/files';
import { CORRECTION_KEYS, RECORD_MAPS, VISIT_KEYS, brandMaps, shelfMaps } from '../tables/auditTables';
import type { MapField } from '../tables/auditTables';
import { installMembers, isListed } from './formInfoMembers';
import { RecordMap } from './recordMap';
import type { AnswerMap, FormInfoGenerated, ListedProducts } from './formInfoTypes';
import { installReportMembers } from './report/installReport';
import type { FormInfoReport } from './report/installReport';

export type { AnswerMap } from './formInfoTypes';

const mapKeys: ReadonlyMap<MapField, readonly string[]> = new Map<MapField, readonly string[]>([
  ...brandMaps.map((b) => [b.field, b.keys] as const),
  ...shelfMaps.map((s) => [s.field, s.orderedKeys] as const),
]);

/** A price part's text: the list item at the stored position, "0" when unset. */
function priceText(list: readonly string[], position: unknown): string | undefined {
  if (position == null) return '0';
  return typeof position === 'number' ? list[position] : undefined;
}

// The generated members live on the prototype; the interface only names them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface FormInfo extends FormInfoGenerated, FormInfoReport {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FormInfo {
  /** Visit data; its last key, "phase2", holds the corrections map. */
  declare readonly visitInfo: AnswerMap;
  /** "phase2"; nothing reads it. */
  declare formPhase: string;
  /** The key of the first missing answer that the last failed check found; "" at creation. */
  declare errorKey: string;

  constructor() {
    // Fields in the record's order: visitInfo, formPhase, the 58 brand and shelf maps, errorKey.
    const visitInfo = RecordMap.ofKeys(VISIT_KEYS);
    visitInfo.set('phase2', RecordMap.ofKeys(CORRECTION_KEYS));
    (this as { visitInfo: AnswerMap }).visitInfo = visitInfo;
    this.formPhase = 'phase2';
    const maps = this as unknown as Record<MapField, RecordMap>;
    for (const field of RECORD_MAPS) maps[field] = RecordMap.ofKeys(mapKeys.get(field) ?? []);
    this.errorKey = '';
  }

  /** The corrections map, looked up afresh on every call. */
  private get _phase2(): AnswerMap {
    return this.visitInfo.get('phase2') as AnswerMap;
  }

  /** Get-or-set: null or nothing reads the key; any other value is stored and null returned. */
  private _getOrSet(map: AnswerMap, key: string, value: unknown): unknown {
    if (value == null) return map.get(key) ?? null;
    map.set(key, value);
    return null;
  }

  // Visit data accessors (get-or-set).

  /** "outletStatus": a position in "statusQuestionItems" (1 "Found & Open"). */
  customerStatus(value?: number | null): number | null {
    return this._getOrSet(this.visitInfo, 'outletStatus', value) as number | null;
  }

  /** "latitude": the device's latitude as decimal text. */
  shopLatitude(value?: string | null): string | null {
    return this._getOrSet(this.visitInfo, 'latitude', value) as string | null;
  }

  /** "longitude": the device's longitude as decimal text. */
  shopLongitude(value?: string | null): string | null {
    return this._getOrSet(this.visitInfo, 'longitude', value) as string | null;
  }

  /** "signPhoto": the shop photo. */
  shopImage(value?: DeviceFile | null): DeviceFile | null {
    return this._getOrSet(this.visitInfo, 'signPhoto', value) as DeviceFile | null;
  }

  /** "correctedLastName" of "phase2": the corrected shop name ("" is stored too). */
  updatedName2(value?: string | null): string | null {
    return this._getOrSet(this._phase2, 'correctedLastName', value) as string | null;
  }

  /** "correctedLatitude" of "phase2", as typed. */
  updatedLatitude(value?: string | null): string | null {
    return this._getOrSet(this._phase2, 'correctedLatitude', value) as string | null;
  }

  /** "correctedLongitude" of "phase2", as typed. */
  updatedLongitude(value?: string | null): string | null {
    return this._getOrSet(this._phase2, 'correctedLongitude', value) as string | null;
  }

  /** "nameCorrect" of "phase2": 1 the name is correct, 0 it is not. */
  nameCorrect(value?: number | null): number | null {
    return this._getOrSet(this._phase2, 'nameCorrect', value) as number | null;
  }

  // Visit data setters and erasers.

  /** "date", "yyyy-MM-dd". */
  setDate(date: string): void {
    this.visitInfo.set('date', date);
  }

  /** "time", "HH:mm:ss". */
  setTime(time: string): void {
    this.visitInfo.set('time', time);
  }

  /** "difference": whole metres from the shop's stored position, as decimal text. */
  difference(metres: string): void {
    this.visitInfo.set('difference', metres);
  }

  deleteShopImage(): void {
    this.visitInfo.set('signPhoto', null);
  }

  deletePositions(): void {
    this.visitInfo.set('longitude', null);
    this.visitInfo.set('latitude', null);
  }

  resetUpdatedName(): void {
    this._phase2.set('correctedFirstName', null);
    this._phase2.set('correctedLastName', null);
  }

  resetUpdatedPositions(): void {
    this._phase2.set('correctedLongitude', null);
    this._phase2.set('correctedLatitude', null);
  }

  /** Every value of the map back to null, nested maps cleared in place; keys and order kept. */
  _resetHelper(map: AnswerMap): void {
    for (const [key, value] of map) {
      if (value instanceof Map) this._resetHelper(value as AnswerMap);
      else map.set(key, null);
    }
  }

  // Checks. Each failing check leaves the missing answer's key in errorKey; a passing one
  // leaves errorKey as it was.

  /** A status other than "No Answer", then a shop photo. */
  validate_top(): boolean {
    const status = this.visitInfo.get('outletStatus');
    if (status == null || status === 0) {
      this.errorKey = 'outletStatus';
      return false;
    }
    if (this.visitInfo.get('signPhoto') == null) {
      this.errorKey = 'signPhoto';
      return false;
    }
    return true;
  }

  /**
   * Every listed product of the brand map, in key order, has an availability, and a "yes" has a
   * price other than 0 riyal 0 halala (read through the English lists; an unset part reads "0").
   */
  validate_category(brandMap: AnswerMap, listedProducts: ListedProducts): boolean {
    for (const [key, availability] of brandMap) {
      if (!key.startsWith('a_')) continue;
      const productId = key.slice(2);
      if (!isListed(listedProducts, productId)) continue;
      if (availability == null) {
        this.errorKey = key;
        return false;
      }
      if (availability !== 1) continue;
      const stem = `p_${productId}`;
      const english = Constants.englishMap;
      const riyal = priceText(listOf(english, 'SRIncrementsItems'), brandMap.get(`${stem}_sr`));
      const halala = priceText(listOf(english, 'HalalaIncrementsItems'), brandMap.get(`${stem}_halala`));
      if (riyal === '0' && halala === '0') {
        this.errorKey = stem;
        return false;
      }
    }
    return true;
  }

  /** Whether the shop is listed for some product of the brand map (note the argument order). */
  isNotEmpty(listedProducts: ListedProducts, brandMap: AnswerMap): boolean {
    for (const key of brandMap.keys()) {
      if (key.startsWith('a_') && isListed(listedProducts, key.slice(2))) return true;
    }
    return false;
  }
}

installMembers(FormInfo.prototype);
// The report record, photo map, offline copy and shelf sizes.
installReportMembers(FormInfo.prototype);
