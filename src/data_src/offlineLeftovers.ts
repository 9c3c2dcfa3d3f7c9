// What the offline queue does with what a crash or an unreadable copy left: files moved out of
// the queue into a folder of their own under "<external storage>/offline-broken/", logged, so
// they block no shop and nothing is lost (a staged leftover that holds no report, such as a
// browser's swap file, is removed instead); and a staged save moved into place.
import type { Files } from '../platform/files';

const SET_ASIDE_FOLDER = 'offline-broken';

/** Moves the files out of the queue into a folder of their own, and says where. */
export async function setAside(
  files: Files,
  external: string,
  name: string,
  why: string,
  moves: readonly (readonly [from: string, file: string])[],
): Promise<void> {
  if (moves.length === 0) {
    console.log(`Offline report ${name} removed (${why}): it held no file`);
    return;
  }
  // A name of its own: a copy set aside before is never written over.
  const base = `${external}/${SET_ASIDE_FOLDER}/${name}.${Date.now()}`;
  let aside = base;
  for (let n = 2; await files.exists(aside); n++) aside = `${base}-${n}`;
  await files.createDirectory(aside);
  for (const [from, file] of moves) await files.moveFile(from, `${aside}/${file}`);
  console.log(`Offline report ${name} set aside (${why}): ${aside}`);
}

/** Sets aside every file of the folder, then removes it. */
export async function setAsideFolder(
  files: Files,
  external: string,
  path: string,
  name: string,
  why: string,
): Promise<void> {
  const inside = (await files.list(path)).filter((e) => e.kind === 'file');
  await setAside(
    files,
    external,
    name,
    why,
    inside.map((e) => [`${path}/${e.name}`, e.name] as const),
  );
  await files.deleteRecursive(path);
}

/**
 * A staged leftover, `path` of the `kind` its entry has: set aside when any file of it may
 * hold an audit, else removed and logged. Empty files, the files named in `noReport` (the
 * report's id) and a browser's swap files of a write cut short (".crswap", unless one holds a
 * whole JSON object) hold none.
 */
export async function clearStaged(
  files: Files,
  external: string,
  path: string,
  entry: { name: string; kind: 'file' | 'directory' },
  why: string,
  noReport: ReadonlySet<string>,
): Promise<void> {
  const mayHoldReport = async (file: string, name: string) => {
    if (!((await files.size(file)) ?? 0) || noReport.has(name)) return false;
    return !name.endsWith('.crswap') || isWholeJsonObject(files, file);
  };
  if (entry.kind === 'file') {
    if (await mayHoldReport(path, entry.name)) {
      await setAside(files, external, entry.name, why, [[path, entry.name]]);
      return;
    }
  } else {
    const inside = (await files.list(path)).filter((e) => e.kind === 'file');
    const holding = await Promise.all(inside.map((e) => mayHoldReport(`${path}/${e.name}`, e.name)));
    if (inside.length === 0 || holding.includes(true)) {
      await setAsideFolder(files, external, path, entry.name, why);
      return;
    }
  }
  await files.deleteRecursive(path);
  console.log(`Offline report ${entry.name} removed (${why}): it held no report`);
}

/** True when the file holds a whole JSON object. */
export async function isWholeJsonObject(files: Files, path: string): Promise<boolean> {
  try {
    if ((await files.size(path)) === null) return false;
    const value: unknown = JSON.parse(await files.readText(path));
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** Moves the named files that the staged folder still holds into place, in order, then removes it. */
export async function moveIntoPlace(
  files: Files,
  staged: string,
  target: string,
  order: readonly string[],
): Promise<void> {
  const present = new Set((await files.list(staged)).map((e) => e.name));
  await files.createDirectory(target);
  for (const file of order) {
    if (present.has(file)) await files.moveFile(`${staged}/${file}`, `${target}/${file}`);
  }
  await files.deleteRecursive(staged);
}
