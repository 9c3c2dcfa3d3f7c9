/** JPEG work on whole pictures held in memory: recompression, turning and stamping. */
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
  /** JPEG quality of the result, 0 to 100. */
  quality: number;
}

export interface ImageTools {
  /** The picture re-encoded at the given quality and size. */
  recompress(jpeg: Uint8Array, request: RecompressRequest): Promise<Uint8Array>;
  /** The picture turned upright by its EXIF orientation, that entry dropped; null when already upright. */
  orientUpright(jpeg: Uint8Array): Promise<Uint8Array | null>;
  /**
   * Decodes the picture (applying any EXIF orientation), draws one line of text, each
   * glyph blended by its coverage and clipped at the edges, and encodes it as JPEG. The
   * picture's other EXIF data is kept; the orientation entry is not.
   */
  drawText(jpeg: Uint8Array, stamp: TextStamp): Promise<Uint8Array>;
}
