// Image tools for unit tests: no pixels, only traceable bytes. A picture is its source
// bytes plus the marks of what was done to it; encoding writes both, so a test can tell
// which steps a file went through. Each operation is recorded and can be made to fail once.
import type { ImageTools, Picture, RecompressRequest, TextStamp } from '.';

export type FakeImageOperation = 'decode' | 'recompress' | 'drawText' | 'encode';

const encoder = new TextEncoder();

export function tagged(bytes: Uint8Array, tag: string): Uint8Array {
  const suffix = encoder.encode(`|${tag}`);
  const out = new Uint8Array(bytes.length + suffix.length);
  out.set(bytes);
  out.set(suffix, bytes.length);
  return out;
}

export class FakePicture implements Picture {
  readonly width = 0;
  readonly height = 0;
  readonly marks: string[] = [];
  released = false;

  constructor(readonly source: Uint8Array) {}

  /** The source with every mark appended. */
  render(): Uint8Array {
    return this.marks.reduce(tagged, this.source);
  }
}

function own(picture: Picture): FakePicture {
  if (!(picture instanceof FakePicture)) throw new TypeError('not a fake picture');
  if (picture.released) throw new Error('picture used after release');
  return picture;
}

export class FakeImageTools implements ImageTools {
  readonly decodes: Uint8Array[] = [];
  readonly recompressions: { input: Uint8Array; request: RecompressRequest }[] = [];
  readonly stamps: { input: Uint8Array; stamp: TextStamp }[] = [];
  readonly encodes: { output: Uint8Array; quality: number }[] = [];
  readonly released: FakePicture[] = [];
  /** The orientation every JPEG reports: not 1 makes decoding turn it (mark "upright"). */
  turns = false;
  private failures = new Set<FakeImageOperation>();

  failNext(op: FakeImageOperation): this {
    this.failures.add(op);
    return this;
  }

  private check(op: FakeImageOperation): void {
    if (this.failures.delete(op)) throw new Error(`${op} failed`);
  }

  decode(jpeg: Uint8Array): Promise<Picture> {
    this.decodes.push(jpeg);
    this.check('decode');
    const picture = new FakePicture(jpeg);
    if (this.turns) picture.marks.push('upright');
    return Promise.resolve(picture);
  }

  orientation(): number {
    return this.turns ? 6 : 1;
  }

  async recompress(
    picture: Picture,
    request: RecompressRequest,
    after?: Promise<unknown>,
  ): Promise<Uint8Array> {
    const input = own(picture).render();
    this.recompressions.push({ input, request: { ...request } });
    this.check('recompress');
    await after?.catch(() => undefined);
    return tagged(input, `q${request.quality}p${request.percentage}`);
  }

  drawText(picture: Picture, stamp: TextStamp): Promise<void> {
    const p = own(picture);
    this.stamps.push({ input: p.render(), stamp: { ...stamp } });
    this.check('drawText');
    p.marks.push(`stamp:${stamp.text}`);
    return Promise.resolve();
  }

  encode(picture: Picture, quality: number): Promise<Uint8Array> {
    const output = own(picture).render();
    this.check('encode');
    this.encodes.push({ output, quality });
    return Promise.resolve(output);
  }

  release(picture: Picture): void {
    const p = own(picture);
    p.released = true;
    this.released.push(p);
  }
}
