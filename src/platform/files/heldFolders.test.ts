/*
 * Runs the folder holder and the launch-time sweep against in-memory files and locks. Each test
 * builds its own fakes and passes the same pair to both functions, because the lock named after a
 * folder is what tells the sweep to spare it. The tests follow a folder from being held and made,
 * through use, to its release or removal, and cover the case where it cannot be made.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLocks } from '../locks/fake';
import { FakeFiles } from './fake';
import { holdTemporaryFolder, sweepTemporary } from './heldFolders';

/**
 * Looks two levels deep and returns files only, as 'loose.jpg' or 'left-behind/old.jpg'; an empty
 * folder adds nothing.
 */
async function tree(files: FakeFiles): Promise<string[]> {
  const paths: string[] = [];
  for (const entry of await files.list('/tmp')) {
    if (entry.kind === 'file') paths.push(entry.name);
    else
      for (const inner of await files.list(`/tmp/${entry.name}`)) paths.push(`${entry.name}/${inner.name}`);
  }
  return paths;
}

describe('temporary folders of running forms', () => {
  it("a start's sweep spares a held folder and removes loose files and folders nobody holds", async () => {
    const files = new FakeFiles();
    const locks = new FakeLocks();
    const held = holdTemporaryFolder(files, locks);
    const folder = await held.path;
    // A UUID has 36 characters: 32 hex digits and four hyphens.
    expect(folder).toMatch(/^\/tmp\/form-[0-9a-f-]{36}$/);
    await files.writeText(`${folder}/photo_compressed.jpg`, 'kept');
    await files.createDirectory('/tmp/left-behind');
    await files.writeText('/tmp/left-behind/old.jpg', 'old');
    await files.writeText('/tmp/loose.jpg', 'loose');

    await sweepTemporary(files, locks);
    const name = folder.slice('/tmp/'.length);
    expect(await tree(files)).toEqual([`${name}/photo_compressed.jpg`]);

    // Once the form has let it go, the next start removes it.
    held.release();
    // release() just resolves a promise; the hold callback waiting on it resumes in a later
    // microtask, so the lock is not yet free when release() returns.
    await Promise.resolve();
    await sweepTemporary(files, locks);
    expect(await tree(files)).toEqual([]);
  });

  it('removes a folder with what it holds and lets it go; one never made is only let go', async () => {
    const files = new FakeFiles();
    const locks = new FakeLocks();
    const held = holdTemporaryFolder(files, locks);
    const folder = await held.path;
    await files.writeText(`${folder}/photo_compressed.jpg`, 'kept');
    // A second folder that stays held, to show that remove() lets go of its own lock and no other.
    const other = await holdTemporaryFolder(files, locks).path;

    await held.remove();
    expect(await files.exists(folder)).toBe(false);
    expect([...locks.held].map((lock) => lock.slice(lock.indexOf('form-')))).toEqual([
      other.slice('/tmp/'.length),
    ]);

    // Without a temporary directory the hold callback throws, which rejects path.
    files.directory = () => Promise.resolve(null);
    // remove() awaits the rejected path and logs the failure instead of throwing; the mock keeps
    // that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const unmade = holdTemporaryFolder(files, locks);
    await expect(unmade.path).rejects.toThrow(/temporary/);
    await unmade.remove();
    // The one lock left belongs to the second folder; the unmade folder's lock is gone.
    expect(locks.held.size).toBe(1);
  });

  it('holds the folder before it is made, so no sweep finds it unheld', async () => {
    const files = new FakeFiles();
    const locks = new FakeLocks();
    // Stays undefined if createDirectory is never called, so expecting true also proves that the
    // call happened.
    let heldWhenMade: boolean | undefined;
    // Bound before the method is replaced, since it needs its this and the replacement still has
    // to make the folder.
    const create = files.createDirectory.bind(files);
    files.createDirectory = (path) => {
      // The path '/tmp/form-…' is cut to the folder name, with which the lock's name ends.
      heldWhenMade = [...locks.held].some((lock) => lock.endsWith(path.slice('/tmp/'.length)));
      return create(path);
    };
    // Both are started before either is awaited, so their steps interleave.
    const folders = [holdTemporaryFolder(files, locks), holdTemporaryFolder(files, locks)];
    const [first, second] = await Promise.all(folders.map((f) => f.path));
    expect(heldWhenMade).toBe(true);
    expect(first).not.toBe(second);
  });

  it('passes on a folder that cannot be made', async () => {
    const files = new FakeFiles();
    files.directory = () => Promise.resolve(null);
    await expect(holdTemporaryFolder(files, new FakeLocks()).path).rejects.toThrow(/temporary/);
  });
});
