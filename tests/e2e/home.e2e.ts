// The home page against the local audit server: pending shops from the offline folders,
// Sync All, hostile server data, the form's result on a row, the title bar and buttons.
import { englishAppMessages } from '../../src/catalogue/appMessages';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { expect, test } from './fixtures';
import { AUDITED, en, HomePageObject, PENDING, serverShop as shop, UNMARKED } from './pages/HomePageObject';

// The auditor has allowed location, so a row's form opens.
test.use({ geolocation: { latitude: 24.7, longitude: 46.6 }, permissions: ['geolocation'] });

// Every test starts from a reset lane of the audit server: the default fixture of shops.
test.beforeEach(async ({ audit }) => {
  // Some tests here never ask for the audit fixture themselves. Naming it in this hook makes
  // Playwright set it up for them as well.
  await audit.read('health');
});

test.describe('pending shops', () => {
  test('an offline folder named 12 marks customer 12 pending, not 112, and its form does not open', async ({
    page,
  }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    // Customer 1017 is already audited in the default list, which shows that row colours are drawn
    // before anything is stored.
    await home.expectRowColor('1017', AUDITED);
    // Folders are named by customer id while rows are found by customer number: id 12 is row 1012
    // and id 112 is row 1112. A match on part of the name would colour 1112 too.
    await home.storeOfflineReport('12', { customer_id: 12, auditor_id: 7 });
    await home.reload();

    await home.expectRowColor('1012', PENDING);
    await home.expectRowColor('1112', UNMARKED);
    await home.expectRowColor('1001', UNMARKED);

    await home.row('1012').click();
    await home.dismissMessage(en('pendingError'));
    expect(await home.topRoute()).toBe('/home');

    // The neighbour's form does open, so the refusal above belongs to the pending row and not to
    // the table as a whole.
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
    // The same object is compared with what the server received further down, so it must not be
    // changed after it is stored.
    const first = { customer_id: 12, auditor_id: 7, city: 'Riyadh', outlet_status: 'Found & Open' };
    const second = { customer_id: 13, auditor_id: 7, city: 'Jeddah', outlet_status: 'Found & Open' };
    const newShop = { customer_id: null, auditor_id: 7, city: 'Riyadh', outlet_status: 'Found & Open' };
    await home.storeOfflineReport('12', first);
    await home.storeOfflineReport('13', second);
    // A report of a shop the server does not list (a new shop from the map).
    await home.storeOfflineReport('new-0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b', newShop);
    await home.reload();
    await home.expectRowColor('1012', PENDING);
    await home.expectRowColor('1013', PENDING);

    // The replies are used in sending order: 12 is accepted, 13 refused, the new shop accepted.
    // The last one proves that a refusal does not end the run.
    await audit.control('report', { replies: [{ mode: 'ok' }, { mode: 'fail' }, { mode: 'ok' }] });
    await home.syncAll.click();
    // The refused report stays, and the run's end says so.
    await home.dismissMessage(
      englishAppMessages.syncReportsLeft + '1\n' + englishAppMessages.syncNotAccepted,
    );
    await home.expectRowColor('1012', AUDITED);
    await expect(home.syncAll).toBeEnabled();
    await home.expectRowColor('1013', PENDING);
    // Both accepted folders are gone, including that of the new shop, which has no row to turn
    // green. Only the refused report is kept for another run.
    expect(await home.offlineFolders()).toEqual(['13']);

    const reports = await audit.read<{ accepted: boolean; json: Record<string, unknown> }[]>('reports');
    expect(reports.map((r) => [r.accepted, r.json.customer_id])).toEqual([
      [true, 12],
      [false, 13],
      [true, null],
    ]);
    expect(reports[0].json).toEqual(first);
    const { maxReportsInFlight } = await audit.read<{ maxReportsInFlight: number }>('concurrency');
    // The server's own count of reports open at the same moment; sending two in parallel would
    // make it 2.
    expect(maxReportsInFlight).toBe(1);

    // The audited state was stored: it shows without the server.
    await audit.control('customers', { mode: 'fail' });
    await home.reload();
    await home.dismissMessage(/could not be loaded/);
    await home.expectRowColor('1012', AUDITED);
    await home.expectRowColor('1013', PENDING);

    // The server lists the shop of the report it accepted as audited, so a list from it keeps it green.
    await audit.control('customers', {});
    await home.reload();
    await home.expectRowColor('1012', AUDITED);
    await home.expectRowColor('1013', PENDING);
    // Customer 14 had no report, so its row shows that the run coloured only the shops it dealt
    // with.
    await home.expectRowColor('1014', UNMARKED);
  });

  test('the button is busy while a send runs; a send past its time limit stays pending', async ({
    page,
    audit,
  }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    await home.storeOfflineReport('12', { customer_id: 12, auditor_id: 7 });
    await home.reload();
    // The server will not answer this report, so only the app's own time limit can end the send.
    // It is set before the click because the send starts at once.
    await audit.control('report', { replies: [{ mode: 'hang' }] });

    await home.syncAll.click();
    await expect(home.syncAll).toBeDisabled();
    // The run ends with its message (which hides the page's controls), then the button is free.
    const stayed = page.getByRole('dialog').filter({ hasText: englishAppMessages.syncReportsLeft + '1' });
    // The longer wait leaves room for the app's time limit to run out before the message is due.
    await expect(stayed).toBeVisible({ timeout: 15_000 });
    await home.dismissMessage(englishAppMessages.syncNotAccepted);
    await expect(home.syncAll).toBeEnabled();
    await home.expectRowColor('1012', PENDING);
    // A send without an answer counts as not accepted, so the report must still be on the device.
    expect(await home.offlineFolders()).toEqual(['12']);
  });
});

test.describe('hostile data from the server', () => {
  test('markup in a name and prototype keys among the columns are shown as text', async ({ page, audit }) => {
    // If the name were inserted as HTML, the image would fail to load and its handler would set
    // the window property checked below.
    const markup = '<img src=x onerror="window.__pwned=1"><b>bold</b>';
    const record = shop(601, 'H-1', markup);
    // The body is put together as text because __proto__ in an object literal sets the prototype
    // and makes no key, so JSON.stringify would leave it out. The slice takes off the record's
    // closing brace, the extra keys follow, and the last piece closes the record, the list and the
    // reply.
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
    // The second pass shows the same record from storage, so the odd keys and the markup must also
    // survive being saved and read back.
    await home.reload();
    await home.dismissMessage(/could not be loaded/);
    expect(await home.rowTexts()).toEqual([['Riyadh', markup, 'H-1']]);
    await home.row('H-1').click();
    await expect.poll(() => home.topRoute()).toBe('/form');
  });
});

test.describe('the table', () => {
  test('a long name makes its row taller: nothing is cut, rows never overlap, the last row is reached', async ({
    page,
    audit,
  }) => {
    const long = 'Al Noor Family Hypermarket and Fresh Bakery, King Fahd Road Branch, Riyadh';
    // Every seventh shop from index 3 gets the long name: 3, 10, 17 and so on up to 59. The last
    // row is thus a tall one, which makes reaching the end of the table the harder case.
    const data = Array.from({ length: 60 }, (_, i) =>
      shop(700 + i, `L-${i}`, i % 7 === 3 ? long : `Shop ${i}`),
    );
    await audit.control('customers', { data });
    const home = await HomePageObject.open(page);
    await home.loaded();

    // Measures the rows as they are laid out at that moment, so it is called again after each
    // scroll or change of language.
    const check = () =>
      home.rows.evaluateAll((rows) => {
        const boxes = rows.map((row) => row.getBoundingClientRect());
        // A cell counts as cut when its content is more than one pixel taller than the cell; the
        // pixel allows for rounding.
        const cut = rows.flatMap((row) =>
          [...row.children]
            .filter((cell) => cell.scrollHeight > cell.clientHeight + 1)
            .map((c) => c.textContent),
        );
        // After slice(1), index i of the shortened list is row i + 1, so boxes[i] is the row above
        // it. With a bottom edge at 100, a next row starting at 98 overlaps, and one starting at
        // 99.5 does not.
        const overlaps = boxes.slice(1).filter((box, i) => box.top < boxes[i].bottom - 1).length;
        return { cut, overlaps };
      });
    expect(await check()).toEqual({ cut: [], overlaps: 0 });
    // The main element is scrolled, not the window, since the table moves inside it.
    await page.getByRole('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(home.row('L-59')).toBeInViewport();
    expect(await check()).toEqual({ cut: [], overlaps: 0 });
    // The larger Arabic text size lays the rows out anew.
    await home.languageSwitch.click();
    await page.getByRole('main').evaluate((el) => el.scrollTo(0, 0));
    await expect(home.row('L-0')).toBeInViewport();
    expect(await check()).toEqual({ cut: [], overlaps: 0 });
  });
});

test.describe('the form result on the row', () => {
  // The form's result decides the colour: true marks the shop audited, false pending, and a form
  // closed without a result leaves the row as it was.
  for (const [result, color] of [
    [true, AUDITED],
    [false, PENDING],
    [undefined, UNMARKED],
  ] as const) {
    test(`a form closed with ${String(result)} leaves the row ${color}`, async ({ page }) => {
      const home = await HomePageObject.open(page);
      await home.loaded();
      // Two quick clicks must open a single form. The navigator's entries are counted because a
      // second form would lie hidden beneath the first.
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
      // The row next to it must stay unmarked, so the result reached the tapped shop alone.
      await home.expectRowColor('1002', UNMARKED);
    });
  }
});

test.describe('title bar and buttons', () => {
  test('the title shows the device id; the language switch follows the stored flag', async ({ page }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    // Read from the browser's storage instead of being written down here, so the test holds for
    // whatever id this browser has.
    const deviceId = await page.evaluate(() => localStorage.getItem('qm.deviceId'));
    await expect(home.title).toHaveText('UDID: ' + deviceId);

    const arabic = buildArabicMap();
    // Where the Arabic map has no text for a key, the key itself is expected on the page.
    const ar = (key: string) => textOf(arabic, key) ?? key;
    // An array asks for exactly these headers in this order, so an additional column would fail as
    // well.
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
    // The page is in Arabic after the restart, so the button has to be looked up by its Arabic
    // name.
    await page.getByRole('button', { name: ar('otherLanguage') }).click();
    await expect(page.getByRole('columnheader').first()).toHaveText(en('tableCol1'));
  });

  test.describe('search', () => {
    // Customer numbers are matched as text. Read as numbers, both values would be 123 and the
    // second would wrongly find the shop.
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
          const args = await page.evaluate(
            () => (window.__app!.navigator.top as unknown as { args: unknown[] }).args,
          );
          // The slice takes the arguments at indexes 2 to 6, so a change in the order of the
          // form's parameters shows up here.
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
    // The server logs requests of other kinds too, so only those for the customer list are
    // counted: 1 after the start, 2 after the refresh.
    const customerRequests = async () =>
      (await audit.read<{ path: string }[]>('requests')).filter((r) => r.path === '/api/customers').length;
    expect(await customerRequests()).toBe(1);
    // A list of one shop makes the second load visible, as the table goes from the default rows to
    // a single one.
    await audit.control('customers', { data: [shop(501, 'A-1', 'New Shop')] });
    await home.refreshButton.click();
    await expect(home.rows).toHaveCount(1);
    expect(await customerRequests()).toBe(2);
    // Refresh loads within the page already open; a second entry would mean that another home page
    // had been put on top.
    expect(await page.evaluate(() => window.__app!.navigator.entries.length)).toBe(1);

    await home.mapButton.click();
    await expect.poll(() => home.topRoute()).toBe('/map');
  });
});

test.describe('Get New Month', () => {
  // Gives the parsed body of the latest customer-list request. At least one list must have been
  // requested before, or there is no body to read.
  const lastRequest = async (audit: { read<T>(path: string): Promise<T> }) => {
    const requests = await audit.read<{ path: string; body: string }[]>('requests');
    return JSON.parse(requests.filter((r) => r.path === '/api/customers').at(-1)!.body) as Record<
      string,
      string
    >;
  };

  test('with every shop audited asks for the new month at once', async ({ page, audit }) => {
    // The only shop has status 1, so nothing is left to audit and the click goes ahead without a
    // question.
    await audit.control('customers', {
      newDataSetAvailable: '1',
      data: [shop(501, 'A-1', 'Done', { status: 1 })],
    });
    const home = await HomePageObject.open(page);
    await home.loaded();
    await home.getNewMonth.click();
    // The new route is awaited first, because the old home page was already loaded and could
    // satisfy the next wait too early.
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
    // Button names otherwise match on any part of the text, and a word this short could be found
    // inside another label.
    await dialog.getByRole('button', { name: en('no'), exact: true }).click();
    await expect(dialog).toBeHidden();
    expect(await home.topRoute()).toBe('/home');
    // Still the request of the first load: declining sent nothing that asks for a new month.
    expect(await lastRequest(audit)).toMatchObject({ isNewData: '0' });
  });
});
