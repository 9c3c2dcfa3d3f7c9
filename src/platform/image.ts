import type { DeviceFile } from './files';

/** Image decoding, resizing, text drawing and JPEG encoding. */
export interface ImageTools {
  /** Writes an upright, JPEG-encoded copy of a photo to outPath, drawing the given text lines. */
  stamp(source: DeviceFile, outPath: string, options: StampOptions): Promise<DeviceFile>;
}

export interface StampOptions {
  text: string;
  /** Left edge of the text, in pixels. */
  x: number;
  /** Distance of the text from the bottom edge, in pixels. */
  fromBottom: number;
  fontPx: number;
  /** 0..1. */
  quality: number;
}
