// Camera pictures made at test time, and what the tests read back from a photo file.
import sharp from 'sharp';

export const BACKGROUND = { r: 40, g: 90, b: 160 };
export const MARKER = { r: 20, g: 200, b: 40 };

/**
 * A camera JPEG of the given stored size: a blue picture with a green block in its stored
 * top-left corner, optionally with an EXIF orientation (6: shown turned a quarter clockwise).
 */
export async function cameraJpeg(
  options: { width?: number; height?: number; orientation?: number } = {},
): Promise<Buffer> {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  const block = await sharp({
    create: { width: Math.round(width / 4), height: Math.round(height / 4), channels: 3, background: MARKER },
  })
    .png()
    .toBuffer();
  let image = sharp({ create: { width, height, channels: 3, background: BACKGROUND } })
    .composite([{ input: block, left: 0, top: 0 }])
    .jpeg({ quality: 92 });
  if (options.orientation) image = image.withMetadata({ orientation: options.orientation });
  return image.toBuffer();
}

export interface DecodedPhoto {
  width: number;
  height: number;
  orientation: number | undefined;
  chromaSubsampling: string | undefined;
  hasJfif: boolean;
  /** The colour at (x, y). */
  at(x: number, y: number): { r: number; g: number; b: number };
  /** How many pixels of the box are stamp red. */
  redPixels(box: { left: number; top: number; right: number; bottom: number }): number;
}

export async function decodePhoto(jpeg: Buffer): Promise<DecodedPhoto> {
  const meta = await sharp(jpeg).metadata();
  const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * info.channels;
    return { r: data[i], g: data[i + 1], b: data[i + 2] };
  };
  return {
    width: info.width,
    height: info.height,
    orientation: meta.orientation,
    chromaSubsampling: meta.chromaSubsampling,
    hasJfif: jpeg.subarray(0, 64).includes(Buffer.from('JFIF')),
    at,
    redPixels(box) {
      let count = 0;
      for (let y = Math.max(0, box.top); y < Math.min(info.height, box.bottom); y++) {
        for (let x = Math.max(0, box.left); x < Math.min(info.width, box.right); x++) {
          const { r, g, b } = at(x, y);
          if (r > 180 && g < 90 && b < 90) count++;
        }
      }
      return count;
    },
  };
}

/** Distance in metres north of a point along its meridian, as the app measures it. */
export function latitudeNorthOf(latitude: number, metres: number): number {
  return latitude + (metres / 6_378_137) * (180 / Math.PI);
}

/** A camera JPEG of fine random grain, which stays large however it is recompressed. */
export async function grainyJpeg(width = 640, height = 480): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 2654435761) >>> 24;
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}
