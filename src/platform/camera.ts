import type { DeviceFile } from './files';

/** What a photo question asks of the camera. */
export interface CaptureRequest {
  /** Largest width in pixels, on the camera's own pixel grid (before any EXIF turn). */
  maxWidth: number;
  /** Largest height in pixels, on the camera's own pixel grid. */
  maxHeight: number;
  /** Ask for the rear camera where the device lets the app choose. */
  preferRear: boolean;
}

/** Photo capture with the device camera. */
export interface Camera {
  /**
   * Takes one picture at full quality, scaled down to fit the request, and writes it as
   * a JPEG into the temporary directory. Null when the user leaves without a picture.
   */
  takePicture(request: CaptureRequest): Promise<DeviceFile | null>;
}
