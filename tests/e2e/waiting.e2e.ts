// While the app waits on the audit server it shows that it is still at work: the send bar and
// the Sync All bar run with no fixed value once the report has gone up and until the reply
// comes, and the list's spinner has its words beside it.
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { AUDITED, HomePageObject, en, serverShop } from './pages/HomePageObject';
import { grainyJpeg } from './photoFixtures';

const arabic = buildArabicMap();
const ar = (key: string) => textOf(arabic, key) ?? key;

/** Longer than a small report takes to go up, shorter than the stall limit. */
const REPLY_DELAY_MS = 3000;

test.afterEach(async ({ audit }) => {
  await audit.control('reset');
});

test.describe('a report that has gone up waits for its reply', () => {
  test.use({ geolocation: { latitude: 24.7137, longitude: 46.6753 }, permissions: ['geolocation'] });

  for (const way of ['the send bar', 'the Sync All bar'] as const) {
    test(`${way} runs with no fixed value until the reply`, async ({ page, audit }) => {
      const home = await HomePageObject.open(page);
      await home.loaded();
      let bar;
      let start: () => Promise<void>;
      if (way === 'the send bar') {
        const form = new FormScreen(page);
        await home.row('1001').click();
        await form.chooseStatus('Not Found');
        // A photo of fine grain: a report of many pieces, whose upload reports its progress.
        await form.takePhoto(await grainyJpeg());
        bar = form.sending;
        start = () => form.send.click();
      } else {
        await home.storeOfflineReport('1', { store_status: 'Not Found', customer_id: 1, auditor_id: 7 });
        await home.reload();
        bar = page.getByRole('progressbar', { name: en('syncall') });
        start = () => home.syncAll.click();
      }
      await audit.control('report', { replies: [{ mode: 'okLate', delayMs: REPLY_DELAY_MS }] });
      if (way === 'the send bar') await expect(new FormScreen(page).send).toBeVisible();

      await start();
      // The server keeps the report as soon as the whole of it has come in.
      await expect
        .poll(
          async () => (await audit.read<{ accepted: boolean }[]>('reports')).filter((r) => r.accepted).length,
        )
        .toBe(1);
      await expect(bar).toBeVisible();
      expect(await bar.getAttribute('aria-valuenow')).toBeNull();
      await expect(bar).toBeHidden({ timeout: REPLY_DELAY_MS + 5000 });
      if (way === 'the Sync All bar') await home.expectRowColor('1001', AUDITED);
    });
  }
});

for (const [language, english, t] of [
  ['English', true, en],
  ['Arabic', false, ar],
] as const) {
  test(`the list's spinner has its words beside it (${language})`, async ({ page, context, audit }) => {
    await seedPreferences(context, { logged: true, english });
    // One byte a second: the list keeps coming, far slower than the test looks at it.
    await audit.control('customers', {
      mode: 'trickle',
      data: [serverShop(1, '1', 'Shop')],
      chunkBytes: 1,
      intervalMs: 1000,
    });
    await page.goto('/');
    const spinner = page.getByRole('progressbar', { name: t('loadingCustomers') });
    await expect(spinner).toBeVisible();
    const words = page.getByText(t('loadingCustomers'), { exact: true });
    await expect(words).toBeVisible();
    // Beside it: on the same line, not hidden behind it.
    const [a, b] = [await spinner.boundingBox(), await words.boundingBox()];
    expect(Math.abs(a!.y + a!.height / 2 - (b!.y + b!.height / 2))).toBeLessThan(8);
    expect(a!.x + a!.width <= b!.x || b!.x + b!.width <= a!.x).toBe(true);
  });
}
