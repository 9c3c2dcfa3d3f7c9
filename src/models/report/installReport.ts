// The report side of the audit record, installed on FormInfo.prototype beside the generated
// accessors: the report record, the photo map, the offline copy and the shelf sizes they use.
import { defineMember } from '../defineMember';
import type { AnswerMap } from '../formInfoTypes';
import { saveLocally } from './offlineCopy';
import type { ReportSource, ShelfSizeMethods } from './reportSource';
import type { ReportText } from './reportJson';
import { reportPorts } from './submitReport';
import { getApiPhotos, type PhotoMap } from './photoSet';
import { addItems, clearNulls, fixWrongKeys, getApiMapData, type ReportRecord } from './reportRecord';
import {
  format,
  getFromEnglishMap,
  getShareSize,
  getShelfSize,
  shelfSizeReaders,
  type ShelfSizeMethodName,
} from './shelfSizes';

export interface FormInfoReport extends ShelfSizeMethods {
  /** A new report record: the short form (six keys) unless the status is 1, "Found & Open". */
  getApiMapData(): ReportRecord;
  /** A new photo map: "shop_photo" alone unless the status is 1, then every photo taken. */
  getApiPhotos(): PhotoMap;
  /**
   * Keeps the completed report (or its JSON text) on the device under "offline/<folder>" (the
   * customer id, or the form's key for a new shop), with the report's id. Resolves true;
   * rejects when it cannot, leaving any earlier copy.
   */
  saveLocally(
    customerId: number | string,
    record: ReportRecord | ReportText,
    reportId?: string,
  ): Promise<boolean>;
  addItems(brandMap: AnswerMap, record: ReportRecord): void;
  fixWrongKeys(record: ReportRecord): void;
  clearNulls(map: Map<string, unknown>): void;
  getFromEnglishMap(listKey: string, position: unknown): string | null;
  getShelfSize(shelfMap: AnswerMap, metresKey: string, cmKey: string): number | null;
  getShareSize(total: number | null, focal: number | null): string;
  format(value: number): string;
}

type Member = (this: ReportSource, ...args: never[]) => unknown;

export function installReportMembers(proto: object): void {
  const members: Record<keyof Omit<FormInfoReport, ShelfSizeMethodName>, Member> = {
    getApiMapData(this: ReportSource) {
      return getApiMapData(this);
    },
    getApiPhotos(this: ReportSource) {
      return getApiPhotos(this);
    },
    saveLocally(customerId: number | string, record: ReportRecord | ReportText, reportId?: string) {
      return saveLocally(reportPorts().queue, customerId, record, reportId);
    },
    addItems: (brandMap: AnswerMap, record: ReportRecord) => addItems(brandMap, record),
    fixWrongKeys: (record: ReportRecord) => fixWrongKeys(record),
    clearNulls: (map: Map<string, unknown>) => clearNulls(map),
    getFromEnglishMap: (listKey: string, position: unknown) => getFromEnglishMap(listKey, position),
    getShelfSize: (shelfMap: AnswerMap, metresKey: string, cmKey: string) =>
      getShelfSize(shelfMap, metresKey, cmKey),
    getShareSize: (total: number | null, focal: number | null) => getShareSize(total, focal),
    format: (value: number) => format(value),
  };
  for (const [name, member] of Object.entries(members)) defineMember(proto, name, member);
  for (const { name, shelf, metresKey, cmKey } of shelfSizeReaders) {
    defineMember(proto, name, function (this: ReportSource) {
      return getShelfSize(this[shelf], metresKey, cmKey);
    });
  }
}
