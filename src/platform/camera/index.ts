import type { DeviceFile } from '../files';
import type { Picture } from '../image';

/** What a photo question asks of the camera. */
export interface CaptureRequest {
  /** Largest width in pixels, on the camera's own pixel grid (before any EXIF turn). */
  maxWidth: number;
  /** Largest height in pixels, on the camera's own pixel grid. */
  maxHeight: number;
  /** Ask for the rear camera where the device lets the app choose. */
  preferRear: boolean;
}

/** One picture from the camera. */
export interface CapturedPicture {
  /** The JPEG the camera wrote into the temporary directory. */
  readonly file: DeviceFile;
  /** That file's bytes, as written; the picture is handed over while they are still encoded. */
  readonly bytes: Promise<Uint8Array>;
  /**
   * The same picture already decoded and upright, when the camera had to decode it to scale
   * it (its file is then encoded from these upright pixels); null otherwise. Whoever takes
   * the picture releases it (`ImageTools.release`), and may draw on it at once.
   */
  readonly decoded: Picture | null;
  /**
   * Resolves once the file is complete, or fails with the write's error. The picture is
   * handed over while it is still being written; whoever takes it waits for this.
   */
  readonly written: Promise<void>;
}

/** Photo capture with the device camera. */
export interface Camera {
  /**
   * Takes one picture at full quality, scaled down to fit the request, and writes it as
   * a JPEG into the temporary directory. Null when the user leaves without a picture.
   * `onTaken` is told as soon as the picture is taken, before it is scaled and written. A
   * file encoded from decoded pixels is encoded once `encodeAfter` has settled, so the
   * taker's more urgent work goes first; its pixels are taken before the picture is handed over.
   * The file goes into `directory` (waited for once a picture is taken) instead when one is given.
   */
  takePicture(
    request: CaptureRequest,
    onTaken?: () => void,
    encodeAfter?: Promise<unknown>,
    directory?: Promise<string>,
  ): Promise<CapturedPicture | null>;
}
