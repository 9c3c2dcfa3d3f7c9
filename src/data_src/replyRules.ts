// Small readers for the audit server's replies, the photos a report carries and the app's
// own debug output.
import type { DeviceFile, Files } from '../platform/files';
import type { HttpResponse } from '../platform/http';
import { JsonReal, decodeJsonObject } from '../tools/jsonCodec';

/** The decoded JSON reply, which must be an object. */
export function parseObject(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function header(response: HttpResponse, name: string): string {
  for (const [key, value] of Object.entries(response.headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return '';
}

/**
 * The report was accepted: status 200 and a JSON reply whose "status", as text, is "1".
 * Numbers keep their own text, so 1 succeeds and 1.0 does not.
 */
export function reportAccepted(response: HttpResponse): boolean {
  if (response.status !== 200) return false;
  if (!/json/i.test(header(response, 'content-type'))) return false;
  let status: unknown;
  try {
    status = decodeJsonObject(response.body, 'The report reply').get('status');
  } catch {
    return false;
  }
  if (typeof status === 'string' || typeof status === 'number' || status instanceof JsonReal) {
    return String(status) === '1';
  }
  return false;
}

/** Debug text of a value: maps as {key: value, ...}, lists in brackets, texts without quotes. */
export function debugText(value: unknown): string {
  if (value instanceof JsonReal) return value.toString();
  if (value instanceof Map) {
    return '{' + [...value].map(([k, v]) => String(k) + ': ' + debugText(v)).join(', ') + '}';
  }
  if (Array.isArray(value)) return '[' + value.map(debugText).join(', ') + ']';
  if (typeof value === 'object' && value !== null) {
    return (
      '{' +
      Object.entries(value)
        .map(([k, v]) => k + ': ' + debugText(v))
        .join(', ') +
      '}'
    );
  }
  return String(value);
}

/** Pieces of at most `size` characters; an empty text gives one empty piece. */
export function pieces(text: string, size = 1000): string[] {
  const out: string[] = [];
  let rest = text;
  while (rest.length > size) {
    out.push(rest.slice(0, size));
    rest = rest.slice(size);
  }
  out.push(rest);
  return out;
}

/** Standard padded Base64, natively where the browser has Uint8Array.prototype.toBase64. */
export function toBase64(bytes: Uint8Array): string {
  const withNative = bytes as Uint8Array & { toBase64?: (this: Uint8Array) => string };
  return typeof withNative.toBase64 === 'function' ? withNative.toBase64() : toBase64Chunked(bytes);
}

/** A photo file of the device as the Base64 text the report carries. */
export function photoReader(files: Pick<Files, 'readBytes'>): (file: DeviceFile) => Promise<string> {
  return async (file) => toBase64(await files.readBytes(file.path));
}

/** The fallback: chunks of a multiple of three bytes, so no padding falls mid-text. */
export function toBase64Chunked(bytes: Uint8Array): string {
  const chunk = 3 * 8192;
  let out = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    out += btoa(String.fromCharCode(...bytes.subarray(i, i + chunk)));
  }
  return out;
}
