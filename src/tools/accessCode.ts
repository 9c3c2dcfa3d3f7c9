// The access code is kept in the bundle only as a salted PBKDF2-SHA-256 digest with many
// iterations, so trying every six-digit code against the bundle takes days, not seconds.
// The build derives it with node:crypto; sign-in derives the typed code with WebCrypto.

/** What the bundle keeps of the access code. */
export interface AccessCodeDigest {
  /** The random salt made at build time, as lower-case hex. */
  readonly salt: string;
  readonly iterations: number;
  /** The derived 32 bytes, as lower-case hex. */
  readonly digest: string;
}

/** The least iteration count a build may use. */
export const MIN_ITERATIONS = 600_000;
/** Bytes of the derived key: SHA-256's own length. */
const DIGEST_BYTES = 32;

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(text.length >> 1);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** PBKDF2-SHA-256 of the text's UTF-8 bytes, as lower-case hex. */
export async function pbkdf2Hex(text: string, saltHex: string, iterations: number): Promise<string> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(text), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: fromHex(saltHex), iterations },
    key,
    DIGEST_BYTES * 8,
  );
  return hex(new Uint8Array(bits));
}

/** Whether the typed text is the access code: same characters, no trimming. */
export async function accessCodeMatches(typed: string, kept: AccessCodeDigest): Promise<boolean> {
  const derived = await pbkdf2Hex(typed, kept.salt, kept.iterations);
  // Compared in full whatever differs first.
  let difference = derived.length ^ kept.digest.length;
  for (let i = 0; i < derived.length; i++) difference |= derived.charCodeAt(i) ^ kept.digest.charCodeAt(i);
  return difference === 0;
}
