// The last photo made, kept as an object URL of the bytes in hand, so the form shows it
// without reading back the file just written; the browser starts decoding it while the
// file is still being written. Photo files are never written again under the same name.
let kept: { path: string; url: string } | null = null;

export function keepShownPhoto(path: string, bytes: Uint8Array): void {
  if (kept) URL.revokeObjectURL(kept.url);
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  kept = { path, url };
  if (typeof Image !== 'undefined') {
    const image = new Image();
    image.src = url;
    image.decode().catch(() => undefined);
  }
}

/** The object URL of the photo file at `path` while it is the last photo made, left in place. */
export function peekShownPhotoUrl(path: string): string | null {
  return kept !== null && kept.path === path ? kept.url : null;
}

/** The object URL of the photo file at `path`, when it is the last photo made; its taker revokes it. */
export function takeShownPhotoUrl(path: string): string | null {
  if (kept === null || kept.path !== path) return null;
  const { url } = kept;
  kept = null;
  return url;
}
