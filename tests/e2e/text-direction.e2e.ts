// Every text outside the form's questions runs in its own direction, in both languages: an
// Arabic text right to left (its full stop at its end, on the left), an English one left to
// right, wherever it stands in the app's left-to-right frame: titles, the table and its
// messages, the pin's sheet, the map's notes, the dialogs and the sign-in page.
import type { Page } from '@playwright/test';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { expect, test } from './fixtures';
import { FormScreen, type Texts } from './pages/FormScreen';
import { HomeBasics } from './pages/HomeBasics';
import { HomePageObject, en } from './pages/HomePageObject';
import { MapScreen } from './pages/MapScreen';
import { misdirectedTexts } from './pages/TextDirection';
import { cameraJpeg } from './photoFixtures';

const arabic = buildArabicMap();
/**
 * A key without an Arabic text yields the key itself. A locator given an undefined name would
 * match any element of its role, whereas a raw key matches nothing on the page and fails the test.
 */
const ar: Texts = (key) => textOf(arabic, key) ?? key;

// Shop 1001 of the server's fixture, an Arabic-named shop (1002), and a position far from both.
const SHOP = { number: '1001', name: 'Al Noor Supermarket', latitude: 24.7136, longitude: 46.6753 };
/**
 * Its Arabic name stands on the English page too, so both languages are tested with mixed text.
 */
const ARABIC_SHOP = { number: '1002', name: 'بقالة الريان' };
/** What the home page says of a failed load, in its place and in its message. */
const LOAD_FAILED = {
  English: 'The customer list could not be loaded.',
  Arabic: 'تعذر تحميل قائمة العملاء.',
};
/**
 * A hundredth of a degree of latitude is about 1.1 km, here due north of shop 1001.
 */
const FAR = { latitude: SHOP.latitude + 0.01, longitude: SHOP.longitude };

/**
 * Fails with the list of texts that run the wrong way, under the name of the screen. The main
 * region is left out only where it holds a combobox, as the form does; on other screens the filter
 * matches nothing and the whole page is examined. Hidden elements are included because an open
 * dialog can take the form behind it out of the accessibility tree, and its questions would then
 * no longer be recognised as the part to skip.
 */
async function expectOwnDirection(page: Page, screen: string): Promise<void> {
  // The form's questions keep the layout their builders fix.
  const formQuestions = page.getByRole('main', { includeHidden: true }).filter({
    has: page.getByRole('combobox', { includeHidden: true }),
  });
  expect(await misdirectedTexts(page, [formQuestions]), screen).toEqual([]);
}

test('the sign-in page and its message', async ({ page, audit: _audit }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Submit | أدخل' })).toBeVisible();
  await expectOwnDirection(page, 'sign-in');
  // Submitting with neither language picked is what brings up the message.
  await page.getByRole('button', { name: 'Submit | أدخل' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectOwnDirection(page, 'sign-in: no language chosen');
});

// The first entry names the group and also picks the sentence from LOAD_FAILED, the second sets
// the language at sign-in, and the third looks up the texts that the locators search for.
for (const [language, english, t] of [
  ['English', true, en],
  ['Arabic', false, ar],
] as const) {
  test.describe(language, () => {
    test.use({ geolocation: FAR, permissions: ['geolocation'] });

    test('home: the table, the new-month question, the search dialog', async ({ page, audit }) => {
      // Has to be set before the page opens, because the flag travels with the customer list.
      await audit.control('customers', { newDataSetAvailable: '1' });
      const home = new HomeBasics(page);
      await home.open({ english });
      await expect(home.row(ARABIC_SHOP.number)).toBeVisible();
      await expectOwnDirection(page, 'home');

      await page.getByRole('button', { name: t('getNewMonth') }).click();
      const newMonth = page.getByRole('dialog').filter({ hasText: t('submitAllCustomers') });
      await expect(newMonth).toBeVisible();
      await expectOwnDirection(page, 'the new-month question');
      // Names match by substring unless exact is set, and a word as short as "no" can occur inside
      // another button's name.
      await newMonth.getByRole('button', { name: t('no'), exact: true }).click();
      await expect(newMonth).toBeHidden();

      await page.getByRole('button', { name: t('search') }).click();
      await expect(page.getByRole('dialog', { name: t('search') })).toBeVisible();
      await expectOwnDirection(page, 'the search dialog');
    });

    test("home's messages in the table's place: no shops, a failed load", async ({ page, audit }) => {
      await audit.control('customers', { message: 'no customers found', data: [] });
      // Both ways sign in by seeding the preferences, so this test doesn't pass through the
      // sign-in page.
      const home = await (english ? HomePageObject.start(page) : startInArabic(page));
      await home.loaded();
      await expect(page.getByText(t('udidError'), { exact: true })).toBeVisible();
      await expectOwnDirection(page, 'home without shops');

      // Set after the first load has succeeded, so only the reload meets the dropped connection.
      await audit.control('customers', { mode: 'drop' });
      await home.reload();
      const failed = LOAD_FAILED[language];
      const message = page.getByRole('dialog').filter({ hasText: failed });
      await expect(message).toBeVisible();
      await message.getByRole('button', { name: t('ok'), exact: true }).click();
      // A plain string must equal the whole text of the region, so this also shows that no table
      // or other note is left beside the sentence.
      await expect(page.getByRole('main')).toHaveText(failed);
      await expectOwnDirection(page, 'home after a failed load');
    });

    test("the map: its pin's sheet, and the note of a missing position", async ({
      page,
      context,
      audit: _audit,
    }) => {
      // Replaces the group's far position for this test: 0.0001 of a degree is about 11 metres
      // north of shop 1001, whose pin is opened next.
      await context.setGeolocation({ latitude: SHOP.latitude + 0.0001, longitude: SHOP.longitude });
      const home = new HomeBasics(page);
      const map = new MapScreen(page, t);
      await home.open({ english });
      await home.openMap();
      await map.expectShown();
      await map.pin(SHOP.name).click();
      await expect(page.getByRole('button', { name: t('openInMaps') })).toBeVisible();
      await expectOwnDirection(page, "the pin's sheet");
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: t('openInMaps') })).toBeHidden();
      await map.back.click();

      // Error code 2 means the position is unavailable. The override lives in the loaded page and
      // a reload would drop it, so the map is reopened from within the app. It comes after the
      // first half because that half needs a real position.
      await page.evaluate(() => {
        navigator.geolocation.getCurrentPosition = (_found, failed) =>
          failed?.({ code: 2, message: 'no fix' } as GeolocationPositionError);
      });
      await home.openMap();
      await expect(page.getByText(t('cantRetrieveLocationError'), { exact: true })).toBeVisible();
      await expectOwnDirection(page, 'the map without a position');
      await map.addShop.click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectOwnDirection(page, 'the map: no position for a new shop');
    });

    test("the form's title and its dialogs: far off, leaving", async ({ page, audit: _audit }) => {
      const home = new HomeBasics(page);
      const form = new FormScreen(page, t);
      await home.open({ english });
      await home.row(ARABIC_SHOP.number).click();
      await expect(form.status).toBeVisible();
      await expectOwnDirection(page, 'the form');
      // The status is chosen by number rather than by its text, so the same step works in both
      // languages.
      await form.chooseStatus(1);
      await form.takePhoto(await cameraJpeg());
      await expect(form.dialogWith(t('closeForm'))).toBeVisible();
      await expectOwnDirection(page, 'the form far from the shop');
      // Continuing keeps the form open; closing it here would leave nothing for the back step
      // below to ask about.
      await form.answer(t('closeForm'), t('continue'));
      await page.goBack();
      await expect(form.dialogWith(t('leaveError'))).toBeVisible();
      await expectOwnDirection(page, 'the form: leave the form?');
    });
  });
}

/** Signs in once in Arabic, as HomePageObject.start does in English. */
async function startInArabic(page: Page): Promise<HomePageObject> {
  // An init script runs again at each page load. The flag in sessionStorage outlasts a reload in
  // the same tab, so the preferences are seeded once and whatever the app stores later isn't
  // overwritten. It must be registered before the first goto, or the app would start without them.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('qm.pref.logged', JSON.stringify({ type: 'bool', value: true }));
    localStorage.setItem('qm.pref.english', JSON.stringify({ type: 'bool', value: false }));
  });
  await page.goto('/');
  return new HomePageObject(page);
}
