// Image tools for unit tests: no pixels, only traceable bytes. Each operation records
// what it was asked and returns its input with a tag appended, so a test can tell which
// steps a file went through. Any operation can be made to fail once.
import type { ImageTools, RecompressRequest, TextStamp } from './image';

export type FakeImageOperation = 'recompress' | 'orientUpright' | 'drawText';

const encoder = new TextEncoder();

export function tagged(bytes: Uint8Array, tag: string): Uint8Array {
  const suffix = encoder.encode(`|${tag}`);
  const out = new Uint8Array(bytes.length + suffix.length);
  out.set(bytes);
  out.set(suffix, bytes.length);
  return out;
}

export class FakeImageTools implements ImageTools {
  readonly recompressions: { input: Uint8Array; request: RecompressRequest }[] = [];
  readonly orientations: Uint8Array[] = [];
  readonly stamps: { input: Uint8Array; stamp: TextStamp }[] = [];
  /** What orientUpright answers: true turns (tag "upright"), false says already upright. */
  turns = false;
  private failures = new Set<FakeImageOperation>();

  /** Accepts (and ignores) the file store, as the browser tools need none. */
  constructor(_files?: unknown) {}

  failNext(op: FakeImageOperation): this {
    this.failures.add(op);
    return this;
  }

  private check(op: FakeImageOperation): void {
    if (this.failures.delete(op)) throw new Error(`${op} failed`);
  }

  recompress(input: Uint8Array, request: RecompressRequest): Promise<Uint8Array> {
    this.recompressions.push({ input, request: { ...request } });
    this.check('recompress');
    return Promise.resolve(tagged(input, `q${request.quality}p${request.percentage}`));
  }

  orientUpright(input: Uint8Array): Promise<Uint8Array | null> {
    this.orientations.push(input);
    this.check('orientUpright');
    return Promise.resolve(this.turns ? tagged(input, 'upright') : null);
  }

  drawText(input: Uint8Array, stamp: TextStamp): Promise<Uint8Array> {
    this.stamps.push({ input, stamp: { ...stamp } });
    this.check('drawText');
    return Promise.resolve(tagged(input, `stamp:${stamp.text}`));
  }
}
