// The record's offline copy: the completed report kept on the device when the server has
// not taken it, through the offline queue it is given (which owns the folders' layout).
import { newReportId, offlineFolderName } from '../ids';
import type { ReportRecord } from './reportRecord';
import { encodeReportParts, type ReportText } from './reportJson';

/** What the report needs of the offline queue. */
export interface CopyQueue {
  /** The external storage directory the queue lives in; null on a device without one. */
  storage(): Promise<string | null>;
  /** Runs `work` holding the folder, so no Sync All, here or in another window, posts it meanwhile. */
  hold<T>(folder: string, work: () => Promise<T>): Promise<T>;
  /** Keeps the text and its id in the folder; replaces an earlier copy whole, or rejects leaving it. */
  save(folder: string, text: ReportText, reportId: string): Promise<void>;
  /** Removes the folder's copy; nothing when there is none. */
  delete(folder: string): Promise<void>;
}

/**
 * Keeps the completed report (or its JSON text, whole or in parts) under the folder of the
 * customer id, or of a new shop's key, with the report's id (a new one when none is given).
 * Resolves true, or rejects with the failure, leaving any earlier copy.
 */
export async function saveLocally(
  queue: CopyQueue,
  customerId: number | string,
  record: ReportRecord | ReportText,
  reportId: string = newReportId(),
): Promise<boolean> {
  console.log('Root path is ' + String(await queue.storage()));
  // Encoded before anything is created, into the parts the report post sends, so both files
  // equal the posted body; a record that cannot be written leaves no folder.
  const text = record instanceof Map ? encodeReportParts(record) : record;
  await queue.save(offlineFolderName(customerId), text, reportId);
  return true;
}
