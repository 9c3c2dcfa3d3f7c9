// JPEG work in the browser: Chromium decodes with createImageBitmap (applying the EXIF
// orientation), a canvas draws, toBlob encodes. The canvas encoder writes a JFIF
// header, no EXIF, and at quality 100 no chroma subsampling; EXIF is carried over by hand.
import arimoWoff2 from '@fontsource/arimo/files/arimo-latin-400-normal.woff2?url';
import type { ImageTools, RecompressRequest, TextStamp } from './image';
import { exifOrientation, exifWithoutOrientation, jpegSize, swapsSides, withExif } from './jpegExif';

/** The stamp's font, shipped with the app (Arial metrics), so stamps look alike everywhere. */
export const STAMP_FONT_FAMILY = 'Arimo';
let stampFont: Promise<void> | undefined;

function loadStampFont(fontPx: number): Promise<void> {
  stampFont ??= (async () => {
    const face = new FontFace(STAMP_FONT_FAMILY, `url(${arimoWoff2})`);
    document.fonts.add(face);
    await face.load();
  })();
  return stampFont.then(async () => {
    await document.fonts.load(`${fontPx}px ${STAMP_FONT_FAMILY}`);
  });
}

/** Decodes a picture upright, optionally scaled to the given size. */
export function decodeUpright(
  bytes: Uint8Array,
  size?: { width: number; height: number },
): Promise<ImageBitmap> {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
  return createImageBitmap(blob, {
    imageOrientation: 'from-image',
    ...(size ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } : {}),
  });
}

/** A canvas holding the bitmap; the caller may draw on it further. */
export function canvasOf(bitmap: ImageBitmap): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas available');
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  return { canvas, ctx };
}

/** Encodes the canvas as JPEG; quality 0 to 100. */
export function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new Error('JPEG encoding failed'));
        else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      },
      'image/jpeg',
      Math.min(1, Math.max(0, quality / 100)),
    );
  });
}

/** The picture's size once upright, read from its header when it has one. */
export async function uprightSize(jpeg: Uint8Array): Promise<{ width: number; height: number }> {
  const stored = jpegSize(jpeg);
  if (!stored) {
    const probe = await decodeUpright(jpeg);
    const size = { width: probe.width, height: probe.height };
    probe.close();
    return size;
  }
  return swapsSides(exifOrientation(jpeg)) ? { width: stored.height, height: stored.width } : stored;
}

export class WebImageTools implements ImageTools {
  async recompress(jpeg: Uint8Array, request: RecompressRequest): Promise<Uint8Array> {
    let { width, height } = await uprightSize(jpeg);
    if (request.targetWidth > 0 && request.targetHeight > 0) {
      width = request.targetWidth;
      height = request.targetHeight;
    } else {
      width = Math.max(1, Math.round((width * request.percentage) / 100));
      height = Math.max(1, Math.round((height * request.percentage) / 100));
    }
    const { canvas } = canvasOf(await decodeUpright(jpeg, { width, height }));
    return encodeJpeg(canvas, request.quality);
  }

  async orientUpright(jpeg: Uint8Array): Promise<Uint8Array | null> {
    if (exifOrientation(jpeg) === 1) return null;
    const { canvas } = canvasOf(await decodeUpright(jpeg));
    return withExif(await encodeJpeg(canvas, 100), exifWithoutOrientation(jpeg));
  }

  async drawText(jpeg: Uint8Array, stamp: TextStamp): Promise<Uint8Array> {
    const [bitmap] = await Promise.all([decodeUpright(jpeg), loadStampFont(stamp.fontPx)]);
    const { canvas, ctx } = canvasOf(bitmap);
    ctx.font = `${stamp.fontPx}px ${STAMP_FONT_FAMILY}`;
    ctx.fillStyle = `rgb(${stamp.rgb.join(',')})`;
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    ctx.direction = 'ltr';
    ctx.fillText(stamp.text, stamp.x, canvas.height - stamp.fromBottom);
    return withExif(await encodeJpeg(canvas, stamp.quality), exifWithoutOrientation(jpeg));
  }
}

export const webImage = new WebImageTools();
