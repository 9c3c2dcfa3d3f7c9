// A fake camera for browser tests: one barcode, drawn at test time and written as a
// Y4M video that Chromium plays as its capture device.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import bwipjs from 'bwip-js/node';
import sharp from 'sharp';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 4;

/** Writes a code128 barcode of `text` as a 640×480 YUV 4:2:0 video at `path` (atomically). */
export async function writeBarcodeVideo(path: string, text: string): Promise<void> {
  const png = await bwipjs.toBuffer({ bcid: 'code128', text, scale: 4, height: 18, paddingwidth: 12 });
  // A barcode narrower than 420 pixels keeps its size, and a wider one shrinks, so at least (640 -
  // 420) / 2 = 110 white pixels remain on each side.
  const code = await sharp(png).resize({ width: 420, fit: 'inside', withoutEnlargement: true }).toBuffer();
  const { data } = await sharp({
    create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#ffffff' },
  })
    .composite([{ input: code, gravity: 'centre' }])
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });

  const frame = rgbToI420(data, WIDTH, HEIGHT);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const marker = Buffer.from('FRAME\n', 'ascii');
  const parts: Buffer[] = [header];
  // Y4M wants a marker before each frame. The same picture repeats, so 4 frames at 10 per second
  // make 0.4 s of still video.
  for (let i = 0; i < FRAMES; i++) parts.push(marker, frame);

  mkdirSync(dirname(path), { recursive: true });
  // The temporary file sits beside its target so the rename stays on one file system, and the
  // process id keeps parallel writers apart.
  const temp = `${path}.${process.pid}.tmp`;
  writeFileSync(temp, Buffer.concat(parts));
  renameSync(temp, path);
}

/** Full-range BT.601, chroma averaged over each 2×2 block. */
function rgbToI420(rgb: Buffer, width: number, height: number): Buffer {
  const ySize = width * height;
  // Both sizes must be even: 640×480 gives 307200 luma bytes, then 76800 for each of the two
  // chroma planes.
  const cSize = (width / 2) * (height / 2);
  const out = Buffer.alloc(ySize + 2 * cSize);
  for (let i = 0; i < ySize; i++) {
    const r = rgb[i * 3];
    const g = rgb[i * 3 + 1];
    const b = rgb[i * 3 + 2];
    out[i] = clamp(0.299 * r + 0.587 * g + 0.114 * b);
  }
  for (let y = 0; y < height / 2; y++) {
    for (let x = 0; x < width / 2; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        // For x = 1, y = 0, dx = 1, dy = 1 this is pixel 640 + 3 = 643, whose red byte is at 1929.
        const p = ((y * 2 + dy) * width + x * 2 + dx) * 3;
        r += rgb[p];
        g += rgb[p + 1];
        b += rgb[p + 2];
      }
      r /= 4;
      g /= 4;
      b /= 4;
      const c = y * (width / 2) + x;
      out[ySize + c] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      out[ySize + cSize + c] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  return out;
}

/**
 * Pure blue gives 128 + 127.5, rounded to 256, which a Buffer would store as 0 without the upper
 * limit.
 */
function clamp(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}
