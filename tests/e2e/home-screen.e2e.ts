// The home page on a phone in both languages: the table's last rows scroll clear of the
// round buttons, the page says its language without mirroring the layout, and a failed
// customer-list load is told in the auditor's words.
import type { Locator, Page } from '@playwright/test';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { HomePageObject } from './pages/HomePageObject';
import { MessageDialog } from './pages/MessageDialog';
import { SignInPage } from './pages/SignInPage';

// Every test starts from a reset lane of the audit server: the default fixture of shops.
test.beforeEach(async ({ audit }) => {
  // The reply is not looked at. Asking for the audit fixture in this hook makes Playwright set it
  // up for the tests that do not name it themselves.
  await audit.read('health');
});

const arabicMap = buildArabicMap();
/**
 * A key without a text falls back to the key itself. An undefined name would drop the filter from
 * getByRole, and the locator would match any button.
 */
const arabic = (key: string) => textOf(arabicMap, key) ?? key;

const languages = [
  { language: 'english', english: true },
  { language: 'arabic', english: false },
] as const;

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not rendered, so the throw spares callers a null
  // check. The numbers are relative to the viewport: compare two boxes only if nothing scrolled
  // between the two reads.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap. A row from y 700 with
 * height 40 ends at 740, and a button starting at 740 gives 740 < 740, which is false.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function htmlLanguage(page: Page) {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
}

// The two viewports and two languages make four tests. The describe block is needed because
// test.use applies to the whole group it stands in.
for (const viewport of [
  { width: 412, height: 860 },
  // The phone turned on its side: the gaps below the table are lower than the buttons.
  { width: 860, height: 412 },
]) {
  test.describe(`a ${viewport.width} by ${viewport.height} screen`, () => {
    test.use({ viewport, deviceScaleFactor: 2, hasTouch: true });

    for (const { language, english } of languages) {
      test(`the last rows scroll clear of the round buttons (${language})`, async ({ page, context }) => {
        // The preferences go into the context before the first load, so the app finds them at its
        // start and opens on home without the sign-in page.
        await seedPreferences(context, { logged: true, english });
        await page.goto('/');
        const home = new HomePageObject(page);
        await home.loaded();
        // Without this wait the loop over the rows could run zero times and pass, because all()
        // returns what is there at that moment.
        await expect(home.rows).not.toHaveCount(0);
        // The main element is what scrolls here, not the window. Row 1112 must then be in view,
        // which proves the scroll took effect before any box is measured.
        await page.getByRole('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        const last = home.table.getByRole('row', { name: /1112/ });
        await expect(last).toBeInViewport();
        const buttons = [await box(home.refreshButton), await box(home.mapButton)];
        for (const row of await home.rows.all()) {
          const rowBox = await row.boundingBox();
          // Rows wholly above the screen are skipped: y -60 with height 40 ends at -20. A row at y
          // -20 ends at 20, still shows in part, and is checked.
          if (!rowBox || rowBox.y + rowBox.height < 0) continue;
          for (const button of buttons) expect(overlaps(rowBox, button), await row.innerText()).toBe(false);
        }
        const syncAll = english ? home.syncAll : page.getByRole('button', { name: arabic('syncall') });
        expect(overlaps(await box(syncAll), buttons[0])).toBe(false);
      });
    }
  });
}

test('the page says the chosen language, after a restart too, and keeps its layout', async ({ page }) => {
  await page.goto('/');
  const signIn = new SignInPage(page);
  await expect(signIn.title).toBeVisible();
  expect(await htmlLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
  await signIn.arabic.check();
  expect(await htmlLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
  // The sign-in page stays as it is: English before Arabic, left to right.
  expect((await box(signIn.english)).x).toBeLessThan((await box(signIn.arabic)).x);
  await signIn.english.check();
  expect(await htmlLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });

  await signIn.signIn('123456', 'arabic');
  const home = new HomePageObject(page);
  await home.loaded();
  expect(await htmlLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
  // Under dir rtl a table puts its first column on the right unless the layout is pinned. City
  // standing left of number, search right of the title and the map button in the right half
  // together rule out mirroring.
  const expectLeftToRight = async () => {
    const headers = home.table.getByRole('columnheader');
    const [city, , number] = await Promise.all([0, 1, 2].map((i) => box(headers.nth(i))));
    expect(city.x).toBeLessThan(number.x);
    const title = await box(home.title);
    const search = await box(page.getByRole('banner').getByRole('button').last());
    expect(search.x).toBeGreaterThan(title.x);
    const viewport = page.viewportSize()!;
    expect((await box(home.mapButton)).x).toBeGreaterThan(viewport.width / 2);
  };
  await expectLeftToRight();

  await page.reload();
  // After the reload nothing picks a language again, so the Arabic found next can only come from
  // what was stored.
  await home.loaded();
  expect(await htmlLanguage(page)).toEqual({ lang: 'ar', dir: 'rtl' });
  await expectLeftToRight();

  await page.getByRole('banner').getByRole('button').first().click();
  expect(await htmlLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
  await expectLeftToRight();
});

/**
 * The line break belongs to the expected value: innerText returns a rendered break as \n.
 */
const failureTexts = {
  english: 'The customer list could not be loaded.\nThe customers stored on this phone are shown.',
  arabic: 'تعذر تحميل قائمة العملاء.\nيتم عرض العملاء المحفوظين على هذا الهاتف.',
};

for (const { language, english } of languages) {
  test(`a list that cannot be fetched is told in plain words (${language})`, async ({ page, context }) => {
    await seedPreferences(context, { logged: true, english });
    await page.goto('/');
    const home = new HomePageObject(page);
    await home.loaded();
    // This first load has to succeed before the route is cut, as it fills the stored list that the
    // failed load falls back on.
    await expect(home.rows).toHaveCount(20);

    const logged: string[] = [];
    // The listener is attached before the reload so that a message logged early in the failing
    // start is not missed.
    page.on('console', (message) => logged.push(message.text()));
    await page.route('**/api/customers', (route) => route.abort('failed'));
    await page.reload();
    const dialog = new MessageDialog(page).dialogs;
    await expect(dialog).toBeVisible();
    // The message as the dialog describes itself, read in one step and retried until it settles.
    await expect
      .poll(() =>
        dialog.evaluate((d) => document.getElementById(d.getAttribute('aria-describedby') ?? '')?.innerText),
      )
      .toBe(failureTexts[language]);
    await expect(dialog).not.toContainText(/fetch|http|api/i);
    // The cause is kept for whoever reads the console.
    expect(logged.some((line) => line.includes('/api/customers: the request failed'))).toBe(true);
    // The stored rows must still be there once the message is gone, so the same count of 20 is
    // expected again.
    await dialog.getByRole('button').click();
    await expect(home.rows).toHaveCount(20);
  });
}
