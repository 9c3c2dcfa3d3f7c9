/** JPEG work on pictures held in memory: decoding, recompression, stamping and encoding. */
export interface RecompressRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Size in percent of the picture's width and height, used when no target size is given. */
  percentage: number;
  /** Target width in pixels; 0 for none. */
  targetWidth: number;
  /** Target height in pixels; 0 for none. */
  targetHeight: number;
}

export interface TextStamp {
  text: string;
  /** Left edge of the text line, in pixels. */
  x: number;
  /** The line's top lies this many pixels above the picture's bottom edge. */
  fromBottom: number;
  /** Font size in pixels. */
  fontPx: number;
  /** Opaque colour as red, green, blue, each 0 to 255. */
  rgb: readonly [number, number, number];
}

/**
 * A decoded picture, upright, with the EXIF data it came with (the orientation entry
 * dropped). Opaque: only the image tools that made it can work on it.
 */
export interface Picture {
  readonly width: number;
  readonly height: number;
}

export interface ImageTools {
  /** Decodes a JPEG upright, applying its EXIF orientation. */
  decode(jpeg: Uint8Array): Promise<Picture>;
  /** The JPEG's EXIF orientation, 1 to 8; 1 when it has none. Read from its header only. */
  orientation(jpeg: Uint8Array): number;
  /**
   * The picture encoded as JPEG at the request's quality and size, without EXIF data. Its
   * pixels are taken at the call: the picture may be drawn on while this runs. Given
   * `after`, the encoding itself waits until that has settled, so more urgent work goes first.
   */
  recompress(picture: Picture, request: RecompressRequest, after?: Promise<unknown>): Promise<Uint8Array>;
  /** Draws one line of text onto the picture, each glyph blended by its coverage and clipped at the edges. */
  drawText(picture: Picture, stamp: TextStamp): Promise<void>;
  /**
   * The picture as JPEG at its own size and the given quality (0 to 100), with its EXIF data.
   * Its pixels are taken at the call.
   */
  encode(picture: Picture, quality: number): Promise<Uint8Array>;
  /** Frees the picture's pixels; it must not be used afterwards. */
  release(picture: Picture): void;
}
