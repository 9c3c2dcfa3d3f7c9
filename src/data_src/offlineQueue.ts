// The offline queue: the reports the server has not taken yet, one folder each under
// "<external storage>/offline/<folder>/" with "data.txt" (the completed report, read back),
// "jsonFile.json" (the same text, never read) and "reportId.txt" (the report's one id,
// sent as its Idempotency-Key). A folder is named by the shop's customer id, or by the
// form's own key of a new shop. A folder counts as a kept copy only once its data.txt is
// there; every file is written under a staging folder first and moved into place, data.txt
// last, so a copy is whole or absent at every instant, a killed browser included. At the
// next load a staged save whose data.txt is a whole JSON object is finished into place;
// what else a crash can leave (an empty folder, an empty data.txt, staged leftovers) is set
// aside in "<external storage>/offline-broken/" and logged, so it blocks nothing, as is a
// copy found unreadable when it is sent again; a staged leftover that holds no report (the
// browser's swap files, a lone id) is removed. Nothing set aside is ever removed.
// A folder is held with a lock that spans the app's windows while it is written, posted
// or removed: Sync All passes over a folder that a form or another window holds.
import { isOfflineFolderName, isReportId, newReportId, offlineFolderName } from '../models/ids';
import type { ReportText } from '../models/report/reportJson';
import { markPending, type ShopMarks } from '../models/shopMarks';
import type { Files } from '../platform/files';
import type { Locks } from '../platform/locks';
import { clearStaged, isWholeJsonObject, moveIntoPlace, setAside, setAsideFolder } from './offlineLeftovers';

const OFFLINE_FOLDER = 'offline';
const STAGING_FOLDER = 'offline-staging';
const DATA_FILE = 'data.txt';
const JSON_FILE = 'jsonFile.json';
const REPORT_ID_FILE = 'reportId.txt';
/** A staged file of these names holds no report by itself. */
const NO_REPORT: ReadonlySet<string> = new Set([REPORT_ID_FILE]);

/** A kept copy as it is sent again: its folder, its text and its id. */
export interface KeptCopy {
  readonly folder: string;
  readonly text: string;
  readonly reportId: string;
  /** Removes the copy, within the re-send's hold; the sender calls it once the report is settled. */
  remove(): Promise<void>;
}

/** What one re-send did: sent and removed, refused (kept), held elsewhere, or no copy. */
export type ResendOutcome = 'sent' | 'refused' | 'held' | 'absent';

/**
 * A kept copy that cannot be read, or whose text is no report. Thrown by a re-send's `send`
 * to say so; the queue then sets the folder aside and passes this error on with its folder,
 * so the shop can be audited again.
 */
export class UnreadableCopyError extends Error {
  override readonly name = 'UnreadableCopyError';

  constructor(
    readonly folder: string,
    options?: { cause?: unknown },
  ) {
    super(`The report kept in ${folder} cannot be read`, options);
  }
}

const lockName = (folder: string) => 'offline-report:' + folder;

/**
 * A staging entry "<folder>.<time>.<UUID>" (or "<folder>.<UUID>" of an earlier version, the
 * oldest): its folder when that is a folder name, and when its save started.
 */
function stagedName(entry: string): { folder: string | null; savedAt: number } {
  const [folder, time, rest] = entry.split('.');
  const savedAt = rest !== undefined && /^\d+$/.test(time) ? Number(time) : 0;
  return { folder: entry.includes('.') && isOfflineFolderName(folder) ? folder : null, savedAt };
}

function asBlob(text: ReportText): Blob {
  return new Blob(typeof text === 'string' ? [text] : [...text], { type: 'application/json' });
}

export class OfflineQueue {
  /** Folders this window holds now. */
  private readonly heldHere = new Set<string>();
  /**
   * Folders held here with `hold`: a save or removal inside that work takes no second lock
   * (only one form at a time works on a folder, so that work is the form's own).
   */
  private readonly heldByHold = new Set<string>();

  constructor(
    private readonly files: Files,
    private readonly locks: Locks,
  ) {}

  /** The external storage directory the queue lives in; null on a device without one. */
  storage(): Promise<string | null> {
    return this.files.directory('external');
  }

  /** "<external>/offline", or null on a device without external storage. */
  async root(): Promise<string | null> {
    const external = await this.storage();
    return external === null ? null : external + '/' + OFFLINE_FOLDER;
  }

  /** Runs `work` holding the folder, waiting while another window or task holds it. */
  async hold<T>(folder: string, work: () => Promise<T>): Promise<T> {
    const name = offlineFolderName(folder);
    if (this.heldByHold.has(name)) return work();
    return this.locks.hold(lockName(name), async () => {
      this.heldByHold.add(name);
      try {
        return await this.within(name, work);
      } finally {
        this.heldByHold.delete(name);
      }
    });
  }

  /** Runs `work` when nobody holds the folder; `{ held: false }` otherwise. */
  private tryHold<T>(name: string, work: () => Promise<T>) {
    if (this.heldHere.has(name)) return Promise.resolve({ held: false } as const);
    return this.locks.tryHold(lockName(name), () => this.within(name, work));
  }

  private async within<T>(name: string, work: () => Promise<T>): Promise<T> {
    this.heldHere.add(name);
    try {
      return await work();
    } finally {
      this.heldHere.delete(name);
    }
  }

  /**
   * Keeps the report in its folder, replacing an earlier copy; resolves once the copy is in
   * place, or rejects with the failure, leaving the earlier copy (or none) as it was.
   */
  async save(folder: string, text: ReportText, reportId: string): Promise<void> {
    const name = offlineFolderName(folder);
    if (!isReportId(reportId)) throw new RangeError('Not a report id: ' + JSON.stringify(reportId));
    return this.hold(name, async () => {
      const files = this.files;
      const external = await files.directory('external');
      if (external === null)
        throw new Error('The device has no external storage: the report cannot be kept on it');
      const target = `${external}/${OFFLINE_FOLDER}/${name}`;
      // The time orders two saves of one folder that a crash left staged.
      const staging = `${external}/${STAGING_FOLDER}/${name}.${Date.now()}.${crypto.randomUUID()}`;
      const hadCopy = (await files.size(`${target}/${DATA_FILE}`)) !== null;
      try {
        await files.createDirectory(staging);
        await files.writeText(`${staging}/${REPORT_ID_FILE}`, reportId);
        await files.writeBytes(`${staging}/${JSON_FILE}`, asBlob(text));
        await files.writeBytes(`${staging}/${DATA_FILE}`, asBlob(text));
        await files.createDirectory(target);
        // data.txt comes last: from its arrival on, the folder is a whole copy.
        for (const file of [REPORT_ID_FILE, JSON_FILE, DATA_FILE]) {
          await files.moveFile(`${staging}/${file}`, `${target}/${file}`);
        }
      } catch (error) {
        if (!hadCopy) await this.quietly('removing a half-made copy', () => files.deleteRecursive(target));
        throw error;
      } finally {
        await this.quietly('removing the staging folder', () => files.deleteRecursive(staging));
      }
    });
  }

  /** The folders holding a whole copy, in listing order. */
  async names(): Promise<string[]> {
    const root = await this.root();
    if (root === null) return [];
    const names: string[] = [];
    for (const entry of await this.files.list(root)) {
      if (entry.kind !== 'directory' || !isOfflineFolderName(entry.name)) continue;
      if ((await this.files.size(`${root}/${entry.name}/${DATA_FILE}`)) !== null) names.push(entry.name);
    }
    return names;
  }

  /** The whole copies that nobody is keeping or posting right now, in listing order. */
  async waiting(): Promise<string[]> {
    const waiting: string[] = [];
    for (const name of await this.names()) {
      if ((await this.tryHold(name, () => Promise.resolve())).held) waiting.push(name);
    }
    return waiting;
  }

  /** True while any whole copy waits on the device, whichever window kept it. */
  async hasKeptCopy(): Promise<boolean> {
    return (await this.names()).length > 0;
  }

  /**
   * Sends the copy in the folder again when nobody else holds it: `send` gets its text, id
   * (an id is made and kept first for a copy that has none) and its removal, which `send`
   * runs once the accepted report is settled, and resolves whether the server took it. A
   * failure of `send` leaves the copy, except that a copy that cannot be read, or that
   * `send` finds unreadable, is set aside and rejects with UnreadableCopyError.
   */
  async resend(folder: string, send: (copy: KeptCopy) => Promise<boolean>): Promise<ResendOutcome> {
    const name = offlineFolderName(folder);
    const root = await this.root();
    if (root === null) return 'absent';
    const outcome = await this.tryHold(name, async (): Promise<ResendOutcome> => {
      const path = `${root}/${name}`;
      let text: string | null;
      try {
        const file = `${path}/${DATA_FILE}`;
        text = (await this.files.size(file)) === null ? null : await this.files.readText(file);
      } catch (error) {
        throw await this.setAsideUnreadable(path, new UnreadableCopyError(name, { cause: error }));
      }
      if (text === null) return 'absent';
      const reportId = await this.reportIdOf(path);
      const remove = () => this.remove(path);
      try {
        return (await send({ folder: name, text, reportId, remove })) ? 'sent' : 'refused';
      } catch (error) {
        if (error instanceof UnreadableCopyError) throw await this.setAsideUnreadable(path, error);
        throw error;
      }
    });
    return outcome.held ? outcome.value : 'held';
  }

  /** Removes the folder's copy; nothing when there is none. */
  async delete(folder: string): Promise<void> {
    const name = offlineFolderName(folder);
    return this.hold(name, async () => {
      const root = await this.root();
      if (root !== null) await this.remove(`${root}/${name}`);
    });
  }

  /** Sets aside what is no whole copy, in folders nobody holds, and logs each. */
  async setAsideBroken(): Promise<void> {
    const external = await this.files.directory('external');
    if (external === null) return;
    // First, so a copy cut between its moves is whole again before its folder is judged.
    await this.finishStaged(external);
    const root = `${external}/${OFFLINE_FOLDER}`;
    for (const entry of await this.files.list(root)) {
      const path = `${root}/${entry.name}`;
      if (entry.kind === 'file') {
        await setAside(this.files, external, entry.name, 'a file, not a folder', [[path, entry.name]]);
      } else if (!isOfflineFolderName(entry.name)) {
        console.log('Offline folder left alone, its name is no customer id: ' + entry.name);
      } else {
        await this.tryHold(entry.name, async () => {
          const problem = await this.problemOf(path);
          if (problem !== null) await setAsideFolder(this.files, external, path, entry.name, problem);
        });
      }
    }
  }

  /**
   * A staged save whose data.txt is a whole JSON object was cut between its writes and its
   * place: it is moved into place, the newest of a folder over any older copy. Any other
   * staged leftover is set aside, as is an older whole save of a folder finished here.
   */
  private async finishStaged(external: string): Promise<void> {
    const staging = `${external}/${STAGING_FOLDER}`;
    const staged = (await this.files.list(staging)).map((entry) => ({ entry, ...stagedName(entry.name) }));
    staged.sort((a, b) => b.savedAt - a.savedAt);
    const finished = new Set<string>();
    for (const { entry, folder } of staged) {
      const path = `${staging}/${entry.name}`;
      const why = 'a save that did not finish';
      if (entry.kind === 'file' || folder === null) {
        await clearStaged(this.files, external, path, entry, why, NO_REPORT);
      } else {
        // A save still running, here or in another window, holds its folder.
        await this.tryHold(folder, async () => {
          if (finished.has(folder)) {
            await setAsideFolder(
              this.files,
              external,
              path,
              entry.name,
              'an older save of a copy finished since',
            );
          } else if (await isWholeJsonObject(this.files, `${path}/${DATA_FILE}`)) {
            await moveIntoPlace(this.files, path, `${external}/${OFFLINE_FOLDER}/${folder}`, [
              REPORT_ID_FILE,
              JSON_FILE,
              DATA_FILE,
            ]);
            finished.add(folder);
            console.log(`Offline report ${folder} finished into place from ${entry.name}`);
          } else {
            await clearStaged(this.files, external, path, entry, why, NO_REPORT);
          }
        });
      }
    }
  }

  /** Marks pending every customer whose id names a whole copy. */
  async markPending(customers: readonly (ShopMarks & { id: number | null })[]) {
    const names = new Set(await this.names());
    for (const customer of customers) {
      if (customer.id !== null && names.has(String(customer.id))) markPending(customer);
    }
  }

  /** Why the folder is no whole copy, or null when it is one. */
  private async problemOf(path: string): Promise<string | null> {
    try {
      const size = await this.files.size(`${path}/${DATA_FILE}`);
      if (size === null) return 'no data.txt';
      if (size === 0) return 'an empty data.txt';
      return null;
    } catch (error) {
      return 'data.txt cannot be read: ' + String(error);
    }
  }

  /** The copy's id; a copy kept before ids were kept gets one now, kept for every later post. */
  private async reportIdOf(path: string): Promise<string> {
    const file = `${path}/${REPORT_ID_FILE}`;
    if ((await this.files.size(file)) !== null) {
      const text = (await this.files.readText(file)).trim();
      if (isReportId(text)) return text;
    }
    const id = newReportId();
    await this.files.writeText(file, id);
    return id;
  }

  /** Sets the folder aside, so it blocks its shop no more; resolves with the error to pass on. */
  private async setAsideUnreadable(path: string, error: UnreadableCopyError): Promise<UnreadableCopyError> {
    const external = await this.files.directory('external');
    if (external === null) return error;
    const cause = error.cause instanceof Error ? error.cause.message : String(error.cause);
    await setAsideFolder(this.files, external, path, error.folder, 'data.txt cannot be read: ' + cause);
    return error;
  }

  /** data.txt goes first: from then on the folder is no copy, whatever a crash leaves. */
  private async remove(path: string): Promise<void> {
    await this.files.deleteRecursive(`${path}/${DATA_FILE}`);
    await this.files.deleteRecursive(path);
  }

  private async quietly(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      console.log(`Offline queue: ${what} failed: ${String(error)}`);
    }
  }
}
