// The browser's camera: a file input that asks for the rear camera on phones
// (capture="environment"). The picture is scaled down to the requested box on the
// camera's own pixel grid, as a native capture would be; a picture that already fits
// is kept byte for byte, EXIF orientation included, so no quality is lost.
import type { Camera, CaptureRequest } from './camera';
import type { DeviceFile, Files } from './files';
import { webFiles } from './files.web';
import { canvasOf, decodeUpright, encodeJpeg } from './image.web';
import { exifOrientation, exifWithoutOrientation, isJpeg, jpegSize, swapsSides, withExif } from './jpegExif';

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
export function fitScale(stored: { width: number; height: number }, request: CaptureRequest): number {
  return Math.min(1, request.maxWidth / stored.width, request.maxHeight / stored.height);
}

export class WebCamera implements Camera {
  constructor(private readonly files: Files) {}

  async takePicture(request: CaptureRequest): Promise<DeviceFile | null> {
    const picked = await pickPicture(request.preferRear);
    if (!picked) return null;
    const bytes = new Uint8Array(await picked.arrayBuffer());
    const jpeg = await this.fitToRequest(bytes, request);
    const dir = await this.files.directory('tmp');
    if (dir === null) throw new Error('No temporary directory');
    const path = `${dir}/capture_${crypto.randomUUID()}.jpg`;
    await this.files.writeBytes(path, jpeg);
    return { path };
  }

  private async fitToRequest(bytes: Uint8Array, request: CaptureRequest): Promise<Uint8Array> {
    const stored = isJpeg(bytes) ? jpegSize(bytes) : null;
    if (stored && fitScale(stored, request) === 1) return bytes;
    // Scaling (or a picture in another format): decode upright and store upright, so the
    // orientation entry must go; the rest of the EXIF data stays.
    const probe = await decodeUpright(bytes);
    const orientedStored = stored ?? { width: probe.width, height: probe.height };
    const turned = stored !== null && swapsSides(exifOrientation(bytes));
    const scale = fitScale(orientedStored, request);
    const upright = turned ? { width: probe.height, height: probe.width } : orientedStored;
    probe.close();
    const size = {
      width: Math.max(1, Math.round(upright.width * scale)),
      height: Math.max(1, Math.round(upright.height * scale)),
    };
    const { canvas } = canvasOf(await decodeUpright(bytes, size));
    return withExif(await encodeJpeg(canvas, 100), stored ? exifWithoutOrientation(bytes) : null);
  }
}

export const webCamera = new WebCamera(webFiles);
