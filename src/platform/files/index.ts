/**
 * Well-known directories and whole-file access. Paths are slash-separated and absolute
 * within the app's private storage, e.g. "/external/offline/12/data.txt".
 */
export type WellKnownDirectory = 'documents' | 'external' | 'tmp';

/** A file on the device, addressed by its path. */
export interface DeviceFile {
  readonly path: string;
}

/** What a file can be written from. */
export type FileContent = Uint8Array | Blob;

export interface DirectoryEntry {
  name: string;
  kind: 'file' | 'directory';
}

export interface Files {
  /** The directory's path, or null when the device has none (external storage may be absent). */
  directory(which: WellKnownDirectory): Promise<string | null>;
  /** Entries directly inside a directory; [] when it does not exist. */
  list(path: string): Promise<DirectoryEntry[]>;
  /** True when a file or a directory is at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Deletes a file or a directory with everything in it; nothing when absent. */
  deleteRecursive(path: string): Promise<void>;
  /** The file's size in bytes without reading it; null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** The whole file's bytes; rejects when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** The whole file decoded as UTF-8; rejects when there is no such file. */
  readText(path: string): Promise<string>;
  /**
   * Writes the whole file; the old content stays until the new one is complete. The content
   * may still be in the making: the file is made ready meanwhile, and when the content fails
   * the write fails with its error.
   */
  writeBytes(path: string, data: FileContent | PromiseLike<FileContent>): Promise<void>;
  /** Writes the whole file as UTF-8, as `writeBytes` does. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Moves a file to another path in one step, replacing a file there: the file is whole at
   * one of the two paths at every instant, a crash included. The target's folder must exist.
   */
  moveFile(from: string, to: string): Promise<void>;
  /**
   * Empties the temporary directory, as a system cache would be at launch, but for the
   * entries directly inside it that `spare` keeps. `spare` is asked once per entry, while
   * the directory's other operations wait, so it must not use them itself.
   */
  clearTemporary(spare?: (entry: DirectoryEntry) => Promise<boolean>): Promise<void>;
}
