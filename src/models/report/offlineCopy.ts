// The offline copy of a report the server did not take: "<external storage>/offline/<folder>/"
// with "data.txt" (read back by Sync All) and "jsonFile.json", the same JSON text. The folder's
// existence marks the shop pending, so a save that fails must not leave one behind, and a
// re-save that fails must leave the earlier copy as it was.
import type { Files } from '../../platform/files';
import { encodeJsonParts } from '../../tools/jsonCodec';
import type { ReportRecord } from './reportRecord';

let configuredFiles: Files | undefined;

/** Sets the device storage the record's saveLocally writes to (once, at start-up). */
export function configureOfflineCopy(files: Files): void {
  configuredFiles = files;
}

export function offlineFiles(): Files {
  if (!configuredFiles) throw new Error('The offline copy has no device storage: configure it at start-up');
  return configuredFiles;
}

/**
 * The folder's name: a customer id as decimal digits, or the form's own key for a new shop.
 * Nothing else reaches a path.
 */
export function offlineFolderName(customerId: number | string): string {
  if (typeof customerId === 'number') {
    if (Number.isSafeInteger(customerId) && customerId >= 0) return String(customerId);
  } else if (/^[A-Za-z0-9_-]+$/.test(customerId)) {
    return customerId;
  }
  throw new RangeError('Not an offline folder name: ' + JSON.stringify(customerId));
}

/** Writes the completed report into both files of its folder; resolves true, or rejects with the failure. */
export async function saveLocally(
  files: Files,
  customerId: number | string,
  record: ReportRecord,
): Promise<boolean> {
  const root = await files.directory('external');
  console.log('Root path is ' + String(root));
  if (root === null) throw new Error('The device has no external storage: the report cannot be kept on it');
  const name = offlineFolderName(customerId);
  // Encoded before anything is created: a record that cannot be written leaves no folder.
  // The codec's parts, as the report post sends them, so both files equal the posted body.
  const body = new Blob(encodeJsonParts(record));

  const offline = root + '/offline';
  const folder = offline + '/' + name;
  const dataPath = folder + '/data.txt';
  const offlineExisted = await files.exists(offline);
  const folderExisted = offlineExisted && (await files.exists(folder));
  const earlierData =
    folderExisted && (await files.exists(dataPath)) ? await files.readBytes(dataPath) : undefined;

  let dataWritten = false;
  try {
    await files.createDirectory(folder);
    // Each write replaces its file whole, or leaves it as it was.
    await files.writeBytes(dataPath, body);
    dataWritten = true;
    await files.writeBytes(folder + '/jsonFile.json', body);
  } catch (error) {
    try {
      if (!offlineExisted) await files.deleteRecursive(offline);
      else if (!folderExisted) await files.deleteRecursive(folder);
      else if (dataWritten && earlierData) await files.writeBytes(dataPath, earlierData);
      else if (dataWritten) await files.deleteRecursive(dataPath);
    } catch (undoError) {
      console.log('Undoing the failed offline save failed: ' + String(undoError));
    }
    throw error;
  }
  return true;
}
