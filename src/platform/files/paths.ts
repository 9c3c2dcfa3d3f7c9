// Path rules shared by the file implementations: absolute, slash-separated, and never
// stepping out of the app's storage ("." and ".." are refused, empty segments dropped).
import type { WellKnownDirectory } from '.';

export const WELL_KNOWN: Record<WellKnownDirectory, string> = {
  documents: '/documents',
  external: '/external',
  tmp: '/tmp',
};

/** The path's segments below the storage root; throws TypeError for a path outside it. */
export function splitPath(path: string): string[] {
  if (!path.startsWith('/')) throw new TypeError(`not an absolute path: ${JSON.stringify(path)}`);
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..' || s.includes('\\') || s.includes('\0'))) {
    throw new TypeError(`path leaves the app's storage: ${JSON.stringify(path)}`);
  }
  return segments;
}

/** The normalised form of a path: "/a/b". */
export function joinSegments(segments: readonly string[]): string {
  return '/' + segments.join('/');
}

export function isInTemporary(segments: readonly string[]): boolean {
  return segments[0] === 'tmp';
}

export function notFound(path: string): Error {
  const error = new Error(`no such file or directory: ${path}`);
  error.name = 'NotFoundError';
  return error;
}
