/*
 * Drives a photo from the camera to its stored file on a fake platform that keeps files in a map
 * and marks picture bytes with a tag for each step. A content such as 'raw|upright|stamp:…'
 * therefore tells which steps a file went through, and in which order. Tests queue camera
 * outcomes, await myFunctionImage, then read the files, the recorded calls and the released
 * pictures. Some wrap a platform call to hold it back or to note its order. The last block checks
 * the file name and the stamp text without a platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { FakePicture, tagged } from '../platform/image/fake';
import { PhotoNotSavedError, imagePick, isStorageFailure, savedCopyName, stampText } from './imagePick';
import { takeShownPhotoUrl } from './shownPhoto';

const decoder = new TextDecoder();
/**
 * A missing file stays undefined, so it cannot pass for an empty one.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? decoder.decode(bytes) : undefined);

function setup() {
  const platform = createFakePlatform();
  const capture = { path: '/tmp/capture_1.jpg' };
  // The camera returns only a path, so the file behind it has to exist before the capture is
  // queued.
  platform.files.files.set(capture.path, new TextEncoder().encode('raw'));
  // The name is taken before the stamp: 09:07:03.004, then 09:07:05.
  const clock = [new Date(2024, 2, 5, 9, 7, 3, 4), new Date(2024, 2, 5, 9, 7, 5)];
  // A reading too many before the stamp would show: the third one gives 10:00:00, and the stamp
  // would no longer read 9:7:5.
  const now = vi.fn(() => clock.shift() ?? new Date(2024, 2, 5, 10, 0, 0));
  return { platform, capture, now };
}

describe('imagePick.myFunctionImage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('returns nothing and writes nothing when the camera is left', async () => {
    const { platform, now } = setup();
    platform.camera.enqueue(null);
    // Copied into an array now, as the map itself would change along with any write.
    const before = [...platform.files.files.keys()];

    await expect(imagePick.myFunctionImage(platform, { now })).resolves.toBeNull();

    expect(platform.camera.captures).toEqual([{ maxWidth: 720, maxHeight: 480, preferRear: true }]);
    expect([...platform.files.files.keys()]).toEqual(before);
    expect(platform.image.recompressions).toHaveLength(0);
  });

  it('stamps the saved copy into the recompressed file and returns that file', async () => {
    const { platform, capture, now } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform.camera.enqueue(capture);

    const photo = await imagePick.myFunctionImage(platform, { now });

    const saved = '/tmp/2024-03-05 09:07:03.004.jpg';
    // The path returned carries the first clock reading, 3.004 seconds, while the stamp below
    // carries the second, 5 seconds.
    expect(photo).toEqual({ path: '/tmp/2024-03-05 09:07:03.004_compressed.jpg' });
    expect(text(platform.files.files.get(saved))).toBe('raw');
    expect(platform.image.recompressions.map((r) => [text(r.input), r.request])).toEqual([
      ['raw', { quality: 95, percentage: 90, targetWidth: 0, targetHeight: 0 }],
    ]);
    // The content is the stamped saved copy, not the recompressed picture.
    expect(text(platform.files.files.get(photo!.path))).toBe('raw|stamp:2024-3-5 9:7:5');
    expect(platform.image.stamps[0].stamp).toEqual({
      text: '2024-3-5 9:7:5',
      x: 50,
      fromBottom: 50,
      fontPx: 24,
      rgb: [255, 0, 0],
    });
    // The last encode is that of the stamped picture, at full quality; the 95 above belongs to the
    // recompression.
    expect(platform.image.encodes.at(-1)?.quality).toBe(100);
    // Both numbers are sizes in bytes: 3 for 'raw' and 10 for 'raw|q95p90'. The second is the size
    // of the recompressed picture, although the file ends up with the stamped content.
    expect(log.mock.calls.map((c) => c[0] as string)).toEqual([
      `Before 3, path: ${saved}`,
      `After: ${'raw|q95p90'.length}, path: ${photo!.path}`,
    ]);
  });

  it('turns the saved copy upright before stamping it', async () => {
    const { platform, capture, now } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform.camera.enqueue(capture);
    platform.image.turns = true;

    const photo = await imagePick.myFunctionImage(platform, { now });

    const upright = tagged(new TextEncoder().encode('raw'), 'upright');
    // The saved copy is itself replaced by the upright picture, and the stamp is then drawn on
    // that, so the tag 'upright' comes before the stamp in the photo.
    expect(text(platform.files.files.get('/tmp/2024-03-05 09:07:03.004.jpg'))).toBe(text(upright));
    expect(text(platform.files.files.get(photo!.path))).toBe('raw|upright|stamp:2024-3-5 9:7:5');
  });

  it('decodes the picture once, and not at all when the camera hands it over decoded', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const kept = setup();
    kept.platform.camera.enqueue(kept.capture);
    await imagePick.myFunctionImage(kept.platform, { now: kept.now });
    expect(kept.platform.image.decodes.map(text)).toEqual(['raw']);
    // One decoded picture serves both the recompression and the stamp, and is released once.
    expect(kept.platform.image.released).toHaveLength(1);

    const scaled = setup();
    // Bytes unlike those of the camera's file, so each result shows which of the two it was made
    // from.
    const decoded = new FakePicture(new TextEncoder().encode('pixels'));
    scaled.platform.camera.enqueue({ file: scaled.capture, decoded });
    const photo = await imagePick.myFunctionImage(scaled.platform, { now: scaled.now });
    expect(scaled.platform.image.decodes).toHaveLength(0);
    // Recompressed and stamped from the pixels in hand; the saved copy is the camera's file.
    expect(text(scaled.platform.image.recompressions[0].input)).toBe('pixels');
    expect(text(scaled.platform.files.files.get(photo!.path))).toBe('pixels|stamp:2024-3-5 9:7:5');
    expect(text(scaled.platform.files.files.get('/tmp/2024-03-05 09:07:03.004.jpg'))).toBe('raw');
    // A decoded picture handed over by the camera is the function's to release, just like one it
    // decoded itself.
    expect(decoded.released).toBe(true);
  });

  it('gives a photo taken at a clock reading already used a name with a suffix, and its own file', async () => {
    const { platform } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The clock stands still: every reading is the same millisecond.
    const now = () => new Date(2024, 2, 5, 9, 7, 3, 4);
    await platform.files.createDirectory('/tmp/form-1');
    const photos = [];
    // One photo after the other: each is stored before the next name is chosen.
    for (const content of ['first', 'second', 'third']) {
      const capture = { path: `/tmp/capture_${content}.jpg` };
      platform.files.files.set(capture.path, new TextEncoder().encode(content));
      platform.camera.enqueue(capture);
      photos.push(
        await imagePick.myFunctionImage(platform, { now, directory: Promise.resolve('/tmp/form-1') }),
      );
    }
    const stamp = '|stamp:2024-3-5 9:7:3';
    // The count starts at 2 and stands before '_compressed', so a photo and its saved copy share
    // the same base name.
    expect(photos.map((photo) => [photo?.path, text(platform.files.files.get(photo!.path))])).toEqual([
      ['/tmp/form-1/2024-03-05 09:07:03.004_compressed.jpg', 'first' + stamp],
      ['/tmp/form-1/2024-03-05 09:07:03.004-2_compressed.jpg', 'second' + stamp],
      ['/tmp/form-1/2024-03-05 09:07:03.004-3_compressed.jpg', 'third' + stamp],
    ]);
    expect(text(platform.files.files.get('/tmp/form-1/2024-03-05 09:07:03.004-2.jpg'))).toBe('second');
    // The camera writes into the same folder; the log lines keep their form.
    expect(platform.camera.directories).toEqual(['/tmp/form-1', '/tmp/form-1', '/tmp/form-1']);
    // Each photo logs two lines, so index 2 is the second photo's 'Before', with the 6 bytes of
    // 'second'.
    expect(log.mock.calls[2]?.[0]).toBe('Before 6, path: /tmp/form-1/2024-03-05 09:07:03.004-2.jpg');
  });

  it('gives two photos made at once, in one millisecond, two names and two files', async () => {
    const { platform } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const now = () => new Date(2024, 2, 5, 9, 7, 3, 4);
    await platform.files.createDirectory('/tmp/form-2');
    const directory = Promise.resolve('/tmp/form-2');
    // Both captures are queued before either call starts; the first call gets 'left', the second
    // 'right'.
    for (const content of ['left', 'right']) {
      const capture = { path: `/tmp/capture_${content}.jpg` };
      platform.files.files.set(capture.path, new TextEncoder().encode(content));
      platform.camera.enqueue(capture);
    }
    // Neither name is on the disk when both are chosen: only the names handed out tell them apart.
    const photos = await Promise.all([
      imagePick.myFunctionImage(platform, { now, directory }),
      imagePick.myFunctionImage(platform, { now, directory }),
    ]);
    const stamp = '|stamp:2024-3-5 9:7:3';
    expect(photos.map((photo) => [photo?.path, text(platform.files.files.get(photo!.path))])).toEqual([
      ['/tmp/form-2/2024-03-05 09:07:03.004_compressed.jpg', 'left' + stamp],
      ['/tmp/form-2/2024-03-05 09:07:03.004-2_compressed.jpg', 'right' + stamp],
    ]);
    expect(text(platform.files.files.get('/tmp/form-2/2024-03-05 09:07:03.004.jpg'))).toBe('left');
    expect(text(platform.files.files.get('/tmp/form-2/2024-03-05 09:07:03.004-2.jpg'))).toBe('right');
  });

  it('tells when the camera has handed over its picture, and not on a cancel', async () => {
    const { platform, capture, now } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const onCaptured = vi.fn();
    // Two outcomes in order: the first call meets the cancel, the second the capture.
    platform.camera.enqueue(null, capture);
    await imagePick.myFunctionImage(platform, { now, onCaptured });
    expect(onCaptured).not.toHaveBeenCalled();
    await imagePick.myFunctionImage(platform, { now, onCaptured });
    expect(onCaptured).toHaveBeenCalledTimes(1);
  });

  it('tells that the stamped photo is in hand before it is stored, and stores it after the recompressed one', async () => {
    const { platform, capture, now } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = '/tmp/2024-03-05 09:07:03.004_compressed.jpg';
    const contents: (string | undefined)[] = [];
    // The real set is taken before the spy replaces it, or the spy would call itself; bind keeps
    // the map as its receiver.
    const set = platform.files.files.set.bind(platform.files.files);
    vi.spyOn(platform.files.files, 'set').mockImplementation((path, bytes) => {
      if (path === result) contents.push(text(bytes));
      return set(path, bytes);
    });
    // The promise below runs its function at once, so release is set before it is called; the
    // compiler cannot see that, hence the '!'.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const write = platform.files.writeBytes.bind(platform.files);
    vi.spyOn(platform.files, 'writeBytes').mockImplementation(async (path, data) => {
      // No writeBytes call finishes until release(), so an onShown that waited for one would never
      // come and waitFor would give up.
      await held;
      return write(path, data);
    });
    const onShown = vi.fn();
    platform.camera.enqueue(capture);

    let done = false;
    const photo = imagePick.myFunctionImage(platform, { now, onShown }).finally(() => (done = true));
    await vi.waitFor(() => expect(onShown).toHaveBeenCalledWith({ path: result }));
    expect(takeShownPhotoUrl(result)).toMatch(/^blob:/);
    // The photo can already be shown by its URL while the call is still pending and nothing has
    // been stored under its path.
    expect([done, contents]).toEqual([false, []]);

    release();
    await expect(photo).resolves.toEqual({ path: result });
    // The same path is written twice and the last write stays. In the other order the file would
    // end up without its stamp.
    expect(contents).toEqual(['raw|q95p90', 'raw|stamp:2024-3-5 9:7:5']);
  });

  it.each([
    ['shown before it is stored', true, ['stamped photo encoded', 'the others may encode']],
    ['shown once stored', false, ['stamped photo encoded']],
  ])('orders the encodes of a photo %s', async (_case, shownEarly, expected) => {
    const { platform, capture, now } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const order: string[] = [];
    const takePicture = platform.camera.takePicture.bind(platform.camera);
    const taken = vi
      .spyOn(platform.camera, 'takePicture')
      .mockImplementation((request, onTaken, encodeAfter) => {
        // Notes when the promise given to the camera resolves. Without onShown the expected order
        // has no such entry; with it, the entry must follow the encode of the stamped photo.
        void encodeAfter?.then(() => order.push('the others may encode'));
        return takePicture(request, onTaken, encodeAfter);
      });
    const recompress = vi.spyOn(platform.image, 'recompress');
    const encode = platform.image.encode.bind(platform.image);
    vi.spyOn(platform.image, 'encode').mockImplementation((picture, quality) => {
      order.push('stamped photo encoded');
      return encode(picture, quality);
    });
    platform.camera.enqueue(capture);

    // Passing onShown at all is what makes the photo count as shown early; what it does plays no
    // part.
    await imagePick.myFunctionImage(platform, { now, onShown: shownEarly ? () => undefined : undefined });

    expect(order).toEqual(expected);
    // toBe compares identity: the recompression must get the very promise the camera got, so both
    // wait for the same moment.
    expect(recompress.mock.calls[0][2]).toBe(taken.mock.calls[0][2]);
  });

  it.each([/\.004\.jpg$/, /_compressed/])(
    'a file it cannot write (%s) fails as a storage failure',
    async (file) => {
      const { platform, capture, now } = setup();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The first pattern matches only the saved copy, as the photo's name ends in
      // '004_compressed.jpg'; the second matches only the photo.
      platform.files.failOn('write', file);
      platform.camera.enqueue(capture);
      // The rejection becomes a plain value here. Had the call succeeded, failure would be the
      // photo and the class check would fail.
      const failure = await imagePick.myFunctionImage(platform, { now }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(PhotoNotSavedError);
      expect(isStorageFailure(failure)).toBe(true);
      // Each picture decoded is released even though the write failed; comparing the two counts
      // holds wherever the failure struck.
      expect(platform.image.released).toHaveLength(platform.image.decodes.length);
    },
  );

  it.each([
    ['a full quota', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }), true],
    ['a refused camera', new Error('camera refused'), false],
  ])('counts %s as a storage failure: %s', (_case, error, expected) => {
    // The full quota is a plain Error with only its name changed, so the name is enough to
    // recognise it.
    expect(isStorageFailure(error)).toBe(expected);
  });

  type Fakes = ReturnType<typeof setup>['platform'];
  it.each([
    ['the camera', (p: Fakes) => p.camera.enqueue(new Error('camera refused'))],
    ['the recompression', (p: Fakes) => p.image.failNext('recompress')],
    ['the decoding', (p: Fakes) => p.image.failNext('decode')],
    ['the stamp', (p: Fakes) => p.image.failNext('drawText')],
    ['the photo write', (p: Fakes) => p.files.failOn('write', /_compressed/)],
  ])('passes a failure of %s on to the caller', async (_step, fail) => {
    const { platform, capture, now } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Must run before the capture is queued: the camera's error is then first in line and meets
    // the call. The other cases only arm a later step.
    fail(platform);
    platform.camera.enqueue(capture);

    await expect(imagePick.myFunctionImage(platform, { now })).rejects.toThrow();
  });
});

describe('photo texts', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3, 4), '2024-03-05 09:07:03.004.jpg', '2024-3-5 9:7:3'],
    [new Date(2023, 11, 31, 23, 59, 58, 999), '2023-12-31 23:59:58.999.jpg', '2023-12-31 23:59:58'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01 00:00:00.000.jpg', '2024-1-1 0:0:0'],
  ])('%s names the copy %s and stamps %s', (at, name, stamp) => {
    // The name pads its numbers and keeps the milliseconds; the stamp does neither. Months count
    // from 0 in Date, so 2 is March: '03' in the name, '3' in the stamp. The 999 milliseconds are
    // dropped from the stamp, not rounded up, so 58 stays 58.
    expect(savedCopyName(at)).toBe(name);
    expect(stampText(at)).toBe(stamp);
  });
});
