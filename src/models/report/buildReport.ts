// The whole report of a visit, as it is sent and kept: the answers' record, its photos as
// Base64 under their report keys, then the envelope, applied here once.
import type { ReportSource } from './reportSource';
import type { Preferences } from '../../platform/preferences';
import { settings } from '../../settings';
import { compressAndAddImages, type PhotoReader } from './addPhotos';
import { completeReport, type ReportEnvelope } from './envelope';
import { getApiPhotos } from './photoSet';
import { getApiMapData, type ReportRecord } from './reportRecord';
import { encodeReport } from './reportJson';

/** The completed report, ready to be encoded, posted and kept; rejects when a photo cannot be read. */
export async function buildReport(
  info: ReportSource,
  envelope: ReportEnvelope,
  ports: { readonly preferences: Preferences; readonly readPhoto: PhotoReader },
): Promise<ReportRecord> {
  const record = getApiMapData(info);
  if (settings.debug)
    for (const line of encodeReport(record).match(/[\s\S]{1,1024}/g) ?? []) console.log(line);
  await compressAndAddImages(getApiPhotos(info), record, ports.readPhoto);
  completeReport(ports.preferences, record, envelope);
  return record;
}
