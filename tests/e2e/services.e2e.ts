// The audit-server client against the local audit server: what goes over the wire, the
// fallback to the local table, the report post's answers and the offline re-send.
import { readFileSync } from 'node:fs';
import { e2ePorts } from './ports';
import { expect, test } from './fixtures';
import { DeviceData } from './pages/DeviceData';
import { MessageDialog } from './pages/MessageDialog';
import { OWN_PART_LENGTH } from '../../src/tools/jsonCodec';
import { cameraJpeg } from './photoFixtures';

/**
 * A request as the audit server logged it. The body is the raw text, so the tests compare spelling
 * and member order and not just parsed values.
 */
interface RequestEntry {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}
interface ReportEntry {
  accepted: boolean;
  body: string;
}

// A completed report as the form keeps it: a real written as a real, Arabic unescaped.
const copy = (id: number) =>
  `{"store_status":"Found & Open","p_pasta_x":12.0,"corrected_store_name":"بقالة ${id}","customer_id":${id},"auditor_id":7}`;

test.describe('customer list', () => {
  test('posts exactly {"udid","isNewData"} as UTF-8 JSON and shows the Arabic names intact', async ({
    page,
    audit,
  }) => {
    const device = new DeviceData(page);
    await device.open();
    const list = await device.getCustomers('udid-42');
    expect(list.find((c) => c.id === 2)?.name).toBe('بقالة الريان');
    const requests = await audit.read<RequestEntry[]>('requests');
    // The whole log is compared, so a second post or a stray request fails the test as well.
    expect(requests.map((r) => [r.path, r.method, r.headers['content-type'], r.body])).toEqual([
      ['/api/customers', 'POST', 'application/json; charset=utf-8', '{"udid":"udid-42","isNewData":"0"}'],
    ]);
  });

  test.describe('without connectivity no request is made and the table is read', () => {
    for (const [name, cutOff] of [
      ['the browser is offline', 'offline'],
      ['the connectivity URL cannot be reached', 'unreachable'],
    ] as const) {
      test(name, async ({ page, context, audit }) => {
        const device = new DeviceData(page);
        await device.open();
        // This first call, made while connected, fills the local table that the later call has to
        // fall back on.
        await device.getCustomers();
        // Empties the request log, so the check below speaks only of the call made without
        // connectivity.
        await audit.control('reset');
        // Offline cuts off everything, while the route below blocks the bare origin alone. A
        // customer request would still reach the server in that case and appear in the log, so the
        // empty log shows that the client did not try.
        if (cutOff === 'offline') await context.setOffline(true);
        // The connectivity test asks the audit server's origin; refuse just that address.
        else await page.route(`http://127.0.0.1:${e2ePorts().auditPort}/`, (route) => route.abort());

        const list = await device.getCustomers();
        expect(list).toHaveLength(20);
        expect(await audit.read<RequestEntry[]>('requests')).toEqual([]);
        await expect(new MessageDialog(page).dialogs).toHaveCount(0);
      });
    }
  });

  // Unlike the cases without connectivity, a reply did arrive but is not JSON. The table is read
  // all the same, and this time the user is told.
  test('a failed reply is shown in the message dialog and the table is read', async ({ page, audit }) => {
    const device = new DeviceData(page);
    await device.open();
    await device.getCustomers();
    await audit.control('customers', { rawBody: '<html>Bad gateway</html>', contentType: 'text/html' });
    expect(await device.getCustomers()).toHaveLength(20);
    await expect(new MessageDialog(page).withMessage(/could not be loaded/)).toBeVisible();
  });
});

test.describe('report post', () => {
  // Only status 200 together with "status" "1" counts as accepted; a 201 does not, although it is
  // a success code. Where no answer comes at all, the client has to stop waiting by itself to give
  // false.
  const cases = [
    ['200 with "status" "1"', { mode: 'ok' }, true],
    ['200 with "status" "0"', { mode: 'status0' }, false],
    ['201', { mode: 'status', status: 201 }, false],
    ['500', { mode: 'fail' }, false],
    ['a dropped connection', { mode: 'drop' }, false],
    ['a server that never answers', { mode: 'hang' }, false],
  ] as const;
  for (const [name, reply, accepted] of cases) {
    test(`re-sending a kept copy: ${name} gives ${accepted}`, async ({ page, audit }) => {
      const device = new DeviceData(page);
      await device.open();
      await device.keepCopy('12', copy(12));
      await audit.control('report', { replies: [reply] });

      expect(await device.submitOffline('12', 7, 'Riyadh')).toBe(accepted);
      const [posted] = await audit.read<ReportEntry[]>('reports');
      // The copy must go out as the very text that was kept. Parsing it and writing it again would
      // turn 12.0 into 12.
      expect(posted.body).toBe(copy(12));
      // The folder is deleted only after acceptance; after any other outcome the copy stays for a
      // later try.
      expect(await device.offlineFolders()).toEqual(accepted ? [] : ['12']);
    });
  }

  test('posts the completed report as UTF-8 JSON to /report', async ({ page, audit }) => {
    const device = new DeviceData(page);
    await device.open();
    const entries: [string, unknown][] = [
      ['store_status', 'Found & Open'],
      ['corrected_store_name', 'بقالة'],
    ];
    // The city of two spaces counts as missing, so the body gets "No City Recorded". The customer
    // and auditor ids follow the report's own entries.
    expect(await device.submitOnline(entries, 7, 12, '  ')).toBe(true);
    const requests = await audit.read<RequestEntry[]>('requests');
    expect(requests.map((r) => [r.path, r.headers['content-type'], r.body])).toEqual([
      [
        '/api/report',
        'application/json; charset=utf-8',
        '{"store_status":"Found & Open","corrected_store_name":"بقالة","customer_id":12,"auditor_id":7,"city":"No City Recorded"}',
      ],
    ]);
  });

  test('the golden report with its photos arrives as the text written here, its body in several parts', async ({
    page,
    audit,
  }) => {
    const device = new DeviceData(page);
    await device.open();
    const golden = readFileSync(
      new URL('../../src/models/report/fixtures/golden-report.json', import.meta.url),
      'utf8',
    );
    // In report order: [photo key, report key, JPEG]; the first photo's Base64 is far past a part.
    const photos: [string, string, Buffer][] = [
      ['shop_photo', 'store_photo', await cameraJpeg({ width: 2000, height: 1500 })],
      [
        'ketchup_photo_category_shelf_1',
        'a_ketchup_photo_category_shelf_1',
        await cameraJpeg({ width: 320, height: 240 }),
      ],
      [
        'a_pizza_sauce_photo_category_shelf3',
        'a_pizza_sauce_photo_category_shelf3',
        await cameraJpeg({ width: 480, height: 720 }),
      ],
    ];
    // Guards the test itself: with a smaller photo the body could fit in fewer parts, and the
    // splitting would go untested.
    expect(photos[0][2].toString('base64').length).toBeGreaterThan(4 * OWN_PART_LENGTH);

    // Only the photo keys are handed over. The report keys, such as "store_photo" for
    // "shop_photo", must come from the code under test.
    const sent = await device.postReportWithPhotos(
      golden,
      photos.map(([key, , jpeg]) => [key, [...jpeg]]),
    );

    expect(sent).toBe(true);
    // The golden text without its line breaks and indents, then the photos, then the envelope
    // (a city given, so no "city" member).
    const compact = golden.trim().replace(/\n\s*/g, '').replaceAll('": ', '":');
    // Dropping the closing brace lets members be appended as text: {"a":1} becomes {"a":1 and then
    // ,"store_photo":"..." and the ids with a new brace. The golden text is never parsed here, so
    // its numbers keep their spelling.
    const expected =
      compact.slice(0, -1) +
      photos.map(([, reportKey, jpeg]) => `,"${reportKey}":"${jpeg.toString('base64')}"`).join('') +
      ',"customer_id":12,"auditor_id":7}';
    const [report] = await audit.read<ReportEntry[]>('reports');
    expect(report.body).toBe(expected);
    // Checks the Arabic literally, since an escaped spelling in the golden file would also have
    // passed the comparison above.
    expect(report.body).toContain('"corrected_store_name":"بقالة النور"');
  });

  test('re-sending several copies, one after another, never posts two at once', async ({ page, audit }) => {
    const device = new DeviceData(page);
    await device.open();
    for (const id of [12, 13, 14]) await device.keepCopy(String(id), copy(id));
    // The replies are used up one per post, in order: 12 hangs, 13 is accepted and 14 fails.
    await audit.control('report', { replies: [{ mode: 'hang' }, { mode: 'ok' }, { mode: 'fail' }] });

    const results: boolean[] = [];
    // The folder names are read once before the loop, so deleting 13 on the way does not disturb
    // it. Each send is awaited before the next begins.
    for (const name of await device.offlineFolders()) results.push(await device.submitOfflineFolder(name));

    expect(results).toEqual([false, true, false]);
    expect(await device.offlineFolders()).toEqual(['12', '14']);
    // The hanging post has to be given up before 13 is sent; if it were still open, the server
    // would have counted two at once.
    expect(await audit.read<{ maxReportsInFlight: number }>('concurrency')).toEqual({
      maxReportsInFlight: 1,
    });
  });
});
