import type { DeviceFile } from './files';

/** Photo capture with the rear camera. */
export interface Camera {
  /** One photo, at most maxWidth by maxHeight pixels, written to the temporary directory; null on cancel. */
  takePicture(options: { maxWidth: number; maxHeight: number }): Promise<DeviceFile | null>;
}
