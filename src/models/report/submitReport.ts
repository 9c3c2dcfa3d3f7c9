// What happens when a report is sent, in order: it is built (./buildReport), its offline
// folder is held, the copy is kept on the device (./offlineCopy), the report is posted, the
// shop is marked audited, and the copy is removed. The queue, the post and the audited mark
// are ports, wired once at start-up (src/appServices.ts); the form page's tests pass their own.
import type { ReportSource } from './reportSource';
import type { Preferences } from '../../platform/preferences';
import type { UploadProgressListener } from '../../platform/http';
import type { PhotoReader } from './addPhotos';
import { buildReport } from './buildReport';
import type { ReportEnvelope } from './envelope';
import { saveLocally, type CopyQueue } from './offlineCopy';
import type { ReportRecord } from './reportRecord';

/** How a report's sending ended. */
export type ReportOutcome =
  /** The server has the report; the shop is marked audited and the device copy is gone. */
  | 'sent'
  /** The server does not have it; it is kept on the device for Sync All. */
  | 'kept'
  /** A step failed: the report is neither sent nor kept, the answers are still on the page. */
  | 'failed'
  /** Not sent at all: a check of the page failed (its message is shown), the page was closed, or a send was running. */
  | 'stopped';

export interface ReportPorts {
  /** Where the envelope finds the stored auditor id and keeps the last city. */
  readonly preferences: Preferences;
  /** A photo file's Base64 text. */
  readonly readPhoto: PhotoReader;
  /** The device's offline queue. */
  readonly queue: CopyQueue;
  /** Posts the completed report with its id as the Idempotency-Key; true once the server accepted it. Never rejects. */
  post(record: ReportRecord, reportId: string, onProgress?: UploadProgressListener): Promise<boolean>;
  /** Marks the shop audited in the stored customer list. */
  markAudited(customerId: number): Promise<void>;
}

let wired: ReportPorts | undefined;

/** Wires the app's ports (once, at start-up). */
export function configureReportPorts(ports: ReportPorts): void {
  wired = ports;
}

export function reportPorts(): ReportPorts {
  if (!wired) throw new Error('The report has no ports: configure them at start-up');
  return wired;
}

/** Where a visit's report is kept and under which id it is posted, every time. */
export interface ReportVisit {
  readonly folder: string;
  readonly reportId: string;
  readonly onProgress?: UploadProgressListener;
  /** Told what made a report neither sent nor kept, so its message can name the cause. */
  readonly onFailure?: (error: unknown) => void;
}

/** Builds, keeps, posts and settles one report; never rejects. */
export async function submitReport(
  info: ReportSource,
  envelope: ReportEnvelope,
  visit: ReportVisit,
  ports: ReportPorts = reportPorts(),
): Promise<ReportOutcome> {
  try {
    const record = await buildReport(info, envelope, ports);
    // Held from the copy's save to its removal: Sync All never posts it meanwhile.
    return await ports.queue.hold(visit.folder, () => keepAndPost(record, envelope, visit, ports));
  } catch (error) {
    console.log('The submission failed: ' + String(error));
    visit.onFailure?.(error);
    return 'failed';
  }
}

async function keepAndPost(
  record: ReportRecord,
  envelope: ReportEnvelope,
  { folder, reportId, onProgress }: ReportVisit,
  ports: ReportPorts,
): Promise<'sent' | 'kept'> {
  const kept = await saveLocally(ports.queue, folder, record, reportId).catch((error: unknown) => {
    console.log('Keeping the report before posting it failed: ' + String(error));
    return false;
  });
  if (await ports.post(record, reportId, onProgress)) {
    await settleSent(ports, envelope.customerId, () => ports.queue.delete(folder));
    return 'sent';
  }
  // Never say "saved on the phone" for a report that is not: a second failure rejects.
  if (!kept) await saveLocally(ports.queue, folder, record, reportId);
  return 'kept';
}

/**
 * Settles a report the server has accepted, for Send and Sync All alike: the shop is marked
 * audited, then the copy is removed. A phone that dies between the two keeps a copy that is
 * posted again under its own id (stored once), never a shop offered for a second audit.
 */
export async function settleSent(
  ports: Pick<ReportPorts, 'markAudited'>,
  customerId: number | null,
  removeCopy: () => Promise<void>,
): Promise<void> {
  await markAudited(ports, customerId);
  await removeCopy().catch((error: unknown) =>
    console.log('Removing the sent report from the phone failed: ' + String(error)),
  );
}

/**
 * Marks the shop audited as soon as the server has its report: before the copy is removed
 * and the success message shown, so a phone that dies meanwhile never offers the shop for a
 * second audit.
 */
async function markAudited(
  ports: Pick<ReportPorts, 'markAudited'>,
  customerId: number | null,
): Promise<void> {
  if (customerId === null) return;
  await ports
    .markAudited(customerId)
    .catch((error: unknown) => console.log('Marking the customer audited failed: ' + String(error)));
}
