/*
 * Drives the home page's search dialog by camera scan and by typing, and checks which shop's form
 * opens, or that none does. The barcode video is written while the module loads, because the
 * launch options name it as the camera's picture. Tests that need particular shops hand them to
 * the audit server before the page opens; the others use the list it gives without being told. A
 * result is read from the route on top and, when a form opens, from the number and name among its
 * arguments. The last group takes the camera permission away again.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { writeBarcodeVideo } from './barcodeVideo';
import { fakeCameraLaunch } from './fakeCamera';
import { expect, test } from './fixtures';
import { HomeBasics } from './pages/HomeBasics';
import { en } from './pages/HomePageObject';
import { SearchDialogScreen } from './pages/SearchDialogScreen';

// The fake camera films one code128 barcode holding "34"; it must exist before Chromium starts.
const VIDEO = join(tmpdir(), 'qm-fake-camera', 'barcode-34.y4m');
// The top-level await holds back the rest of the module, so no test is registered before the video
// is on disk.
await writeBarcodeVideo(VIDEO, '34');

// One camera for the whole file; each group grants or refuses it through the context's
// permissions, and an ungranted camera is refused rather than asked for.
test.use({
  launchOptions: fakeCameraLaunch(`--use-file-for-fake-video-capture=${VIDEO}`, '--deny-permission-prompts'),
});

/**
 * Both halves are one literal, expected whole in the field whether the app runs in English or in
 * Arabic.
 */
const PERMISSION_MESSAGE = 'الرجاء إعطاء إذن الكاميرا| Please give camera permission';
const NOT_FOUND = 'No customer found for the corresponding number';

/**
 * A customer row in the server's format. Its position equals the geolocation set for the browser
 * below, so the auditor stands at the shop.
 */
function shop(id: number, number: string, name: string) {
  return {
    id,
    auditor_id: 7,
    status: 0,
    city: 'Riyadh',
    store_name: name,
    store_code: number,
    latitude: 24.7,
    longitude: 46.7,
  };
}

test.use({ geolocation: { latitude: 24.7, longitude: 46.7 }, permissions: ['geolocation', 'camera'] });

test.describe('search with the camera', () => {
  // The typed "12" also names a shop, so a scan that was ignored would open "Twelve", and one that
  // was appended would search for "1234". Only a replaced value leads to "Thirty-four".
  test('a scan replaces the typed number and opens the shop it names', async ({ page, audit }) => {
    await audit.control('customers', { data: [shop(1, '12', 'Twelve'), shop(2, '34', 'Thirty-four')] });
    const home = new HomeBasics(page);
    const search = new SearchDialogScreen(page);
    await home.open();
    await home.openSearch();
    await search.field.fill('12');
    await search.scan();
    await expect(search.field).toHaveValue('34');
    await expect(search.scanner).toHaveCount(0);
    await search.search();
    await expect.poll(() => home.topRoute()).toBe('/form');
    // slice(2, 4) takes the third and fourth route arguments, the shop's number and name.
    expect(((await home.topArgs()) as unknown[]).slice(2, 4)).toEqual(['34', 'Thirty-four']);
  });

  // Playwright sets up a fixture when the parameters name it, so audit is asked for here although
  // the body does not use it.
  test('the scanner view can be left without a code', async ({ page, audit: _audit }) => {
    const home = new HomeBasics(page);
    const search = new SearchDialogScreen(page);
    await home.open();
    await home.openSearch();
    await search.field.fill('123');
    // The camera films a code at once, so leave through the view's own way out right away.
    await page.evaluate(() => {
      // The observer runs inside the page and clicks as soon as the button is added; a click sent
      // from the test could arrive after the code was read. It disconnects first, so the changes
      // its own click causes cannot trigger a second one.
      new MutationObserver((_records, observer) => {
        const cancel = document.querySelector<HTMLButtonElement>('[aria-label="Scanner"] button');
        if (cancel) {
          observer.disconnect();
          cancel.click();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await search.scan();
    await expect(search.scanner).toHaveCount(0);
    // "123" rather than the filmed "34" proves that no code was taken on the way out.
    await expect(search.field).toHaveValue('123');
  });
});

test.describe('search by typing', () => {
  // "0123" and "123" differ only in the zero, so the pair shows that the number is matched as text
  // and not as a numeric value.
  test('a number typed exactly opens its shop; a leading zero finds nothing', async ({
    page,
    audit: _audit,
  }) => {
    const home = new HomeBasics(page);
    const search = new SearchDialogScreen(page);
    await home.open();

    await home.openSearch();
    await expect(search.field).toHaveAttribute('dir', 'ltr');
    await search.field.fill('0123');
    await search.search();
    const notFound = page.getByRole('dialog').filter({ hasText: NOT_FOUND });
    await expect(notFound).toBeVisible();
    await notFound.getByRole('button', { name: 'OK' }).click();

    await home.openSearch();
    await search.field.fill('123');
    await search.search();
    await expect.poll(() => home.topRoute()).toBe('/form');
    expect(((await home.topArgs()) as unknown[]).slice(2, 4)).toEqual(['123', 'Falcon Corner Store']);
  });

  // Each act starts with the search dialog open and must leave it closed on the home page. The
  // first and last cases both end with an empty field, yet only the one that was typed in and then
  // cleared counts as a search.
  const cases: { name: string; act: (s: SearchDialogScreen) => Promise<void>; notFound: boolean }[] = [
    { name: 'untouched then searched: nothing', act: (s) => s.search(), notFound: false },
    {
      name: 'typed then cancelled: nothing',
      act: async (s) => {
        await s.field.fill('123');
        await s.cancel();
      },
      notFound: false,
    },
    {
      name: 'typed then the back key: nothing, as cancel',
      act: async (s) => {
        await s.field.fill('123');
        await s.page.goBack();
      },
      notFound: false,
    },
    {
      name: 'typed then cleared: the empty number, which no shop has',
      act: async (s) => {
        await s.field.fill('123');
        await s.field.fill('');
        await s.search();
      },
      notFound: true,
    },
  ];
  for (const { name, act, notFound } of cases) {
    test(name, async ({ page, audit: _audit }) => {
      const home = new HomeBasics(page);
      const search = new SearchDialogScreen(page);
      await home.open();
      await home.openSearch();
      await act(search);
      // Waiting for the search dialog to go comes first: a count of 0 for the message would
      // otherwise pass at once, before the search had ended.
      await expect(search.dialog).toHaveCount(0);
      await expect(page.getByRole('dialog').filter({ hasText: NOT_FOUND })).toHaveCount(notFound ? 1 : 0);
      expect(await home.topRoute()).toBe('/home');
    });
  }

  test('digits typed on an Arabic or Persian keyboard are read as 0-9; a leading zero still finds nothing', async ({
    page,
    audit: _audit,
  }) => {
    const arabic = buildArabicMap();
    // Falls back to the key itself when the map has no text for it.
    const ar = (key: string) => textOf(arabic, key) ?? key;
    const home = new HomeBasics(page);
    await home.open({ english: false });
    const dialog = page.getByRole('dialog', { name: ar('search') });
    // Locators are looked up anew at each use, so this pair serves every reopening of the dialog
    // below.
    const field = dialog.getByRole('textbox');

    await page.getByRole('button', { name: ar('search') }).click();
    await field.fill('٠١٢٣');
    await dialog.getByRole('button', { name: ar('search') }).click();
    const notFound = page.getByRole('dialog').filter({ hasText: ar('customerNotFound') });
    await expect(notFound).toBeVisible();
    await notFound.getByRole('button', { name: ar('ok') }).click();

    // Both strings spell 1012, first in Arabic-Indic digits and then in the Persian ones, which
    // are different code points.
    for (const typed of ['١٠١٢', '۱۰۱۲']) {
      await page.getByRole('button', { name: ar('search') }).click();
      await field.fill(typed);
      // The field shows what was typed.
      await expect(field).toHaveValue(typed);
      await dialog.getByRole('button', { name: ar('search') }).click();
      await expect.poll(() => home.topRoute()).toBe('/form');
      expect(((await home.topArgs()) as unknown[]).slice(2, 4)).toEqual(['1012', 'أسواق المروج']);
      await page.goBack();
      const leave = page.getByRole('dialog').filter({ hasText: ar('leaveError') });
      // Without exact, a name also matches as part of a longer one, so another button containing
      // this text could match too.
      await leave.getByRole('button', { name: ar('ok'), exact: true }).click();
      // The next round presses the home page's search button, so the form must be gone first.
      await expect.poll(() => home.topRoute()).toBe('/home');
    }
  });

  test('the number field runs right to left in Arabic', async ({ page, audit: _audit }) => {
    const home = new HomeBasics(page);
    await home.open({ english: false });
    await page.getByRole('button', { name: 'بحث' }).click();
    const field = page.getByRole('dialog').getByRole('textbox');
    await expect(field).toHaveAttribute('dir', 'rtl');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
  });
});

test.describe('search with the camera refused', () => {
  // This replaces the file's list instead of adding to it, which is why geolocation is repeated.
  test.use({ permissions: ['geolocation'] });

  test('tells the auditor in the field and still returns the typed number', async ({ page, audit }) => {
    await audit.control('customers', { data: [shop(1, '12', 'Twelve')] });
    const home = new HomeBasics(page);
    const search = new SearchDialogScreen(page);
    await home.open();
    await home.openSearch();
    await search.field.fill('12');
    await search.scan();
    await expect(search.field).toHaveValue(PERMISSION_MESSAGE);
    // The field now displays the message, yet the search must use the "12" typed before it.
    // Searching for the displayed text would find no shop.
    await search.search();
    await expect.poll(() => home.topRoute()).toBe('/form');
    expect(((await home.topArgs()) as unknown[]).slice(2, 4)).toEqual(['12', 'Twelve']);
  });

  for (const [language, t] of [
    ['english', en],
    ['arabic', (key: string) => textOf(buildArabicMap(), key) ?? key],
  ] as const) {
    test(`the message shows whole in the field, over more than one line (${language})`, async ({
      page,
      audit: _audit,
    }) => {
      const home = new HomeBasics(page);
      await home.open({ english: language === 'english' });
      await page.getByRole('button', { name: t('search') }).click();
      const dialog = page.getByRole('dialog', { name: t('search') });
      const field = dialog.getByRole('textbox');
      // Measured before the scan, as the width the field must still have once the message is in
      // it.
      const width = (await field.boundingBox())!.width;
      await dialog.getByRole('button', { name: t('scan') }).click();
      await expect(field).toHaveValue(PERMISSION_MESSAGE);
      // A scroll size above the client size means that part of the text is hidden. The line count
      // is the inner height over the line height, rounded: 56px at 24px a line gives 2.
      const shown = await field.evaluate((el) => ({
        overflowsAcross: el.scrollWidth > el.clientWidth,
        overflowsDown: el.scrollHeight > el.clientHeight,
        lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
      }));
      expect(shown).toEqual({ overflowsAcross: false, overflowsDown: false, lines: expect.any(Number) });
      // This also catches a line height that is not a length: it parses to NaN, which passes
      // expect.any(Number) above but fails here.
      expect(shown.lines).toBeGreaterThanOrEqual(2);
      // The field keeps its width; it grows down. Enter adds no line to what it holds.
      expect((await field.boundingBox())!.width).toBeCloseTo(width, 1);
      // End puts the caret behind the text, so an accepted Enter would show up as a trailing line
      // break in the value.
      await field.press('End');
      await field.press('Enter');
      await expect(field).toHaveValue(PERMISSION_MESSAGE);
    });
  }
});
