// JPEG work in the browser: Chromium decodes with createImageBitmap (applying the EXIF
// orientation, and scaling while it decodes), a canvas holds the pixels and draws, toBlob
// encodes. The canvas encoder writes a JFIF header, no EXIF, and at quality 100 no chroma
// subsampling; EXIF is carried over by hand.
import arimoWoff2 from '@fontsource/arimo/files/arimo-latin-400-normal.woff2?url';
import type { ImageTools, Picture, RecompressRequest, TextStamp } from '.';
import { exifOrientation, exifWithoutOrientation, withExif } from './jpegExif';
import type { JpegJob, JpegReply } from './jpeg.worker';

/** The stamp's font, shipped with the app (Arial metrics), so stamps look alike everywhere. */
const STAMP_FONT_FAMILY = 'Arimo';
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

/** Decodes a picture upright, optionally scaled to the given (upright) size while decoding. */
export function decodeUpright(
  picture: Uint8Array | Blob,
  size?: { width: number; height: number },
): Promise<ImageBitmap> {
  const blob =
    picture instanceof Blob
      ? picture
      : new Blob([picture as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
  return createImageBitmap(blob, {
    imageOrientation: 'from-image',
    ...(size ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } : {}),
  });
}

function newCanvas(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas available');
  return { canvas, ctx };
}

/**
 * A decoded picture: its pixels on a canvas, and the EXIF block to write with it. Until it
 * is drawn on, the decoded bitmap is kept too: copies of its pixels are taken from it,
 * which costs less than reading back the canvas.
 */
export class WebPicture implements Picture {
  private decoded: ImageBitmap | null;
  private drawnOn = false;

  private constructor(
    readonly canvas: HTMLCanvasElement,
    readonly ctx: CanvasRenderingContext2D,
    readonly exif: Uint8Array | null,
    decoded: ImageBitmap,
  ) {
    this.decoded = decoded;
  }

  /** Takes over the bitmap (closed on release); `exif` is an APP1 payload without orientation. */
  static of(bitmap: ImageBitmap, exif: Uint8Array | null): WebPicture {
    const { canvas, ctx } = newCanvas(bitmap.width, bitmap.height);
    ctx.drawImage(bitmap, 0, 0);
    return new WebPicture(canvas, ctx, exif, bitmap);
  }

  /** Where the picture's current pixels are read from. */
  get pixels(): ImageBitmap | HTMLCanvasElement {
    return !this.drawnOn && this.decoded ? this.decoded : this.canvas;
  }

  /** The canvas to draw on; from now on its pixels differ from the decoded ones. */
  drawingContext(): CanvasRenderingContext2D {
    this.drawnOn = true;
    return this.ctx;
  }

  /** Frees the pixels. */
  release(): void {
    this.decoded?.close();
    this.decoded = null;
    this.canvas.width = 0;
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }
}

function own(picture: Picture): WebPicture {
  if (!(picture instanceof WebPicture)) throw new TypeError('Not a picture of the browser image tools');
  return picture;
}

/** Encodes the canvas as JPEG; quality 0 to 100. The pixels are taken at the call. */
function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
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

/** Two encoders, so the camera's file and the recompressed copy are encoded side by side. */
const ENCODERS = 2;
let jpegWorkers: { worker: Worker; pending: number }[] | null | undefined;
let jobs = 0;
const waiting = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

/** The least busy encoding worker, made at their first use; null where workers cannot encode. */
function encoder(): { worker: Worker; pending: number } | null {
  if (jpegWorkers === undefined) {
    try {
      jpegWorkers = Array.from({ length: ENCODERS }, () => {
        const entry = {
          worker: new Worker(new URL('./jpeg.worker.ts', import.meta.url), { type: 'module' }),
          pending: 0,
        };
        entry.worker.onmessage = (event: MessageEvent<JpegReply>) => {
          const reply = event.data;
          const job = waiting.get(reply.id);
          waiting.delete(reply.id);
          entry.pending--;
          if (reply.ok) job?.resolve(new Uint8Array(reply.bytes));
          else job?.reject(new Error(reply.error));
        };
        return entry;
      });
    } catch {
      jpegWorkers = null;
    }
  }
  if (!jpegWorkers) return null;
  return jpegWorkers.reduce((least, entry) => (entry.pending < least.pending ? entry : least));
}

/**
 * Encodes the pixels as JPEG at the given size off the page's thread (on it where there is
 * no worker, which then also scales them). The pixels are taken at the call; the encoding
 * waits for `after` to settle.
 */
async function encodeScaledOffThread(
  pixels: ImageBitmap | HTMLCanvasElement,
  size: { width: number; height: number },
  quality: number,
  after?: Promise<unknown>,
): Promise<Uint8Array> {
  const worker = typeof OffscreenCanvas === 'undefined' ? null : encoder();
  const sameSize = size.width === pixels.width && size.height === pixels.height;
  const snapshot =
    sameSize || worker
      ? createImageBitmap(pixels)
      : createImageBitmap(pixels, {
          resizeWidth: size.width,
          resizeHeight: size.height,
          resizeQuality: 'high',
        });
  if (worker) worker.pending++;
  let bitmap: ImageBitmap;
  try {
    bitmap = await snapshot;
    await after?.catch(() => undefined);
  } catch (error) {
    if (worker) worker.pending--;
    throw error;
  }
  if (!worker) {
    const { canvas: scaled, ctx } = newCanvas(size.width, size.height);
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    try {
      return await encodeJpeg(scaled, quality);
    } finally {
      scaled.width = 0;
    }
  }
  const id = ++jobs;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    const job: JpegJob = {
      id,
      bitmap,
      size: sameSize ? null : size,
      quality: Math.min(1, Math.max(0, quality / 100)),
    };
    worker.worker.postMessage(job, [bitmap]);
  });
}

export class WebImageTools implements ImageTools {
  async decode(jpeg: Uint8Array): Promise<Picture> {
    return WebPicture.of(await decodeUpright(jpeg), exifWithoutOrientation(jpeg));
  }

  orientation(jpeg: Uint8Array): number {
    return exifOrientation(jpeg);
  }

  async recompress(
    picture: Picture,
    request: RecompressRequest,
    after?: Promise<unknown>,
  ): Promise<Uint8Array> {
    const source = own(picture);
    let { width, height } = source;
    if (request.targetWidth > 0 && request.targetHeight > 0) {
      width = request.targetWidth;
      height = request.targetHeight;
    } else {
      width = Math.max(1, Math.round((width * request.percentage) / 100));
      height = Math.max(1, Math.round((height * request.percentage) / 100));
    }
    // Nobody looks at this picture before the stamped one replaces it: encode it aside.
    return encodeScaledOffThread(source.pixels, { width, height }, request.quality, after);
  }

  async drawText(picture: Picture, stamp: TextStamp): Promise<void> {
    const target = own(picture);
    const { canvas } = target;
    const ctx = target.drawingContext();
    await loadStampFont(stamp.fontPx);
    ctx.font = `${stamp.fontPx}px ${STAMP_FONT_FAMILY}`;
    ctx.fillStyle = `rgb(${stamp.rgb.join(',')})`;
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    ctx.direction = 'ltr';
    ctx.fillText(stamp.text, stamp.x, canvas.height - stamp.fromBottom);
  }

  async encode(picture: Picture, quality: number): Promise<Uint8Array> {
    const { canvas, exif } = own(picture);
    return withExif(await encodeJpeg(canvas, quality), exif);
  }

  /**
   * As `encode`, off the page's thread where it can be; the pixels are taken at the call,
   * the encoding waits for `after` to settle.
   */
  async encodeOffThread(picture: Picture, quality: number, after?: Promise<unknown>): Promise<Uint8Array> {
    const source = own(picture);
    return withExif(await encodeScaledOffThread(source.pixels, source, quality, after), source.exif);
  }

  release(picture: Picture): void {
    own(picture).release();
  }
}

export const webImage = new WebImageTools();
