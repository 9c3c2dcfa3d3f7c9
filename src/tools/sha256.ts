// SHA-256 of a text's UTF-8 bytes, as lower-case hex: the bundle keeps only the access
// code's digest, and the typed code is compared by its digest.
export async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}
