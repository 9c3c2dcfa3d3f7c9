// Every audit photo goes through here: the rear camera's picture, copied into the
// temporary directory, given its own recompressed file, turned upright, stamped with
// the local date and time in red and written as a quality-100 JPEG into that file.
// The picture is decoded once (by the camera when it scales it) and every later step
// works on those pixels. The stamped photo is encoded first and can be shown while the
// other encodes and the writes finish. Failures are not caught, but a file that cannot be written
// comes out as a PhotoNotSavedError, so the question can say that storage is full.
import type { DeviceFile, Files } from '../platform/files';
import type { CaptureRequest } from '../platform/camera';
import type { Picture, RecompressRequest, TextStamp } from '../platform/image';
import type { Platform } from '../platform/types';
import { keepShownPhoto } from './shownPhoto';

export type PhotoPlatform = Pick<Platform, 'camera' | 'files' | 'image'>;

/** A file of the photo could not be written: the device's storage is most likely full. */
export class PhotoNotSavedError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`The photo could not be written to ${path}: ${String(cause)}`, { cause });
    this.name = 'PhotoNotSavedError';
  }
}

/** True for a photo that failed for want of storage (a write refused, the quota reached). */
export function isStorageFailure(error: unknown): boolean {
  return (
    error instanceof PhotoNotSavedError || (error instanceof Error && error.name === 'QuotaExceededError')
  );
}

async function write(
  platform: PhotoPlatform,
  path: string,
  bytes: Uint8Array | Promise<Uint8Array>,
): Promise<void> {
  const content = Promise.resolve(bytes);
  try {
    await platform.files.writeBytes(path, content);
  } catch (error) {
    await content; // content that failed to be made is its own error, not a write's
    throw new PhotoNotSavedError(path, error);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The saved copy's name: "YYYY-MM-DD hh:mm:ss.mmm" (a browser clock has no microseconds). */
export function savedCopyName(at: Date): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${date} ${time}.${pad(at.getMilliseconds(), 3)}.jpg`;
}

/** Paths handed out per file store, so two photos named side by side never take one name. */
const handedOut = new WeakMap<Files, Set<string>>();

/**
 * The saved copy's path in the directory: its clock-time name, or that name with "-2", "-3", ...
 * before ".jpg" when a photo has it already (a clock set back, two photos in one millisecond).
 */
async function savedCopyPath(files: Files, directory: string, at: Date): Promise<string> {
  let taken = handedOut.get(files);
  if (!taken) handedOut.set(files, (taken = new Set()));
  const base = savedCopyName(at).replace(/\.jpg$/, '');
  for (let n = 1; ; n++) {
    const path = `${directory}/${n === 1 ? base : `${base}-${n}`}.jpg`;
    if (taken.has(path)) continue;
    taken.add(path);
    const [saved, result] = await Promise.all([
      files.exists(path),
      files.exists(imagePick.compressedPath({ path })),
    ]);
    if (!saved && !result) return path;
  }
}

/** The stamp: plain numbers without leading zeros, e.g. "2024-3-5 9:7:3". */
export function stampText(at: Date): string {
  return (
    `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ` +
    `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
  );
}

export interface PhotoOptions {
  /** The local clock; tests fix it. */
  now?: () => Date;
  /** The directory the photo's files go in; the temporary directory by default. */
  directory?: Promise<string>;
  /** Told as soon as the camera has taken a picture, before the rest of the work. */
  onCaptured?: () => void;
  /**
   * Told once the stamped photo is in hand, while its files are still being written: from
   * then on the photo file can be shown. The returned promise still waits until it is stored.
   */
  onShown?: (photo: DeviceFile) => void;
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
  };
  static readonly photoQuality = 100;

  /** Takes a photo; the photo file, or null when the camera was left without one. */
  static async myFunctionImage(
    platform: PhotoPlatform,
    options: PhotoOptions = {},
  ): Promise<DeviceFile | null> {
    const { camera, files, image } = platform;
    const now = options.now ?? (() => new Date());
    // A photo shown before it is stored is what the auditor waits to see: the other encodes
    // wait for it. Otherwise all of them run side by side.
    let stampEncoded = () => {};
    const asideWork = options.onShown ? new Promise<void>((resolve) => (stampEncoded = resolve)) : undefined;
    const captured = await camera.takePicture(
      imagePick.captureRequest,
      options.onCaptured,
      asideWork,
      options.directory,
    );
    if (!captured) return null;
    let picture: Picture | null = captured.decoded;
    let recompression: Promise<unknown> | undefined;
    let stamping: Promise<unknown> | undefined;
    let storing: Promise<unknown> | undefined;
    try {
      const tmp = await (options.directory ?? files.directory('tmp'));
      if (tmp === null) throw new Error('No temporary directory');
      const saved: DeviceFile = { path: await savedCopyPath(files, tmp, now()) };
      const savedWrite = Promise.all([
        captured.written.catch((error: unknown) => {
          throw new PhotoNotSavedError(captured.file.path, error);
        }),
        write(platform, saved.path, captured.bytes),
      ]);
      savedWrite.catch(() => undefined); // awaited below; a failure before then is not lost

      const decoded = picture ?? (await image.decode(await captured.bytes));
      picture = decoded;
      // The recompressed picture is the result file's first content and is replaced by the
      // stamped one; it runs beside the upright step and the stamp, which do not need it.
      const compressed = imagePick._compressImage(platform, saved, captured.bytes, decoded, asideWork);
      recompression = compressed;

      const stamped = (async () => {
        // The saved copy is turned upright in place; the pixels in hand are upright already,
        // and so is a file the camera encoded from them. Otherwise the saved copy's writes run
        // beside the stamp, which does not need them.
        if (captured.decoded === null && image.orientation(await captured.bytes) !== 1) {
          const upright = await image.encode(decoded, imagePick.photoQuality);
          await savedWrite;
          await write(platform, saved.path, upright);
        }
        const text = stampText(now());
        await image.drawText(decoded, { ...imagePick.stamp, text });
        return image.encode(decoded, imagePick.photoQuality);
      })();
      void stamped.finally(stampEncoded).catch(() => undefined);
      stamping = stamped;
      // The result file is made ready for the stamped photo now, and takes it once the
      // recompressed copy is in.
      const stored = write(
        platform,
        imagePick.compressedPath(saved),
        Promise.all([stamped, compressed]).then(([bytes]) => bytes),
      );
      storing = stored;
      const shown: DeviceFile = { path: imagePick.compressedPath(saved) };
      keepShownPhoto(shown.path, await stamped);
      options.onShown?.(shown);
      const result = await compressed;
      await savedWrite;
      await stored;
      return result;
    } finally {
      stampEncoded();
      // The pixels stay until the recompression and the stamp are done with them, and no
      // write is left running, whatever failed meanwhile.
      await Promise.all(
        [recompression, stamping, storing, captured.written].map((work) =>
          (work ?? Promise.resolve()).catch(() => undefined),
        ),
      );
      if (picture) image.release(picture);
    }
  }

  /** The recompressed copy's file beside the saved one. */
  static compressedPath(file: DeviceFile): string {
    return file.path.replace(/\.jpg$/, '') + '_compressed.jpg';
  }

  /**
   * Writes a recompressed copy of the saved picture into a new file beside it; returns that
   * file. The caller may hand over the saved copy's bytes (still to come) and pixels it
   * holds already; the pixels are read before this first waits, so they may be drawn on
   * afterwards. The encoding waits for `encodeAfter` to settle.
   */
  static async _compressImage(
    platform: PhotoPlatform,
    file: DeviceFile,
    bytes?: Promise<Uint8Array>,
    picture?: Picture,
    encodeAfter?: Promise<unknown>,
  ): Promise<DeviceFile> {
    const saved = bytes ?? platform.files.readBytes(file.path);
    const decoded = picture ?? (await platform.image.decode(await saved));
    const recompressed = platform.image.recompress(decoded, imagePick.recompressRequest, encodeAfter);
    const result: DeviceFile = { path: imagePick.compressedPath(file) };
    let before: Uint8Array;
    let after: Uint8Array;
    try {
      // The file is made ready while the picture is encoded.
      [before, after] = await Promise.all([saved, recompressed, write(platform, result.path, recompressed)]);
    } finally {
      if (!picture) {
        await recompressed.catch(() => undefined);
        platform.image.release(decoded);
      }
    }
    console.log('Before ' + before.length + ', path: ' + file.path);
    console.log('After: ' + after.length + ', path: ' + result.path);
    return result;
  }
}
