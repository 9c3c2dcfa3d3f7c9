// An in-memory file tree for unit tests, with the browser implementation's rules:
// writes need an existing parent, a failed write keeps the earlier content, and any
// operation can be made to fail for chosen paths.
import type { DirectoryEntry, FileContent, Files, WellKnownDirectory } from '.';
import { WELL_KNOWN, joinSegments, notFound, splitPath } from './paths';

/**
 * The names failOn accepts. 'read' covers size, readBytes and readText; exists and directory have
 * no name here and cannot be scripted to fail.
 */
export type FakeFileOperation = 'read' | 'write' | 'createDirectory' | 'delete' | 'list' | 'move';

/**
 * One failOn call. An entry whose remaining count has reached 0 stays in the array but is skipped.
 */
interface Failure {
  op: FakeFileOperation;
  matches: (path: string) => boolean;
  remaining: number;
}

/**
 * The tree is two flat collections keyed by normalised path, with no nested nodes: children are
 * found by prefix. The methods refuse to put a file where a directory is and the reverse, so no
 * path ends up in both.
 */
export class FakeFiles implements Files {
  /** File contents by normalised path. */
  readonly files = new Map<string, Uint8Array>();
  /**
   * The root and the well-known directories exist from the start, so a write straight into /tmp
   * needs no createDirectory. Once deleteRecursive has removed one, writes there reject until it
   * is created again.
   */
  readonly directories = new Set<string>(['/', ...Object.values(WELL_KNOWN)]);
  /** False to model a device without external storage. */
  externalAvailable = true;
  private failures: Failure[] = [];

  /**
   * Makes an operation fail for matching paths (a prefix, a pattern or a test), the
   * next `times` times (always by default).
   */
  failOn(
    op: FakeFileOperation,
    match: string | RegExp | ((path: string) => boolean),
    times = Number.POSITIVE_INFINITY,
  ): this {
    // A string matches whole segments: '/tmp/a' covers '/tmp/a' and '/tmp/a/x' but not '/tmp/ab'.
    // With a trailing slash it covers just what lies inside.
    const matches =
      typeof match === 'string'
        ? (p: string) => p === match || p.startsWith(match.endsWith('/') ? match : match + '/')
        : match instanceof RegExp
          ? (p: string) => match.test(p)
          : match;
    this.failures.push({ op, matches, remaining: times });
    return this;
  }

  /** Removes every failure set with failOn. */
  heal(): this {
    this.failures = [];
    return this;
  }

  /**
   * Uses up one count of the first matching entry, so overlapping entries are spent in the order
   * they were added: two with times 1 fail two calls, and the third passes. The default, Infinity,
   * stays Infinity when decremented.
   */
  private check(op: FakeFileOperation, path: string): void {
    const failure = this.failures.find((f) => f.op === op && f.remaining > 0 && f.matches(path));
    if (!failure) return;
    failure.remaining--;
    throw new Error(`${op} failed: ${path}`);
  }

  /**
   * '//tmp/a/' becomes '/tmp/a'. It throws for a relative path or one with '..', so the operations
   * call it inside run, where the throw becomes a rejection.
   */
  private norm(path: string): string {
    return joinSegments(splitPath(path));
  }

  /**
   * For '/a' the slice is empty, hence the fallback to '/'.
   */
  private parentOf(path: string): string {
    return path.slice(0, path.lastIndexOf('/')) || '/';
  }

  directory(which: WellKnownDirectory): Promise<string | null> {
    if (which === 'external' && !this.externalAvailable) return Promise.resolve(null);
    return Promise.resolve(WELL_KNOWN[which]);
  }

  list(path: string): Promise<DirectoryEntry[]> {
    return this.run(() => {
      const dir = this.norm(path);
      this.check('list', dir);
      if (!this.directories.has(dir)) return [];
      // Appending a slash to the root would give '//', which no normalised path starts with.
      const prefix = dir === '/' ? '/' : dir + '/';
      // For '/tmp', '/tmp/a' leaves 'a' and is direct, while '/tmp/a/b' leaves 'a/b' and is not.
      // The p !== dir test keeps the root from listing itself under an empty name.
      const direct = (p: string) =>
        p.startsWith(prefix) && p !== dir && !p.slice(prefix.length).includes('/');
      const entries: DirectoryEntry[] = [
        ...[...this.directories]
          .filter(direct)
          .map((p) => ({ name: p.slice(prefix.length), kind: 'directory' as const })),
        ...[...this.files.keys()]
          .filter(direct)
          .map((p) => ({ name: p.slice(prefix.length), kind: 'file' as const })),
      ];
      return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    });
  }

  exists(path: string): Promise<boolean> {
    return this.run(() => {
      const p = this.norm(path);
      return this.directories.has(p) || this.files.has(p);
    });
  }

  createDirectory(path: string): Promise<void> {
    return this.run(() => {
      const segments = splitPath(path);
      this.check('createDirectory', joinSegments(segments));
      // Walks down from the top, so '/tmp/a/b' adds '/tmp', '/tmp/a' and '/tmp/a/b'; those already
      // there are unchanged. A file on the way throws after the directories above it were added.
      for (let i = 1; i <= segments.length; i++) {
        const p = joinSegments(segments.slice(0, i));
        if (this.files.has(p)) throw new Error(`a file stands in the way: ${p}`);
        this.directories.add(p);
      }
    });
  }

  deleteRecursive(path: string): Promise<void> {
    return this.run(() => {
      const p = this.norm(path);
      if (p === '/') throw new TypeError('refusing to delete the storage root');
      this.check('delete', p);
      // The added slash keeps a sibling such as '/tmp/ab' when '/tmp/a' is deleted. An absent path
      // matches nothing and resolves.
      const inside = (q: string) => q === p || q.startsWith(p + '/');
      for (const f of [...this.files.keys()]) if (inside(f)) this.files.delete(f);
      for (const d of [...this.directories]) if (inside(d)) this.directories.delete(d);
    });
  }

  size(path: string): Promise<number | null> {
    return this.run(() => {
      const p = this.norm(path);
      this.check('read', p);
      // An empty file gives 0, not null, because ?? replaces just null and undefined.
      return this.files.get(p)?.length ?? null;
    });
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.run(() => {
      const p = this.norm(path);
      this.check('read', p);
      const data = this.files.get(p);
      if (!data) throw notFound(p);
      // A copy, so a caller changing the bytes does not change the stored file.
      return data.slice();
    });
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeBytes(path: string, data: FileContent | PromiseLike<FileContent>): Promise<void> {
    // Awaited before the path is looked at, so failing content rejects with its own error, and the
    // parent must exist when the content is ready, not when the call is made.
    const content = await data;
    const bytes = content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content.slice();
    return this.run(() => {
      const p = this.norm(path);
      if (p === '/') throw new TypeError('not a file path: /');
      if (!this.directories.has(this.parentOf(p))) throw notFound(this.parentOf(p));
      if (this.directories.has(p)) throw new Error(`a directory stands in the way: ${p}`);
      // Last step before the store: a scripted failure keeps the earlier content, and a write
      // refused for its path does not use up a count.
      this.check('write', p);
      this.files.set(p, bytes);
    });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  moveFile(from: string, to: string): Promise<void> {
    return this.run(() => {
      const source = this.norm(from);
      const target = this.norm(to);
      const data = this.files.get(source);
      if (!data) throw notFound(source);
      if (!this.directories.has(this.parentOf(target))) throw notFound(this.parentOf(target));
      if (this.directories.has(target)) throw new Error(`a directory stands in the way: ${target}`);
      // Matched against the target, so failOn('move', ...) must name the destination.
      this.check('move', target);
      // Deleting first keeps the file when source and target are the same path. No await lies
      // between the two steps, so no other operation sees the file missing.
      this.files.delete(source);
      this.files.set(target, data);
    });
  }

  /**
   * Works from one listing, so entries added while spare is awaited are not visited. A 'list'
   * failure for /tmp rejects it, but a 'delete' failure has no effect since the maps are changed
   * directly.
   */
  async clearTemporary(spare?: (entry: DirectoryEntry) => Promise<boolean>): Promise<void> {
    for (const entry of await this.list('/tmp')) {
      if (spare && (await spare(entry))) continue;
      const path = `/tmp/${entry.name}`;
      for (const f of [...this.files.keys()])
        if (f === path || f.startsWith(path + '/')) this.files.delete(f);
      for (const d of [...this.directories])
        if (d === path || d.startsWith(path + '/')) this.directories.delete(d);
    }
  }

  /** Test helper: the text of a file, or undefined. */
  textOf(path: string): string | undefined {
    // Reads the map synchronously and without check, so it works while 'read' is set to fail.
    const data = this.files.get(this.norm(path));
    return data && new TextDecoder().decode(data);
  }

  /** Answers asynchronously, as the real storage does, so callers cannot rely on sync effects. */
  private run<T>(work: () => T): Promise<T> {
    // A throw inside work becomes a rejection, as callers of a promise API expect.
    return Promise.resolve().then(work);
  }
}
