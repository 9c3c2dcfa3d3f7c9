// Files on the Origin Private File System. A whole-file write goes through
// createWritable(), which writes to a swap file and replaces the old content only on
// close(), so a failed write keeps the earlier file. Operations on the temporary
// directory wait for the launch-time clearing, so a new photo is never swept away.
import type { DirectoryEntry, FileContent, Files, WellKnownDirectory } from '.';
import { WELL_KNOWN, isInTemporary, joinSegments, notFound, splitPath } from './paths';

/** Async iteration of a directory; not yet in the DOM typings this project compiles with. */
interface IterableDirectory {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}

/** A file handle's move(), which the origin-private file system offers for files. */
interface MovableFile {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

const WELL_KNOWN_NAMES = new Set(Object.values(WELL_KNOWN).map((p) => p.slice(1)));

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

class WebFiles implements Files {
  private root: Promise<FileSystemDirectoryHandle> | null = null;
  private temporaryReady: Promise<void> = Promise.resolve();
  private readonly wellKnownHandles = new Map<string, Promise<FileSystemDirectoryHandle>>();

  private storageRoot(): Promise<FileSystemDirectoryHandle> {
    this.root ??= navigator.storage.getDirectory();
    return this.root;
  }

  private async settled(segments: readonly string[]): Promise<void> {
    if (isInTemporary(segments)) await this.temporaryReady.catch(() => undefined);
  }

  /** A well-known directory, made at its first use and looked up once. */
  private wellKnown(name: string): Promise<FileSystemDirectoryHandle> {
    let handle = this.wellKnownHandles.get(name);
    if (!handle) {
      handle = this.storageRoot().then((root) => root.getDirectoryHandle(name, { create: true }));
      this.wellKnownHandles.set(name, handle);
      handle.catch(() => this.wellKnownHandles.delete(name));
    }
    return handle;
  }

  /** The directory at these segments, or null when it (or a parent) is absent. */
  private async dir(segments: readonly string[], create = false): Promise<FileSystemDirectoryHandle | null> {
    // The well-known directories always exist, as on a device.
    const top = segments.length > 0 && WELL_KNOWN_NAMES.has(segments[0]);
    let handle = top ? await this.wellKnown(segments[0]) : await this.storageRoot();
    for (const name of top ? segments.slice(1) : segments) {
      try {
        handle = await handle.getDirectoryHandle(name, { create });
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    }
    return handle;
  }

  private async file(segments: readonly string[]): Promise<FileSystemFileHandle | null> {
    const parent = await this.dir(segments.slice(0, -1));
    if (!parent || segments.length === 0) return null;
    return this.child(parent, segments[segments.length - 1]);
  }

  /** The file of that name in the directory, or null. */
  private async child(parent: FileSystemDirectoryHandle, name: string): Promise<FileSystemFileHandle | null> {
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  directory(which: WellKnownDirectory): Promise<string | null> {
    return Promise.resolve(WELL_KNOWN[which]);
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const segments = splitPath(path);
    await this.settled(segments);
    const dir = await this.dir(segments);
    if (!dir) return [];
    const entries: DirectoryEntry[] = [];
    for await (const [name, handle] of (dir as unknown as IterableDirectory).entries()) {
      entries.push({ name, kind: handle.kind });
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async exists(path: string): Promise<boolean> {
    const segments = splitPath(path);
    await this.settled(segments);
    if (segments.length === 0) return true;
    return (await this.dir(segments)) !== null || (await this.file(segments)) !== null;
  }

  async createDirectory(path: string): Promise<void> {
    const segments = splitPath(path);
    await this.settled(segments);
    await this.dir(segments, true);
  }

  async deleteRecursive(path: string): Promise<void> {
    const segments = splitPath(path);
    if (segments.length === 0) throw new TypeError('refusing to delete the storage root');
    await this.settled(segments);
    await this.remove(segments);
    if (segments.length === 1) this.wellKnownHandles.delete(segments[0]);
  }

  private async remove(segments: readonly string[]): Promise<void> {
    const parent = await this.dir(segments.slice(0, -1));
    if (!parent) return;
    try {
      await parent.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async size(path: string): Promise<number | null> {
    const segments = splitPath(path);
    await this.settled(segments);
    const handle = await this.file(segments);
    return handle ? (await handle.getFile()).size : null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const segments = splitPath(path);
    await this.settled(segments);
    const handle = await this.file(segments);
    if (!handle) throw notFound(path);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeBytes(path: string, data: FileContent | PromiseLike<FileContent>): Promise<void> {
    // Content still in the making is awaited only once the file is open for writing.
    const content = Promise.resolve(data);
    content.catch(() => undefined);
    const segments = splitPath(path);
    if (segments.length === 0) throw new TypeError('not a file path: /');
    await this.settled(segments);
    const parent = await this.dir(segments.slice(0, -1));
    if (!parent) throw notFound(joinSegments(segments.slice(0, -1)));
    const name = segments[segments.length - 1];
    const found = await this.child(parent, name);
    const handle = found ?? (await parent.getFileHandle(name, { create: true }));
    let writable: FileSystemWritableFileStream | null = null;
    try {
      writable = await handle.createWritable({ keepExistingData: false });
      const written = await content;
      await writable.write(written as Uint8Array<ArrayBuffer> | Blob);
      await writable.close();
    } catch (error) {
      await writable?.abort().catch(() => undefined);
      // A first write that failed leaves no empty file behind, unless another write filled it meanwhile.
      if (
        !found &&
        (await handle.getFile().then(
          (file) => file.size === 0,
          () => false,
        ))
      ) {
        await parent.removeEntry(name).catch(() => undefined);
      }
      throw error;
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async moveFile(from: string, to: string): Promise<void> {
    const source = splitPath(from);
    const target = splitPath(to);
    if (target.length === 0) throw new TypeError('not a file path: /');
    await this.settled(source);
    await this.settled(target);
    const handle = await this.file(source);
    if (!handle) throw notFound(from);
    const parent = await this.dir(target.slice(0, -1));
    if (!parent) throw notFound(joinSegments(target.slice(0, -1)));
    await (handle as unknown as MovableFile).move(parent, target[target.length - 1]);
  }

  clearTemporary(spare?: (entry: DirectoryEntry) => Promise<boolean>): Promise<void> {
    const previous = this.temporaryReady;
    this.temporaryReady = (async () => {
      await previous.catch(() => undefined);
      const tmp = await this.dir(['tmp'], true);
      if (!tmp) return;
      const entries: DirectoryEntry[] = [];
      for await (const [name, handle] of (tmp as unknown as IterableDirectory).entries()) {
        entries.push({ name, kind: handle.kind });
      }
      await Promise.all(
        entries.map(async (entry) => {
          if (spare && (await spare(entry))) return;
          await tmp.removeEntry(entry.name, { recursive: true });
        }),
      );
    })();
    return this.temporaryReady;
  }
}

export const webFiles = new WebFiles();
