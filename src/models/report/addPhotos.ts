// The photos into the record: each photo file of the photo map as Base64 under its report key,
// in report order. Every file is read before the first entry is added, so a photo that cannot
// be read leaves the record as it was.
import type { DeviceFile } from '../../platform/files';
import { PHOTO_REPORT_KEYS } from './photoKeys';
import type { PhotoMap } from './photoSet';
import type { ReportRecord } from './reportRecord';

/** A photo file's Base64 text. */
export type PhotoReader = (file: DeviceFile) => Promise<string>;

/** Adds every photo to the record under its report key; an entry without a file, or with a key not a photo's, is left out. */
export async function compressAndAddImages(
  photos: PhotoMap,
  record: ReportRecord,
  base64Of: PhotoReader,
): Promise<ReportRecord> {
  const base64Photos = new Map<string, string>();
  for (const [key, file] of photos) {
    if (!file) {
      console.log('No photo file under ' + key + '; left out');
      continue;
    }
    base64Photos.set(key, await base64Of(file));
  }
  _addPhotos(base64Photos, record);
  return record;
}

/** Copies each photo's Base64 into the record under its report key, in report order; other keys are not copied. */
function _addPhotos(base64Photos: ReadonlyMap<string, string>, data: ReportRecord): void {
  for (const [photoKey, reportKey] of PHOTO_REPORT_KEYS) {
    const text = base64Photos.get(photoKey);
    if (text !== undefined) data.set(reportKey, text);
  }
}
