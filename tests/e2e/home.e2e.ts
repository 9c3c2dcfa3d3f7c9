// The home page against the local audit server: what the table shows for each kind of
// customer-list reply (and keeps for a start without the server), pending shops from
// the offline folders, Sync All, hostile server data, and the form's result on a row.
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { expect, test } from './fixtures';
import { AUDITED, en, HomePageObject, PENDING, UNMARKED } from './pages/HomePageObject';

type Shop = Record<string, unknown>;

// Every test starts from a reset lane of the audit server: the default fixture of shops.
test.beforeEach(async ({ audit }) => {
  await audit.read('health');
});

/** A customer record as the server sends it, without product columns. */
function shop(id: unknown, number: string, name: string, extra: Shop = {}): Shop {
  return {
    id,
    auditor_id: 7,
    status: 0,
    city: 'Riyadh',
    store_name: name,
    store_code: number,
    latitude: 24.7,
    longitude: 46.6,
    ...extra,
  };
}

const FIXTURE_FIRST = ['Riyadh', 'Al Noor Supermarket', '1001'];
const arabicName = 'بقالة النور الحديثة';

interface ReplyCase {
  name: string;
  script: Record<string, unknown>;
  /** The message dialog that the load shows, if any. */
  message?: RegExp;
  /** What the table shows now, and again after a restart with the server down. */
  shows: 'fixture' | 'empty' | string[][];
  newMonth?: boolean;
}

const replyCases: ReplyCase[] = [
  {
    name: '200 with data replaces the table',
    script: { data: [shop(501, 'A-1', 'New Shop'), shop(502, 'A-2', 'Second Shop', { city: 'Jeddah' })] },
    shows: [
      ['Riyadh', 'New Shop', 'A-1'],
      ['Jeddah', 'Second Shop', 'A-2'],
    ],
  },
  {
    name: '"Does Not Exist" inside a sentence empties the table',
    script: { message: 'This Auditor Does Not Exist in our records', newDataSetAvailable: '1' },
    shows: 'empty',
    // The offer is not read from such a reply.
    newMonth: false,
  },
  {
    name: '"no customers found" empties the table and keeps the offer',
    script: { message: 'No Customers Found for this month', newDataSetAvailable: '1' },
    shows: 'empty',
    newMonth: true,
  },
  {
    name: 'newDataSetAvailable "1" offers a new month',
    script: { newDataSetAvailable: '1' },
    shows: 'fixture',
    newMonth: true,
  },
  {
    name: 'newDataSetAvailable 1 (a number) does not',
    script: { newDataSetAvailable: 1 },
    shows: 'fixture',
    newMonth: false,
  },
  {
    name: 'newDataSetAvailable missing does not',
    script: { rawBody: JSON.stringify({ message: 'ok', data: [shop(501, 'A-1', 'New Shop')] }) },
    shows: [['Riyadh', 'New Shop', 'A-1']],
    newMonth: false,
  },
  { name: 'a 500 reply keeps the stored table', script: { status: 500, data: [] }, shows: 'fixture' },
  {
    name: 'a 200 whose body is not JSON keeps the stored table',
    script: { rawBody: '<html>Gateway error</html>', contentType: 'text/html' },
    message: /could not be loaded/,
    shows: 'fixture',
  },
  {
    name: 'a latitude that is text keeps the stored table',
    script: { data: [shop(501, 'A-1', 'New Shop', { latitude: 'north' })] },
    message: /could not be loaded/,
    shows: 'fixture',
  },
  {
    name: 'a customer id that is not a whole number keeps the stored table',
    script: { data: [shop(501, 'A-1', 'New Shop'), shop(12.5, 'A-2', 'Half Shop')] },
    message: /could not be loaded/,
    shows: 'fixture',
  },
  {
    name: 'a customer id holding SQL keeps the stored table',
    script: { data: [shop('1; DROP TABLE Customers', 'A-1', 'New Shop')] },
    message: /could not be loaded/,
    shows: 'fixture',
  },
  {
    name: 'UTF-8 Arabic names with a charset',
    script: {
      data: [shop(501, 'A-1', arabicName, { city: 'الرياض' })],
      contentType: 'application/json; charset=utf-8',
    },
    shows: [['الرياض', arabicName, 'A-1']],
  },
  {
    name: 'UTF-8 Arabic names without a charset',
    script: { data: [shop(501, 'A-1', arabicName, { city: 'الرياض' })], contentType: 'application/json' },
    shows: [['الرياض', arabicName, 'A-1']],
  },
];

test.describe('customer-list replies', () => {
  for (const c of replyCases) {
    test(c.name, async ({ page, audit }) => {
      const home = await HomePageObject.open(page);
      await home.loaded();
      await expect(home.rows).toHaveCount(20);

      await audit.control('customers', c.script);
      await home.reload();
      if (c.message) await home.dismissMessage(c.message);

      const expectShown = async () => {
        if (c.shows === 'empty') {
          await expect(home.emptyText).toBeVisible();
          await expect(home.table).toHaveCount(0);
        } else if (c.shows === 'fixture') {
          await expect(home.rows).toHaveCount(20);
          expect((await home.rowTexts())[0]).toEqual(FIXTURE_FIRST);
        } else {
          await expect(home.rows).toHaveCount(c.shows.length);
          expect(await home.rowTexts()).toEqual(c.shows);
        }
      };
      await expectShown();
      if (c.newMonth !== undefined) await expect(home.getNewMonth).toHaveCount(c.newMonth ? 1 : 0);

      await audit.control('customers', { mode: 'fail' });
      await home.reload();
      await expectShown();
    });
  }
});

test.describe('pending shops', () => {
  test('an offline folder named 12 marks customer 12 pending, not 112, and its form does not open', async ({
    page,
  }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    await home.expectRowColor('1017', AUDITED);
    await home.storeOfflineReport('12', { customer_id: 12, auditor_id: 7 });
    await home.reload();

    await home.expectRowColor('1012', PENDING);
    await home.expectRowColor('1112', UNMARKED);
    await home.expectRowColor('1001', UNMARKED);

    await home.row('1012').click();
    await home.dismissMessage(en('pendingError'));
    expect(await home.topRoute()).toBe('/home');

    await home.row('1112').click();
    await expect.poll(() => home.topRoute()).toBe('/form');
  });
});

test.describe('Sync All', () => {
  test('sends one report at a time; the accepted one turns green, the refused one stays', async ({
    page,
    audit,
  }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    const first = { customer_id: 12, auditor_id: 7, city: 'Riyadh', outlet_status: 'Found & Open' };
    const second = { customer_id: 13, auditor_id: 7, city: 'Jeddah', outlet_status: 'Found & Open' };
    const newShop = { customer_id: null, auditor_id: 7, city: 'Riyadh', outlet_status: 'Found & Open' };
    await home.storeOfflineReport('12', first);
    await home.storeOfflineReport('13', second);
    // A report of a shop the server does not list (a new shop from the map).
    await home.storeOfflineReport('new-shop-1', newShop);
    await home.reload();
    await home.expectRowColor('1012', PENDING);
    await home.expectRowColor('1013', PENDING);

    await audit.control('report', { replies: [{ mode: 'ok' }, { mode: 'fail' }, { mode: 'ok' }] });
    await home.syncAll.click();
    await home.expectRowColor('1012', AUDITED);
    await expect(home.syncAll).toBeEnabled();
    await home.expectRowColor('1013', PENDING);
    expect(await home.offlineFolders()).toEqual(['13']);

    const reports = await audit.read<{ accepted: boolean; json: Record<string, unknown> }[]>('reports');
    expect(reports.map((r) => [r.accepted, r.json.customer_id])).toEqual([
      [true, 12],
      [false, 13],
      [true, null],
    ]);
    expect(reports[0].json).toEqual(first);
    const { maxReportsInFlight } = await audit.read<{ maxReportsInFlight: number }>('concurrency');
    expect(maxReportsInFlight).toBe(1);

    // The audited state was stored: it shows without the server.
    await audit.control('customers', { mode: 'fail' });
    await home.reload();
    await home.expectRowColor('1012', AUDITED);
    await home.expectRowColor('1013', PENDING);
  });

  test('the button is busy while a send runs; a send past its time limit stays pending', async ({
    page,
    audit,
  }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    await home.storeOfflineReport('12', { customer_id: 12, auditor_id: 7 });
    await home.reload();
    await audit.control('report', { replies: [{ mode: 'hang' }] });

    await home.syncAll.click();
    await expect(home.syncAll).toBeDisabled();
    await expect(home.syncAll).toBeEnabled({ timeout: 15_000 });
    await home.expectRowColor('1012', PENDING);
    expect(await home.offlineFolders()).toEqual(['12']);
  });
});

test.describe('hostile data from the server', () => {
  test('markup in a name and prototype keys among the columns are shown as text', async ({ page, audit }) => {
    const markup = '<img src=x onerror="window.__pwned=1"><b>bold</b>';
    const record = shop(601, 'H-1', markup);
    const rawBody =
      '{"message":"ok","newDataSetAvailable":"0","data":[' +
      JSON.stringify(record).slice(0, -1) +
      ',"__proto__":1,"constructor":1,"toString":0,"hasOwnProperty":1}]}';
    await audit.control('customers', { rawBody });
    const home = await HomePageObject.open(page);
    await home.loaded();

    expect(await home.rowTexts()).toEqual([['Riyadh', markup, 'H-1']]);
    await expect(home.table.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

    await audit.control('customers', { mode: 'fail' });
    await home.reload();
    expect(await home.rowTexts()).toEqual([['Riyadh', markup, 'H-1']]);
    await home.row('H-1').click();
    await expect.poll(() => home.topRoute()).toBe('/form');
  });
});

test.describe('the form result on the row', () => {
  for (const [result, color] of [
    [true, AUDITED],
    [false, PENDING],
    [undefined, UNMARKED],
  ] as const) {
    test(`a form closed with ${String(result)} leaves the row ${color}`, async ({ page }) => {
      const home = await HomePageObject.open(page);
      await home.loaded();
      await home.row('1001').dblclick();
      await expect.poll(() => home.topRoute()).toBe('/form');
      // One tap, one form.
      const forms = await page.evaluate(
        () => window.__app!.navigator.entries.filter((e) => e.kind === 'page' && e.name === '/form').length,
      );
      expect(forms).toBe(1);

      await home.closeTopPage(result);
      await expect.poll(() => home.topRoute()).toBe('/home');
      await home.expectRowColor('1001', color);
      await home.expectRowColor('1002', UNMARKED);
    });
  }
});

test.describe('title bar and buttons', () => {
  test('the title shows the device id; the language switch follows the stored flag', async ({ page }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    const deviceId = await page.evaluate(() => localStorage.getItem('qm.deviceId'));
    await expect(home.title).toHaveText('UDID: ' + deviceId);

    const arabic = buildArabicMap();
    const ar = (key: string) => textOf(arabic, key) ?? key;
    await expect(page.getByRole('columnheader')).toHaveText([
      en('tableCol1'),
      en('tableCol2'),
      en('tableCol3'),
    ]);
    await home.languageSwitch.click();
    await expect(page.getByRole('columnheader')).toHaveText([
      ar('tableCol1'),
      ar('tableCol2'),
      ar('tableCol3'),
    ]);
    await expect(page.getByRole('button', { name: ar('syncall') })).toBeVisible();

    // The choice is stored: the next start is in Arabic too.
    await home.reload();
    await expect(page.getByRole('columnheader').first()).toHaveText(ar('tableCol1'));
    await page.getByRole('button', { name: ar('otherLanguage') }).click();
    await expect(page.getByRole('columnheader').first()).toHaveText(en('tableCol1'));
  });

  test.describe('search', () => {
    for (const [value, opens] of [
      ['123', true],
      ['0123', false],
    ] as const) {
      test(`"${value}" ${opens ? 'opens the shop numbered 123' : 'finds no shop'}`, async ({ page }) => {
        const home = await HomePageObject.open(page);
        await home.loaded();
        await home.searchButton.click();
        const dialog = page.getByRole('dialog');
        await dialog.getByLabel(en('manual')).fill(value);
        await dialog.getByRole('button', { name: en('search'), exact: true }).click();
        if (opens) {
          await expect.poll(() => home.topRoute()).toBe('/form');
          const args = await page.evaluate(() => (window.__app!.navigator.top as { args: unknown[] }).args);
          expect(args.slice(2, 7)).toEqual(['123', 'Falcon Corner Store', 7, 19, 'Khobar']);
        } else {
          await home.dismissMessage(en('customerNotFound'));
          expect(await home.topRoute()).toBe('/home');
        }
      });
    }
  });

  test('refresh loads the customers again; map opens the map with the list', async ({ page, audit }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    const customerRequests = async () =>
      (await audit.read<{ path: string }[]>('requests')).filter((r) => r.path === '/api/customers').length;
    expect(await customerRequests()).toBe(1);
    await audit.control('customers', { data: [shop(501, 'A-1', 'New Shop')] });
    await home.refreshButton.click();
    await expect(home.rows).toHaveCount(1);
    expect(await customerRequests()).toBe(2);
    expect(await page.evaluate(() => window.__app!.navigator.entries.length)).toBe(1);

    await home.mapButton.click();
    await expect.poll(() => home.topRoute()).toBe('/map');
  });
});

test.describe('Get New Month', () => {
  const lastRequest = async (audit: { read<T>(path: string): Promise<T> }) => {
    const requests = await audit.read<{ path: string; body: string }[]>('requests');
    return JSON.parse(requests.filter((r) => r.path === '/api/customers').at(-1)!.body) as Record<
      string,
      string
    >;
  };

  test('with every shop audited asks for the new month at once', async ({ page, audit }) => {
    await audit.control('customers', {
      newDataSetAvailable: '1',
      data: [shop(501, 'A-1', 'Done', { status: 1 })],
    });
    const home = await HomePageObject.open(page);
    await home.loaded();
    await home.getNewMonth.click();
    await expect.poll(() => home.topRoute()).toBe('/homeNoAnimation');
    await home.loaded();
    expect(await lastRequest(audit)).toMatchObject({ isNewData: '1' });
    // A 200 reply consumed the request for the new month.
    await home.reload();
    expect(await lastRequest(audit)).toMatchObject({ isNewData: '0' });
  });

  test('with a shop not audited, "no" does nothing', async ({ page, audit }) => {
    await audit.control('customers', { newDataSetAvailable: '1' });
    const home = await HomePageObject.open(page);
    await home.loaded();
    await home.getNewMonth.click();
    const dialog = page.getByRole('dialog').filter({ hasText: en('submitAllCustomers') });
    await dialog.getByRole('button', { name: en('no'), exact: true }).click();
    await expect(dialog).toBeHidden();
    expect(await home.topRoute()).toBe('/home');
    expect(await lastRequest(audit)).toMatchObject({ isNewData: '0' });
  });
});
