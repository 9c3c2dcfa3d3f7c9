// The whole report of a visit, as the form sends it and keeps it: the answers' record, its
// photos as Base64 under their report keys, then the envelope. Each step is passed in, so the
// form's tests can record and script them; the app's are the record's own report members and
// the server client's photo reader and envelope.
import type { FormInfo } from '../FormInfo';
import { settings } from '../../settings';
import type { PhotoMap } from './photoSet';
import type { ReportRecord } from './reportRecord';
import { encodeReport } from './reportJson';

export interface ReportSteps {
  /** Answers -> record (./reportRecord). */
  getApiMapData(info: FormInfo): ReportRecord;
  /** Record -> photo map (./photoSet). */
  getApiPhotos(info: FormInfo): PhotoMap;
  /** The photos into the record as Base64 (./addPhotos). */
  compressAndAddImages(photos: PhotoMap, record: ReportRecord): Promise<ReportRecord>;
  /** The envelope (./envelope): "customer_id", "auditor_id" and, by its rule, "city"; applying it twice changes nothing. */
  completeReport(
    record: ReportRecord,
    auditorId: number | null,
    customerId: number | null,
    city: string,
  ): void;
}

/** Who the report is for: the shop's and auditor's ids and the shop's city. */
export interface ReportEnvelope {
  readonly auditorId: number | null;
  readonly customerId: number | null;
  readonly city: string;
}

/** The completed report, ready to be encoded, posted and kept; rejects when a photo cannot be read. */
export async function buildReport(
  steps: ReportSteps,
  info: FormInfo,
  envelope: ReportEnvelope,
): Promise<ReportRecord> {
  const record = steps.getApiMapData(info);
  if (settings.debug)
    for (const line of encodeReport(record).match(/[\s\S]{1,1024}/g) ?? []) console.log(line);
  await steps.compressAndAddImages(steps.getApiPhotos(info), record);
  steps.completeReport(record, envelope.auditorId, envelope.customerId, envelope.city);
  return record;
}
