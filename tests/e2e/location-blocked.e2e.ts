// Location blocked for the site: the browser's permission is "denied", so no position will
// ever come. The row tap, the map button and the shop photo say so in the auditor's language,
// and how to allow it again, instead of the messages for a position that failed once.
import type { Page } from '@playwright/test';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { HomeBasics } from './pages/HomeBasics';
import { en } from './pages/HomePageObject';
import { cameraJpeg } from './photoFixtures';

const arabic = buildArabicMap();
const ar = (key: string) => textOf(arabic, key) ?? key;

/** A context without the location permission: the Permissions API says "denied". */
async function expectLocationBlocked(page: Page): Promise<void> {
  const state = await page.evaluate(
    async () => (await navigator.permissions.query({ name: 'geolocation' })).state,
  );
  expect(state).toBe('denied');
}

const languages = [
  { english: true, t: en, ok: en('ok'), settings: /site settings/ },
  { english: false, t: ar, ok: ar('ok'), settings: /إعدادات المواقع الإلكترونية/ },
];

for (const { english, t, ok, settings } of languages) {
  test.describe(`location blocked, in ${english ? 'English' : 'Arabic'}`, () => {
    test('a row tap says so and opens no form; the map button says so and opens no map', async ({
      page,
      audit: _audit,
    }) => {
      const home = new HomeBasics(page);
      await home.open({ english });
      await expectLocationBlocked(page);
      const form = new FormScreen(page, t);
      for (const tap of [() => home.row('1001').click(), () => home.openMap()]) {
        await tap();
        const message = form.dialogWith(t('locationBlocked'));
        await expect(message).toBeVisible();
        await expect(message).toContainText(settings);
        await form.answer(t('locationBlocked'), ok);
        expect(await home.topRoute()).toBe('/home');
      }
    });

    test('the shop photo says so instead of asking to try again', async ({ page, audit: _audit }) => {
      const home = new HomeBasics(page);
      await home.open({ english });
      await expectLocationBlocked(page);
      // A form that was open before location was blocked.
      await page.evaluate(
        () =>
          void window.__app!.navigator.push('/form', [
            24.7136,
            46.6753,
            '1001',
            'Shop',
            7,
            1,
            'Riyadh',
            new Map(),
          ]),
      );
      const form = new FormScreen(page, t);
      await expect(form.status).toBeVisible();
      await form.chooseStatus(2);
      await form.takePhoto(await cameraJpeg({ width: 640, height: 480 }));
      const message = form.dialogWith(t('locationBlocked'));
      await expect(message).toBeVisible();
      await expect(message).toContainText(settings);
      await expect(form.dialogWith(t('locationErrorImageContent'))).toHaveCount(0);
      await form.answer(t('locationBlocked'), ok);
      await expect(form.placeholder).toBeVisible();
    });
  });
}
