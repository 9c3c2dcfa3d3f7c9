// The browser's camera: a file input that asks for the rear camera on phones
// (capture="environment"). The picture is scaled down to the requested box on the
// camera's own pixel grid, as a native capture would be, decoding it once straight to
// that size; a picture that already fits is kept byte for byte, EXIF orientation
// included, so no quality is lost.
import type { Camera, CaptureRequest, CapturedPicture } from '.';
import type { Files } from '../files';
import { WebPicture, decodeUpright, webImage } from '../image/web';
import { exifOrientation, exifWithoutOrientation, isJpeg, jpegSize, swapsSides } from '../image/jpegExif';

/** Enough of a camera JPEG to hold its EXIF block and frame header. */
const HEADER_BYTES = 256 * 1024;

/** The picker still open, if any: a new request closes it as left without a picture. */
let openPicker: { input: HTMLInputElement; finish: (file: File | null) => void } | null = null;

/** Opens the system's picker once; resolves with the chosen file or null when left without one. */
function pickPicture(preferRear: boolean): Promise<File | null> {
  openPicker?.finish(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (preferRear) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-label', 'Camera');
    const picker = {
      input,
      finish: (file: File | null) => {
        if (openPicker === picker) openPicker = null;
        input.remove();
        resolve(file);
      },
    };
    openPicker = picker;
    input.addEventListener('change', () => picker.finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => picker.finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The largest scale (at most 1) that fits the stored picture into the box. */
function fitScale(stored: { width: number; height: number }, request: CaptureRequest): number {
  return Math.min(1, request.maxWidth / stored.width, request.maxHeight / stored.height);
}

/**
 * The upright size of a picture stored at `stored` with the given EXIF orientation, once
 * scaled into the request's box on the stored grid: a quarter turn exchanges the sides
 * after the scaling, once.
 */
function fittedUprightSize(
  stored: { width: number; height: number },
  orientation: number,
  request: CaptureRequest,
): { width: number; height: number } {
  const scale = fitScale(stored, request);
  const width = Math.max(1, Math.round(stored.width * scale));
  const height = Math.max(1, Math.round(stored.height * scale));
  return swapsSides(orientation) ? { width: height, height: width } : { width, height };
}

export class WebCamera implements Camera {
  constructor(private readonly files: Files) {}

  async takePicture(
    request: CaptureRequest,
    onTaken?: () => void,
    encodeAfter?: Promise<unknown>,
    directory?: Promise<string>,
  ): Promise<CapturedPicture | null> {
    const picked = await pickPicture(request.preferRear);
    if (!picked) return null;
    onTaken?.();
    const fitted = await this.fitToRequest(picked, request);
    const decoded = fitted instanceof WebPicture ? fitted : null;
    try {
      // Encoded off the page's thread once the taker's urgent work is done; the pixels are
      // taken at the call.
      const bytes = decoded
        ? webImage.encodeOffThread(decoded, 100, encodeAfter)
        : Promise.resolve(fitted as Uint8Array);
      bytes.catch(() => undefined);
      const dir = await (directory ?? this.files.directory('tmp'));
      if (dir === null) throw new Error('No temporary directory');
      const file = { path: `${dir}/capture_${crypto.randomUUID()}.jpg` };
      const written = this.files.writeBytes(file.path, bytes);
      // Whoever takes the picture waits for it; a failure is theirs to see, never unhandled here.
      written.catch(() => undefined);
      return { file, bytes, decoded, written };
    } catch (error) {
      if (decoded) webImage.release(decoded);
      throw error;
    }
  }

  /**
   * The picture decoded once, straight from the chosen file to its size in the box; or the
   * file's bytes when a JPEG fits as it is and is kept byte for byte. Only the header is
   * read to size it. The decoded picture is upright, so it carries the EXIF data without
   * the orientation entry.
   */
  private async fitToRequest(picked: Blob, request: CaptureRequest): Promise<WebPicture | Uint8Array> {
    let head = new Uint8Array(await picked.slice(0, HEADER_BYTES).arrayBuffer());
    let stored = isJpeg(head) ? jpegSize(head) : null;
    if (isJpeg(head) && stored === null && picked.size > HEADER_BYTES) {
      // Unusually large metadata before the frame header: read it all.
      head = new Uint8Array(await picked.arrayBuffer());
      stored = jpegSize(head);
    }
    if (stored) {
      if (fitScale(stored, request) === 1) {
        return head.length === picked.size ? head : new Uint8Array(await picked.arrayBuffer());
      }
      const size = fittedUprightSize(stored, exifOrientation(head), request);
      return WebPicture.of(await decodeUpright(picked, size), exifWithoutOrientation(head));
    }
    // Another format: its stored grid is unknown, so fit the upright picture.
    const bitmap = await decodeUpright(picked);
    const scale = fitScale(bitmap, request);
    if (scale === 1) return WebPicture.of(bitmap, null);
    const size = {
      width: Math.max(1, Math.round(bitmap.width * scale)),
      height: Math.max(1, Math.round(bitmap.height * scale)),
    };
    const scaled = await createImageBitmap(bitmap, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    bitmap.close();
    return WebPicture.of(scaled, null);
  }
}
