// Every audit photo goes through here: the rear camera's picture, copied into the
// temporary directory, given its own recompressed file, turned upright, stamped with
// the local date and time in red and written as a quality-100 JPEG into that file.
// Failures are not caught: the caller's photo question simply stays as it was.
import type { DeviceFile } from '../platform/files';
import type { CaptureRequest } from '../platform/camera';
import type { RecompressRequest, TextStamp } from '../platform/image';
import type { Platform } from '../platform/types';

export type PhotoPlatform = Pick<Platform, 'camera' | 'files' | 'image'>;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The saved copy's name: "YYYY-MM-DD hh:mm:ss.mmm" (a browser clock has no microseconds). */
export function savedCopyName(at: Date): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date} ${time}.${pad(at.getMilliseconds(), 3)}.jpg`;
}

/** The stamp: plain numbers without leading zeros, e.g. "2024-3-5 9:7:3". */
export function stampText(at: Date): string {
  return (
    `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ` +
    `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
  );
}

export class imagePick {
  static readonly captureRequest: CaptureRequest = { maxWidth: 720, maxHeight: 480, preferRear: true };
  static readonly recompressRequest: RecompressRequest = {
    quality: 95,
    percentage: 90,
    targetWidth: 0,
    targetHeight: 0,
  };
  static readonly stamp: Omit<TextStamp, 'text'> = {
    x: 50,
    fromBottom: 50,
    fontPx: 24,
    rgb: [255, 0, 0],
    quality: 100,
  };

  /** Takes a photo; the photo file, or null when the camera was left without one. */
  static async myFunctionImage(
    platform: PhotoPlatform,
    now: () => Date = () => new Date(),
  ): Promise<DeviceFile | null> {
    const { camera, files, image } = platform;
    const captured = await camera.takePicture(imagePick.captureRequest);
    if (!captured) return null;

    const tmp = await files.directory('tmp');
    if (tmp === null) throw new Error('No temporary directory');
    const saved: DeviceFile = { path: `${tmp}/${savedCopyName(now())}` };
    const capturedBytes = await files.readBytes(captured.path);
    await files.writeBytes(saved.path, capturedBytes);

    const result = await imagePick._compressImage(platform, saved, capturedBytes);

    const upright = await image.orientUpright(capturedBytes);
    if (upright) await files.writeBytes(saved.path, upright);

    const text = stampText(now());
    const stamped = await image.drawText(await files.readBytes(saved.path), { ...imagePick.stamp, text });
    await files.writeBytes(result.path, stamped);
    return result;
  }

  /** Writes a recompressed copy of the saved picture into a new file beside it; returns that file. */
  static async _compressImage(
    platform: PhotoPlatform,
    file: DeviceFile,
    bytes?: Uint8Array,
  ): Promise<DeviceFile> {
    const before = bytes ?? (await platform.files.readBytes(file.path));
    const after = await platform.image.recompress(before, imagePick.recompressRequest);
    const result: DeviceFile = { path: file.path.replace(/\.jpg$/, '') + '_compressed.jpg' };
    await platform.files.writeBytes(result.path, after);
    console.log('Before ' + before.length + ', path: ' + file.path);
    console.log('After: ' + after.length + ', path: ' + result.path);
    return result;
  }
}
