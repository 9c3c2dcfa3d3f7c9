// A kept report sent again by Sync All: completed with its envelope, posted under the copy's
// own id, and settled through Send's own step (./submitReport's settleSent): the shop marked
// audited, then the copy removed. The caller holds the copy's folder meanwhile.
import type { UploadProgressListener } from '../../platform/http';
import { completeKeptReport, completeReport, type ReportEnvelope } from './envelope';
import type { ReportRecord } from './reportRecord';
import { reportPorts, settleSent, type ReportPorts } from './submitReport';

/** A kept copy as it is sent again: its folder, its report read back, its id. */
export interface KeptReport {
  /** A customer id, or a new shop's key. */
  readonly folder: string;
  readonly record: ReportRecord;
  readonly reportId: string;
  /** Removes the copy from the device. */
  remove(): Promise<void>;
}

/** What a re-send needs of the report's ports. */
export type ResendPorts = Pick<ReportPorts, 'preferences' | 'post' | 'markAudited'>;

/**
 * Posts the kept copy with its shop row's envelope (ids set, the city rule, the last city
 * kept), or, with `row` null, with its own values (a copy no listed shop names); true once
 * the server accepted it and it is settled. A refused copy is left as it is. Never rejects.
 */
export async function resendReport(
  kept: KeptReport,
  row: ReportEnvelope | null,
  onProgress?: UploadProgressListener,
  ports: ResendPorts = reportPorts(),
): Promise<boolean> {
  let customerId: number | null;
  try {
    if (row === null) {
      customerId = completeKeptReport(ports.preferences, kept.record, kept.folder);
    } else {
      completeReport(ports.preferences, kept.record, row);
      customerId = row.customerId;
    }
  } catch (error) {
    console.log('Completing the kept report failed: ' + String(error));
    return false;
  }
  if (!(await ports.post(kept.record, kept.reportId, onProgress))) return false;
  await settleSent(ports, customerId, () => kept.remove());
  return true;
}
