// Scripted camera for unit tests: each capture takes the next queued outcome (null = cancel).
// A queued file is read from the fake file store when the picture is taken.
import type { Camera, CaptureRequest, CapturedPicture } from '.';
import type { DeviceFile, Files } from '../files';
import type { Picture } from '../image';

/** A file the camera hands over, optionally with the picture it decoded already. */
export type FakeCapture = DeviceFile | { file: DeviceFile; decoded: Picture };

export class FakeCamera implements Camera {
  readonly captures: CaptureRequest[] = [];
  /** The directory each capture was asked to write into, once given. */
  readonly directories: (string | undefined)[] = [];
  private outcomes: (FakeCapture | null | Error)[] = [];

  constructor(private readonly files?: Pick<Files, 'readBytes'>) {}

  enqueue(...outcomes: (FakeCapture | null | Error)[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async takePicture(
    request: CaptureRequest,
    onTaken?: () => void,
    encodeAfter?: Promise<unknown>,
    directory?: Promise<string>,
  ): Promise<CapturedPicture | null> {
    this.captures.push({ ...request });
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    if (next === null) return null;
    onTaken?.();
    this.directories.push(directory && (await directory));
    const { file, decoded } = 'file' in next ? next : { file: next, decoded: null };
    const bytes = this.files ? await this.files.readBytes(file.path) : new Uint8Array();
    // A file made from decoded pixels is encoded once the taker lets it, as in the browser.
    const encoded =
      decoded && encodeAfter ? encodeAfter.catch(() => undefined).then(() => bytes) : Promise.resolve(bytes);
    return { file, bytes: encoded, decoded, written: encoded.then(() => undefined) };
  }
}
