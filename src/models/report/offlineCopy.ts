// The record's offline copy: the completed report kept on the device when the server has
// not taken it, through the app's one offline queue (which owns the folders' layout).
import { newReportId, offlineFolderName, offlineQueue, type ReportText } from '../../data_src/offlineQueue';
import type { ReportRecord } from './reportRecord';
import { encodeReportParts } from './reportJson';

/**
 * Keeps the completed report (or its JSON text, whole or in parts) under the folder of the
 * customer id, or of a new shop's key, with the report's id (a new one when none is given).
 * Resolves true, or rejects with the failure, leaving any earlier copy.
 */
export async function saveLocally(
  customerId: number | string,
  record: ReportRecord | ReportText,
  reportId: string = newReportId(),
): Promise<boolean> {
  const queue = offlineQueue();
  console.log('Root path is ' + String(await queue.storage()));
  // Encoded before anything is created, into the parts the report post sends, so both files
  // equal the posted body; a record that cannot be written leaves no folder.
  const text = record instanceof Map ? encodeReportParts(record) : record;
  await queue.save(offlineFolderName(customerId), text, reportId);
  return true;
}
