// Small JPEG container helpers: the picture's size, its EXIF orientation, and carrying
// EXIF data (without the orientation entry) into a freshly encoded JPEG. A canvas
// encoder writes no EXIF, and a kept orientation entry would make viewers turn an
// upright picture a second time. Malformed data is treated as "no EXIF", never thrown.

const SOI = 0xd8;
const SOS = 0xda;
const EOI = 0xd9;
const APP0 = 0xe0;
const APP1 = 0xe1;
const ORIENTATION_TAG = 0x0112;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"

interface Segment {
  marker: number;
  /** Offset of the 0xFF of the marker. */
  start: number;
  /** Offset just past the segment. */
  end: number;
  /** Offset of the payload (after the two length bytes). */
  payload: number;
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === SOI;
}

/** The marker segments before the image data (start of scan). */
function headerSegments(bytes: Uint8Array): Segment[] {
  const segments: Segment[] = [];
  if (!isJpeg(bytes)) return segments;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) break;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === SOS || marker === EOI) break;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2 || at + 2 + length > bytes.length) break;
    segments.push({ marker, start: at, end: at + 2 + length, payload: at + 4 });
    at += 2 + length;
  }
  return segments;
}

/** Width and height stored in the frame header, or null when there is none. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  for (const s of headerSegments(bytes)) {
    const isFrame = s.marker >= 0xc0 && s.marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(s.marker);
    if (isFrame && s.payload + 5 <= s.end) {
      const height = (bytes[s.payload + 1] << 8) | bytes[s.payload + 2];
      const width = (bytes[s.payload + 3] << 8) | bytes[s.payload + 4];
      return { width, height };
    }
  }
  return null;
}

function exifSegment(bytes: Uint8Array): Segment | null {
  for (const s of headerSegments(bytes)) {
    if (s.marker !== APP1 || s.end - s.payload < EXIF_HEADER.length + 8) continue;
    if (EXIF_HEADER.every((b, i) => bytes[s.payload + i] === b)) return s;
  }
  return null;
}

/** Where IFD0's orientation entry sits inside a TIFF block, or null. */
function findOrientation(
  tiff: DataView,
): { little: boolean; ifd: number; count: number; index: number; value: number } | null {
  if (tiff.byteLength < 8) return null;
  const order = tiff.getUint16(0);
  const little = order === 0x4949;
  if (!little && order !== 0x4d4d) return null;
  if (tiff.getUint16(2, little) !== 42) return null;
  const ifd = tiff.getUint32(4, little);
  if (ifd + 2 > tiff.byteLength) return null;
  const count = tiff.getUint16(ifd, little);
  if (ifd + 2 + count * 12 + 4 > tiff.byteLength) return null;
  for (let index = 0; index < count; index++) {
    const entry = ifd + 2 + index * 12;
    if (tiff.getUint16(entry, little) === ORIENTATION_TAG) {
      return { little, ifd, count, index, value: tiff.getUint16(entry + 8, little) };
    }
  }
  return null;
}

function tiffView(bytes: Uint8Array, s: Segment): DataView {
  const from = s.payload + EXIF_HEADER.length;
  return new DataView(bytes.buffer, bytes.byteOffset + from, s.end - from);
}

/** The EXIF orientation (1 to 8); 1 when the picture carries none or an invalid one. */
export function exifOrientation(bytes: Uint8Array): number {
  const s = exifSegment(bytes);
  if (!s) return 1;
  const found = findOrientation(tiffView(bytes, s));
  return found && found.value >= 1 && found.value <= 8 ? found.value : 1;
}

/** True when the orientation exchanges width and height (a quarter turn). */
export function swapsSides(orientation: number): boolean {
  return orientation >= 5 && orientation <= 8;
}

/**
 * The picture's EXIF block (the APP1 payload, "Exif" header included) with the
 * orientation entry taken out of IFD0; null when the picture has no EXIF block.
 * Later entries move up by one; offsets into the block stay valid.
 */
export function exifWithoutOrientation(bytes: Uint8Array): Uint8Array | null {
  const s = exifSegment(bytes);
  if (!s) return null;
  const payload = bytes.slice(s.payload, s.end);
  const tiff = new DataView(payload.buffer, EXIF_HEADER.length);
  const found = findOrientation(tiff);
  if (!found) return payload;
  const { little, ifd, count, index } = found;
  const entries = ifd + 2;
  const tail = entries + count * 12 + 4; // just past the next-IFD offset
  const base = EXIF_HEADER.length;
  payload.copyWithin(base + entries + index * 12, base + entries + (index + 1) * 12, base + tail);
  payload.fill(0, base + tail - 12, base + tail);
  tiff.setUint16(ifd, count - 1, little);
  return payload;
}

/**
 * The JPEG with its EXIF block replaced by the given one (APP1 payload), placed after
 * the JFIF segment when there is one, else right after the start marker.
 */
export function withExif(jpeg: Uint8Array, exif: Uint8Array | null): Uint8Array {
  if (!isJpeg(jpeg)) return jpeg;
  const old = exifSegment(jpeg);
  const body = old ? concat(jpeg.subarray(0, old.start), jpeg.subarray(old.end)) : jpeg;
  if (!exif || exif.length + 2 > 0xffff) return body;
  const jfif = headerSegments(body).find((s) => s.marker === APP0);
  const at = jfif ? jfif.end : 2;
  const header = new Uint8Array([0xff, APP1, (exif.length + 2) >> 8, (exif.length + 2) & 0xff]);
  return concat(body.subarray(0, at), header, exif, body.subarray(at));
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
