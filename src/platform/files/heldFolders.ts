// A running form keeps its photos in a folder of its own in the temporary directory, held
// with a lock that every window of the app sees for as long as the form lives. A window's
// start sweeps the temporary directory but spares every held folder, so opening the app a
// second time never takes the photos of a form that is open in the first. A form that closes
// removes its folder itself; the sweep is there for a form that never closed (a crash).
import type { Files } from '.';
import type { Locks } from '../locks';

const LOCK_PREFIX = 'temporary-folder:';

export interface HeldFolder {
  /** The folder's path, once it is held and made; rejects when it cannot be made. */
  readonly path: Promise<string>;
  /** Lets the folder go: the next start's sweep removes it with what it holds. */
  release(): void;
  /** Removes the folder with what it holds, then lets it go; what cannot be removed is left to the sweep. */
  remove(): Promise<void>;
}

/**
 * A new folder in the temporary directory, held until released. The lock is taken before
 * the folder is made, so no sweep ever finds it unheld while it is in use.
 */
export function holdTemporaryFolder(files: Files, locks: Locks): HeldFolder {
  const name = `form-${crypto.randomUUID()}`;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const path = new Promise<string>((resolve, reject) => {
    locks
      .hold(LOCK_PREFIX + name, async () => {
        const tmp = await files.directory('tmp');
        if (tmp === null) throw new Error('No temporary directory');
        const folder = `${tmp}/${name}`;
        await files.createDirectory(folder);
        resolve(folder);
        await released;
      })
      .catch(reject);
  });
  path.catch(() => undefined); // whoever needs the folder sees the failure
  const remove = async () => {
    try {
      await files.deleteRecursive(await path);
    } catch (error) {
      console.log('Removing the temporary folder ' + name + ' failed: ' + String(error));
    } finally {
      release();
    }
  };
  return { path, release, remove };
}

/** The launch-time sweep: empties the temporary directory but for the folders held now. */
export function sweepTemporary(files: Files, locks: Locks): Promise<void> {
  return files.clearTemporary(async (entry) => {
    if (entry.kind !== 'directory') return false;
    const free = await locks.tryHold(LOCK_PREFIX + entry.name, () => Promise.resolve());
    return !free.held;
  });
}
