/*
 * Pins down the rules of the in-memory file tree: which paths it accepts, when a parent must
 * exist, what a deletion or move touches, and how scripted failures leave the content. Each test
 * builds its own tree, so nothing carries over between them. State is set up through the public
 * operations and then read back either through them or directly with `textOf`.
 */
import { describe, expect, it } from 'vitest';
import { FakeFiles } from './fake';

describe('FakeFiles', () => {
  it('keeps the earlier content when a replacing write fails', async () => {
    const files = new FakeFiles();
    await files.createDirectory('/external/offline/12');
    await files.writeText('/external/offline/12/data.txt', 'first');
    // The failure names the directory but applies to the file in it, and a count of 1 means that
    // the third write goes through again.
    files.failOn('write', '/external/offline/12', 1);
    await expect(files.writeText('/external/offline/12/data.txt', 'second')).rejects.toThrow('write failed');
    expect(files.textOf('/external/offline/12/data.txt')).toBe('first');
    await files.writeText('/external/offline/12/data.txt', 'third');
    await expect(files.readText('/external/offline/12/data.txt')).resolves.toBe('third');
  });

  it('needs the parent directory, and lists direct entries only', async () => {
    const files = new FakeFiles();
    // `/external` is there from the start, but `offline/1` below it is not, and a write does not
    // create it.
    await expect(files.writeText('/external/offline/1/data.txt', 'x')).rejects.toMatchObject({
      name: 'NotFoundError',
    });
    await files.createDirectory('/external/offline/1');
    await files.writeText('/external/offline/1/data.txt', 'x');
    await files.createDirectory('/external/offline/2');
    // `data.txt` lies one level deeper, inside `1`, so it must not show up here.
    expect(await files.list('/external/offline')).toEqual([
      { name: '1', kind: 'directory' },
      { name: '2', kind: 'directory' },
    ]);
    expect(await files.list('/external/absent')).toEqual([]);
  });

  it('deletes a directory with everything in it, and nothing beside it', async () => {
    const files = new FakeFiles();
    await files.createDirectory('/external/offline/1');
    // `10` begins with the same characters as `1`, so a deletion by bare string prefix would take
    // it too.
    await files.createDirectory('/external/offline/10');
    await files.writeText('/external/offline/1/data.txt', 'a');
    await files.writeText('/external/offline/10/data.txt', 'b');
    await files.deleteRecursive('/external/offline/1');
    await files.deleteRecursive('/external/offline/absent');
    expect(await files.exists('/external/offline/1')).toBe(false);
    expect(files.textOf('/external/offline/10/data.txt')).toBe('b');
  });

  it.each(['relative/path', '/external/../documents', '/external/./x'])(
    'refuses the path %j',
    async (path) => {
      const files = new FakeFiles();
      // The refusal arrives as a rejected promise; a synchronous throw would escape this
      // expectation.
      await expect(files.exists(path)).rejects.toThrow(TypeError);
    },
  );

  it('empties only the temporary directory', async () => {
    const files = new FakeFiles();
    // No createDirectory is needed, since the well-known directories exist in a new tree.
    await files.writeText('/tmp/a.jpg', 'a');
    await files.writeText('/documents/keep.txt', 'k');
    await files.clearTemporary();
    expect(await files.list('/tmp')).toEqual([]);
    expect(files.textOf('/documents/keep.txt')).toBe('k');
  });

  it('can model a device without external storage', async () => {
    const files = new FakeFiles();
    files.externalAvailable = false;
    await expect(files.directory('external')).resolves.toBeNull();
    await expect(files.directory('documents')).resolves.toBe('/documents');
  });

  it('moves a file, replacing the target, and reads sizes without contents', async () => {
    const files = new FakeFiles();
    await files.createDirectory('/external/a');
    await files.writeText('/external/a/x', 'new');
    await files.writeText('/external/y', 'old text');
    await files.moveFile('/external/a/x', '/external/y');
    expect([files.textOf('/external/a/x'), files.textOf('/external/y')]).toEqual([undefined, 'new']);
    // The size is that of the moved content, 3 bytes for `new`, not the 8 of the text it replaced;
    // the emptied path gives null.
    expect([await files.size('/external/y'), await files.size('/external/a/x')]).toEqual([3, null]);
    await expect(files.moveFile('/external/y', '/external/none/y')).rejects.toThrow(/no such/);
    // A move failure is matched against the target path, so the source is not named here.
    files.failOn('move', '/external/z');
    await expect(files.moveFile('/external/y', '/external/z')).rejects.toThrow(/move failed/);
    expect(files.textOf('/external/y')).toBe('new');
  });
});
