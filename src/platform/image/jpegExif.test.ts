/*
 * Checks the JPEG header helpers on real files that sharp encodes in memory. One helper builds a
 * single-colour JPEG with a chosen size, artist and orientation, and the tests pass its bytes to
 * the functions under test. Results are read back through those functions and also through sharp's
 * metadata and decoder, which judge the rewritten bytes independently.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { exifOrientation, exifWithoutOrientation, jpegSize, swapsSides, withExif } from './jpegExif';

async function jpeg(options: { orientation?: number; artist?: string; width?: number; height?: number }) {
  let image = sharp({
    create: {
      width: options.width ?? 40,
      height: options.height ?? 30,
      channels: 3,
      background: { r: 10, g: 120, b: 200 },
    },
  }).jpeg();
  // Both EXIF options are added only when given, so a bare call yields a picture without EXIF,
  // which the "no EXIF" cases rely on.
  if (options.artist) image = image.withExif({ IFD0: { Artist: options.artist } });
  if (options.orientation) image = image.withMetadata({ orientation: options.orientation });
  return new Uint8Array(await image.toBuffer());
}

describe('jpegExif', () => {
  it.each([1, 3, 6, 8])('reads orientation %i', async (orientation) => {
    expect(exifOrientation(await jpeg({ orientation, artist: 'A' }))).toBe(orientation);
  });

  it('reads 1 from a picture without EXIF and from bytes that are no JPEG', async () => {
    expect(exifOrientation(await jpeg({}))).toBe(1);
    // Long enough to be examined, but lacks the start marker, so no segments are found and the
    // fallback 1 is returned.
    expect(exifOrientation(new Uint8Array([1, 2, 3, 4, 5]))).toBe(1);
  });

  it('reads the stored size, not the turned one', async () => {
    // Orientation 6 is a quarter turn, so viewers show 48 by 64 while the frame header still says
    // 64 by 48.
    expect(jpegSize(await jpeg({ width: 64, height: 48, orientation: 6 }))).toEqual({
      width: 64,
      height: 48,
    });
    // A start marker alone is not enough: fewer than four bytes are not taken as a JPEG.
    expect(jpegSize(new Uint8Array([0xff, 0xd8, 0xff]))).toBeNull();
  });

  it.each([
    [1, false],
    [4, false],
    [5, true],
    [6, true],
    [8, true],
  ])('orientation %i swaps sides: %s', (orientation, swapped) => {
    expect(swapsSides(orientation)).toBe(swapped);
  });

  it('moves EXIF into another JPEG without its orientation entry, keeping the rest', async () => {
    const source = await jpeg({ orientation: 6, artist: 'Field auditor' });
    const target = await jpeg({ width: 30, height: 40 });
    const out = withExif(target, exifWithoutOrientation(source));

    expect(exifOrientation(out)).toBe(1);
    const meta = await sharp(Buffer.from(out)).metadata();
    // Tells a removed entry from one reset to 1, which exifOrientation reports alike.
    expect(meta.orientation).toBeUndefined();
    expect(meta.width).toBe(30);
    expect(meta.exif?.toString('latin1')).toContain('Field auditor');
    // The picture itself still decodes whole.
    const { info } = await sharp(Buffer.from(out)).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([30, 40]);
  });

  it('replaces an EXIF block already present and drops it when given none', async () => {
    const withOrientation = await jpeg({ orientation: 3, artist: 'B' });
    // Source and target are the same file, so the old block must be cut out before the new one
    // goes in.
    const replaced = withExif(withOrientation, exifWithoutOrientation(withOrientation));
    expect(exifOrientation(replaced)).toBe(1);
    expect((await sharp(Buffer.from(replaced)).metadata()).exif?.toString('latin1')).toContain('B');

    const dropped = withExif(withOrientation, null);
    expect((await sharp(Buffer.from(dropped)).metadata()).exif).toBeUndefined();
  });

  it('gives no EXIF block for a picture without one', async () => {
    expect(exifWithoutOrientation(await jpeg({}))).toBeNull();
  });
});
