// The browser implementations of the device services, in real Chromium.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SignInPage } from './pages/SignInPage';
import { e2ePorts } from './ports';

/** The API base the app is built with; the fixtures route it to this worker's lane. */
const API = `http://127.0.0.1:${e2ePorts().auditPort}/api`;

/**
 * Resolves once the sign-in title shows. The tests reach for `window.__app` right after this, so
 * the wait keeps them from evaluating against a page that is still starting.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(new SignInPage(page).title).toBeVisible();
}

test.describe('files on OPFS', () => {
  test('survive a reload; the temporary directory is emptied at launch', async ({ page }) => {
    await openApp(page);
    // The offline directory is created before its file because a write needs its parent to exist.
    // The bytes include 0 and 255, and 255 is not valid in UTF-8, so a round trip through text
    // would change them.
    await page.evaluate(async () => {
      const { files } = window.__app!.platform;
      await files.createDirectory('/external/offline/12');
      await files.writeText('/external/offline/12/data.txt', '{"city":"الرياض"}');
      await files.writeBytes('/documents/raw.bin', new Uint8Array([0, 255, 7]));
      await files.writeText('/tmp/photo.jpg', 'x');
    });
    // A reload discards everything the page held in memory, so what is read afterwards comes from
    // storage, and the new launch gets its chance to empty `/tmp`.
    await page.reload();
    await expect(new SignInPage(page).title).toBeVisible();
    const after = await page.evaluate(async () => {
      const { files } = window.__app!.platform;
      return {
        text: await files.readText('/external/offline/12/data.txt'),
        bytes: [...(await files.readBytes('/documents/raw.bin'))],
        offline: await files.list('/external/offline'),
        tmp: await files.list('/tmp'),
      };
    });
    expect(after).toEqual({
      text: '{"city":"الرياض"}',
      bytes: [0, 255, 7],
      offline: [{ name: '12', kind: 'directory' }],
      tmp: [],
    });
  });

  test('a replacing write shows the old content until it completes, and a failed one keeps it', async ({
    page,
  }) => {
    await openApp(page);
    // Three writes run in turn: one held open just before it completes, one that fails over an
    // existing file, and one that fails where no file was. Each result is returned as plain data
    // and compared outside the page.
    const outcome = await page.evaluate(async () => {
      const { files } = window.__app!.platform;
      const path = '/external/copy.txt';
      await files.writeText(path, 'old');
      // The service opens its own streams, so the test can't wrap one of them. Patching `close` on
      // the prototype reaches them all, and `close` is the step at which the browser puts the
      // written content in the file's place.
      const proto = FileSystemWritableFileStream.prototype;
      // eslint-disable-next-line @typescript-eslint/unbound-method -- restored and called with its stream below
      const realClose = proto.close;
      // The promise runs its callback at once, so `release` is set before the next line, which is
      // what the `!` relies on.
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      // A plain function, not an arrow: `this` has to be the stream being closed, so that the real
      // `close` can be called on it.
      proto.close = async function (this: FileSystemWritableFileStream) {
        await held;
        return realClose.call(this);
      };
      // Not awaited here: the write can't finish before `release()`, so awaiting it at this point
      // would hang the test.
      const writing = files.writeText(path, 'new');
      // Gives the write time to get as far as the held `close`, so that the read below meets a
      // write under way and not one yet to begin.
      await new Promise((r) => setTimeout(r, 50));
      const during = await files.readText(path);
      release();
      await writing;
      const afterWrite = await files.readText(path);

      // From here on the real `close` isn't reached, so new content is not committed, much as when
      // the disk fills at the last moment.
      proto.close = () => Promise.reject(new Error('disk full'));
      // Both outcomes become a string, because a rejection leaving `evaluate` would end the test
      // before the file could be looked at.
      const failed = await files.writeText(path, 'broken').then(
        () => 'written',
        (e: Error) => e.message,
      );
      // Opening a file for writing creates an empty entry first, so a failed first write has
      // something to clear away. `leftBehind` checks that it did.
      const firstFailed = await files.writeText('/external/never.txt', 'x').catch(() => 'failed');
      proto.close = realClose;
      return {
        during,
        afterWrite,
        failed,
        afterFailure: await files.readText(path),
        firstFailed,
        leftBehind: await files.exists('/external/never.txt'),
      };
    });
    // `afterFailure` is 'new' and not 'old': the held write had completed by then, so its content
    // is what the failed write must leave in place.
    expect(outcome).toEqual({
      during: 'old',
      afterWrite: 'new',
      failed: 'disk full',
      afterFailure: 'new',
      firstFailed: 'failed',
      leftBehind: false,
    });
  });

  test('a write of content still being made lands in order; content that fails leaves no file', async ({
    page,
  }) => {
    await openApp(page);
    const outcome = await page.evaluate(async () => {
      const { files } = window.__app!.platform;
      const encoder = new TextEncoder();
      const path = '/tmp/photo_compressed.jpg';
      let first!: (bytes: Uint8Array) => void;
      let second!: (bytes: Uint8Array) => void;
      // The content is still a promise when the write is called; the test settles it later through
      // `first`.
      const firstWrite = files.writeBytes(path, new Promise<Uint8Array>((resolve) => (first = resolve)));
      // The second write is opened now and takes its content once the first is in.
      const secondContent = new Promise<Uint8Array>((resolve) => (second = resolve));
      // Chaining on `firstWrite` settles the order: even if `second` were called early, this write
      // would get its bytes after the first had landed. Both writes are under way on the same path
      // at once.
      const secondWrite = files.writeBytes(
        path,
        firstWrite.then(() => secondContent),
      );
      await new Promise((r) => setTimeout(r, 50));
      // True although no bytes have been supplied: the path is already taken while its content is
      // being made, so existence alone doesn't show that a write is complete.
      const before = await files.exists(path);
      first(encoder.encode('first'));
      await firstWrite;
      const between = await files.readText(path);
      second(encoder.encode('second'));
      await secondWrite;
      // Here the content itself fails, not the stream. The caller gets the original error, and no
      // empty file may stay behind.
      const failed = await files
        .writeBytes('/tmp/never.jpg', Promise.reject(new Error('encoding failed')))
        .catch((e: Error) => e.message);
      return {
        before,
        between,
        after: await files.readText(path),
        failed,
        leftBehind: await files.exists('/tmp/never.jpg'),
      };
    });
    expect(outcome).toEqual({
      before: true,
      between: 'first',
      after: 'second',
      failed: 'encoding failed',
      leftBehind: false,
    });
  });

  test('delete recursively, refuse paths that leave the storage, need the parent to write', async ({
    page,
  }) => {
    await openApp(page);
    const outcome = await page.evaluate(async () => {
      const { files } = window.__app!.platform;
      await files.createDirectory('/external/offline/1/deep');
      await files.writeText('/external/offline/1/deep/a.txt', 'a');
      // '10' begins with '1', so a delete that matched paths by their leading text would take this
      // sibling as well.
      await files.createDirectory('/external/offline/10');
      await files.deleteRecursive('/external/offline/1');
      // Deleting what isn't there must resolve; a rejection here would fail the whole evaluation.
      await files.deleteRecursive('/external/offline/absent');
      const reasons = await Promise.all(
        ['/external/../documents/x', 'relative.txt', '/external/no-dir/a.txt'].map((p) =>
          files.writeText(p, 'x').then(
            () => 'written',
            (e: Error) => e.name,
          ),
        ),
      );
      return { left: await files.list('/external/offline'), reasons };
    });
    // The path with `..` and the relative one are refused as malformed, hence TypeError. The third
    // is well formed but has no parent directory, hence NotFoundError: a write does not create
    // missing directories.
    expect(outcome).toEqual({
      left: [{ name: '10', kind: 'directory' }],
      reasons: ['TypeError', 'TypeError', 'NotFoundError'],
    });
  });
});

test.describe('moves and locks', () => {
  test('a file moves in one step, replacing the target; its size is read without reading it', async ({
    page,
  }) => {
    await openApp(page);
    const outcome = await page.evaluate(async () => {
      const { files } = window.__app!.platform;
      await files.createDirectory('/external/a');
      await files.createDirectory('/external/b');
      await files.writeText('/external/a/new.txt', 'نص جديد');
      await files.writeText('/external/b/data.txt', 'old');
      await files.moveFile('/external/a/new.txt', '/external/b/data.txt');
      // The first move took the source away, so the same source now has to be reported as missing.
      const missing = await files.moveFile('/external/a/new.txt', '/external/b/x').then(
        () => 'moved',
        (e: Error) => e.name,
      );
      return {
        a: await files.list('/external/a'),
        b: await files.list('/external/b'),
        text: await files.readText('/external/b/data.txt'),
        sizes: [await files.size('/external/b/data.txt'), await files.size('/external/b/none')],
        missing,
      };
    });
    // The size counts UTF-8 bytes, not characters: six Arabic letters at two bytes each and one
    // space make 13. A file that doesn't exist has the size null, not 0, and raises no error.
    expect(outcome).toEqual({
      a: [],
      b: [{ name: 'data.txt', kind: 'file' }],
      text: 'نص جديد',
      sizes: [13, null],
      missing: 'NotFoundError',
    });
  });

  test('a lock held in one window is held in another, and free once its work ends', async ({
    page,
    context,
  }) => {
    await openApp(page);
    const other = await context.newPage();
    await openApp(other);
    // The braces keep the promise of `hold` from being returned. `evaluate` would otherwise wait
    // for the lock's work to end, which happens in a later step.
    await page.evaluate(() => {
      const w = window as unknown as { release: () => void };
      // The work's resolver is put on `window` so that the separate `evaluate` below can end it.
      void window.__app!.platform.locks.hold(
        'x',
        () => new Promise<void>((resolve) => (w.release = resolve)),
      );
    });
    const tryOther = () =>
      other.evaluate(
        async () => (await window.__app!.platform.locks.tryHold('x', () => Promise.resolve(1))).held,
      );
    expect(await tryOther()).toBe(false);
    await page.evaluate(() => (window as unknown as { release: () => void }).release());
    // Polled, because the release reaches the other window asynchronously. An attempt that
    // succeeds has work that ends at once, so it doesn't keep the lock.
    await expect.poll(tryOther).toBe(true);
  });
});

test.describe('preferences and device id', () => {
  test('keep their values and types across a reload', async ({ page }) => {
    await openApp(page);
    const id = await page.evaluate(async () => {
      const { preferences, device } = window.__app!.platform;
      // False is the value that a check for truthiness would confuse with a missing key.
      await preferences.setBool('english', false);
      await preferences.setInt('auditor_id', 7);
      // In JavaScript 24.0 and 24 are the same number, so the value alone can't tell a double from
      // an int; the stored type has to survive the reload too.
      await preferences.setDouble('latitude', 24.0);
      await preferences.setString('lastCity', 'جدة');
      return device.getDeviceId();
    });
    await page.reload();
    await expect(new SignInPage(page).title).toBeVisible();
    const after = await page.evaluate(async () => {
      const { preferences: p, device } = window.__app!.platform;
      // Read each key as another type than it holds, past the typed keys.
      const loose = p as unknown as Record<'getString' | 'getDouble' | 'getInt', (key: string) => unknown>;
      return {
        values: [
          p.getBool('english'),
          p.getInt('auditor_id'),
          p.getDouble('latitude'),
          p.getString('lastCity'),
        ],
        mistyped: [loose.getString('english'), loose.getDouble('auditor_id'), loose.getInt('latitude')],
        id: await device.getDeviceId(),
      };
    });
    // A key read as another type gives null and is not converted: 7 was stored as an int, so
    // `getDouble` doesn't return it.
    expect(after).toEqual({ values: [false, 7, 24.0, 'جدة'], mistyped: [null, null, null], id });
  });
});

test.describe('geolocation', () => {
  test('gives the position when permitted, never as mocked', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753, accuracy: 12 });
    await openApp(page);
    const outcome = await page.evaluate(async () => {
      const { geolocation } = window.__app!.platform;
      const position = await geolocation.getCurrentPosition({ timeLimitMs: 5000 });
      return {
        position: [position.latitude, position.longitude, position.accuracy, position.mocked],
        permission: await geolocation.checkPermission(),
        enabled: await geolocation.isLocationServiceEnabled(),
        settings: await geolocation.openLocationSettings(),
        distance: Math.round(geolocation.distanceBetween(0, 0, 0, 1)),
      };
    });
    // The distance is one degree of longitude on the equator: 6,378,137 m × π / 180 ≈ 111,319.5,
    // which rounds to 111,319 because the fraction is just under a half.
    expect(outcome).toEqual({
      position: [24.7136, 46.6753, 12, false],
      permission: 'whileInUse',
      enabled: true,
      settings: false,
      distance: 111_319,
    });
  });

  test('rejects a refused request, and one past its time limit as a timeout', async ({ page, context }) => {
    // An empty grant leaves geolocation without permission, so the request is refused and not
    // answered with a position.
    await context.grantPermissions([]);
    await openApp(page);
    const refused = await page.evaluate(() =>
      window.__app!.platform.geolocation.getCurrentPosition().then(
        () => 'position',
        (e: { code: string }) => e.code,
      ),
    );
    expect(refused).toBe('permissionDenied');
    const late = await page.evaluate(async () => {
      // A device that never finds a fix.
      navigator.geolocation.getCurrentPosition = () => undefined;
      // The stub calls neither callback, so the service's own time limit is what ends the wait.
      // The lower bound below is 290 and not 300, to allow for timers that fire slightly early.
      const started = performance.now();
      const code = await window.__app!.platform.geolocation.getCurrentPosition({ timeLimitMs: 300 }).then(
        () => 'position',
        (e: { code: string }) => e.code,
      );
      return { code, waited: performance.now() - started };
    });
    expect(late.code).toBe('timeout');
    expect(late.waited).toBeGreaterThanOrEqual(290);
  });
});

test.describe('http and the connectivity test', () => {
  const latin1Origin = 'http://charset.test';

  test('decodes a reply by its charset, UTF-8 when none is named', async ({ page, audit }) => {
    // The body is "Café" in quotes, with é as the single byte 0xE9. That is é in Latin-1 but
    // invalid on its own in UTF-8, so a wrong decoder shows. The host exists through this route
    // alone, and the allow-origin header lets the page read a reply from another origin.
    await page.route(`${latin1Origin}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: {
          'content-type': 'application/json; charset=ISO-8859-1',
          'access-control-allow-origin': '*',
        },
        body: Buffer.from([0x22, 0x43, 0x61, 0x66, 0xe9, 0x22]),
      }),
    );
    await openApp(page);
    await audit.control('customers', { rawBody: '{"city":"الرياض"}', contentType: 'application/json' });
    const latin1 = await page.evaluate(
      async (origin) => (await window.__app!.platform.http.post(`${origin}/x`, '{}')).body,
      latin1Origin,
    );
    expect(latin1).toBe('"Café"');

    const fromServer = await page.evaluate(async (api) => {
      const reply = await window.__app!.platform.http.post(
        `${api}/customers`,
        '{"udid":"x","isNewData":"0"}',
        {
          headers: { 'content-type': 'application/json; charset=utf-8' },
        },
      );
      return { status: reply.status, body: reply.body, type: reply.headers['content-type'] };
    }, API);
    // This content type names no charset, so the Arabic text comes through intact only if UTF-8 is
    // the default.
    expect(fromServer).toEqual({ status: 200, body: '{"city":"الرياض"}', type: 'application/json' });

    // The same UTF-8 bytes labelled Latin-1 are read as Latin-1.
    await audit.control('customers', { rawBody: '"é"', contentType: 'application/json; charset=ISO-8859-1' });
    const labelled = await page.evaluate(
      async (api) =>
        (await window.__app!.platform.http.post(`${api}/customers`, '{"udid":"x","isNewData":"0"}')).body,
      API,
    );
    // In UTF-8 é is the two bytes C3 A9, which Latin-1 reads as the two characters Ã and ©. The
    // label wins over what the bytes look like.
    expect(labelled).toBe('"Ã©"');
  });

  test('rejects on a connection failure and past its stall limit; any status resolves', async ({
    page,
    audit,
  }) => {
    await openApp(page);
    await audit.control('customers', { mode: 'hang' });
    // The server accepts the request and doesn't answer, so the 300 ms stall limit has to end it.
    // The code 'timeout' tells this apart from the refused connection further down.
    const hung = await page.evaluate(
      (u) =>
        window.__app!.platform.http.post(`${u}/customers`, '{}', { stallTimeoutMs: 300 }).then(
          () => 'reply',
          (e: { code: string }) => e.code,
        ),
      API,
    );
    expect(hung).toBe('timeout');
    await audit.control('customers', { status: 500, rawBody: 'down' });
    const status = await page.evaluate(
      async (u) =>
        (await window.__app!.platform.http.post(`${u}/customers`, '{"udid":"x","isNewData":"0"}')).status,
      API,
    );
    // An error status is still a reply: the promise resolves, and judging the status is left to
    // the caller.
    expect(status).toBe(500);
    // Browsers block port 9, so this request fails without any server being involved.
    const refused = await page.evaluate(() =>
      window.__app!.platform.http.post('http://127.0.0.1:9/api/customers', '{}').then(
        () => 'reply',
        (e: { code: string }) => e.code,
      ),
    );
    expect(refused).toBe('connection');
  });

  test('posts a body of parts as one UTF-8 body and reports its bytes going out', async ({ page, audit }) => {
    await openApp(page);
    // The middle part is 3 MiB, large enough for the upload to be worth reporting. The last holds
    // five Arabic letters of two bytes each, so the body has five more bytes than characters, and
    // a total counted in characters would be wrong.
    const parts = ['{"store_photo":"', 'A'.repeat(3 * 1024 * 1024), '","corrected_store_name":"بقالة"}'];
    const { status, progress } = await page.evaluate(
      async ({ api, parts }) => {
        const progress: [number, number][] = [];
        const reply = await window.__app!.platform.http.post(`${api}/report`, parts, {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          onUploadProgress: (sent, total) => progress.push([sent, total]),
        });
        return { status: reply.status, progress };
      },
      { api: API, parts },
    );
    expect(status).toBe(200);
    const [report] = await audit.read<{ body: string }[]>('reports');
    expect(report.body).toBe(parts.join(''));
    const bytes = Buffer.byteLength(parts.join(''), 'utf8');
    // Also guards the check below: `every` is true for an empty list, whereas here a run without
    // any progress reports would fail.
    expect(progress.at(-1)).toEqual([bytes, bytes]);
    // The total must be the full byte count in each report, and the sent count may repeat but not
    // fall. The first report has no predecessor and is compared with 0.
    expect(progress.every(([sent, total], i) => total === bytes && sent >= (progress[i - 1]?.[0] ?? 0))).toBe(
      true,
    );
  });

  test('the connectivity test follows the network', async ({ page, context }) => {
    await openApp(page);
    // A function and not a value, so that each check asks the page again after the network has
    // changed.
    const connected = () => page.evaluate(() => window.__app!.platform.network.isConnected());
    expect(await connected()).toBe(true);
    await context.setOffline(true);
    expect(await connected()).toBe(false);
    await context.setOffline(false);
    expect(await connected()).toBe(true);
  });
});

test.describe('launcher', () => {
  test('hands a navigation URI over and the app stays where it was', async ({ page }) => {
    await openApp(page);
    const url = page.url();
    const launched = await page.evaluate(async () => {
      // The cast exposes `launched`, the list in which this build's launcher records the URIs it
      // was given.
      const launcher = window.__app!.platform.launcher as {
        launch(u: string): Promise<boolean>;
        launched: string[];
      };
      await launcher.launch('google.navigation:q=24.7,46.0');
      return launcher.launched;
    });
    expect(launched).toEqual(['google.navigation:q=24.7,46.0']);
    // A navigation might start a little after `launch` resolves, so the address is compared after
    // a pause and not at once.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    await expect(new SignInPage(page).title).toBeVisible();
  });
});
