// The last photo made, kept as the bytes in hand, so the form shows it without reading
// back the file just written. Photo files are never written again under the same name.
let last: { path: string; bytes: Uint8Array } | null = null;

export function rememberShownPhoto(path: string, bytes: Uint8Array): void {
  last = { path, bytes };
}

/** The bytes of the photo file at `path`, when it is the last photo made; null otherwise. */
export function shownPhotoBytes(path: string): Uint8Array | null {
  return last !== null && last.path === path ? last.bytes : null;
}
