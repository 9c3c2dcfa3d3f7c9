// While the app waits on the audit server it shows that it is still at work: the send bar and
// the Sync All bar run with no fixed value once the report has gone up and until the reply
// comes, and the list's spinner has its words beside it. A photo being made shows progress
// over its square, and the step from sign-in to the home page never leaves a blank screen.
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { openOpenShop } from './pages/FormSections';
import { SignInPage } from './pages/SignInPage';
import { homeTitle } from './pages/StartScreens';
import { AUDITED, HomePageObject, en, serverShop } from './pages/HomePageObject';
import { cameraJpeg, grainyJpeg } from './photoFixtures';

const arabic = buildArabicMap();
const ar = (key: string) => textOf(arabic, key) ?? key;

// A shop listed for ketchup only: its form is short.
const KETCHUP_ONLY = { number: '1013', latitude: 24.7012, longitude: 46.8804 };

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

for (const [language, t] of [
  ['english', en],
  ['arabic', ar],
] as const) {
  test(`a photo being made shows progress over its square until it is shown (${language})`, async ({
    page,
    context,
    audit: _audit,
  }) => {
    const { sections: s } = await openOpenShop(page, context, KETCHUP_ONLY, language);
    const shelf = await s.reveal(s.shelf(s.category('ketchupTitle'), 'ketchupShelf'));
    const squares = [
      page.getByRole('button', { name: t('imageQuestion'), exact: true }),
      s.photo(shelf, 'imageShelves2'),
    ];
    for (const square of squares) {
      await square.scrollIntoViewIfNeeded();
      // Whether the progress sign stood over the middle of the square while the camera
      // placeholder was still shown, caught at each change of the square.
      await square.evaluate((el, name) => {
        const seen = { over: false };
        (window as unknown as { progressSeen: typeof seen }).progressSeen = seen;
        const look = () => {
          const sign = el.querySelector(`[role="progressbar"][aria-label="${name}"]`);
          const placeholder = el.querySelector('img[src$="cam.png"]');
          if (!sign || !placeholder) return;
          const [a, b] = [sign.getBoundingClientRect(), el.getBoundingClientRect()];
          const middle = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2];
          const [[ax, ay], [bx, by]] = [middle(a), middle(b)];
          if (Math.abs(ax - bx) < 1 && Math.abs(ay - by) < 1 && a.width > 0) seen.over = true;
        };
        new MutationObserver(look).observe(el, { subtree: true, childList: true, attributes: true });
      }, t('processingPhoto'));
      // A big picture, so its processing takes a while.
      await s.takePhoto(square, await cameraJpeg({ width: 4000, height: 3000 }));
      await expect(s.shownPhoto(square)).toBeVisible({ timeout: 30_000 });
      await expect(square.getByRole('progressbar')).toHaveCount(0);
      expect(
        await page.evaluate(() => (window as unknown as { progressSeen: { over: boolean } }).progressSeen),
      ).toEqual({ over: true });
      if (square === squares[0])
        await expect(page.getByText(new RegExp(`^${t('latitude')} : \\d`))).toBeVisible();
    }
  });
}

test.describe('from sign-in to the home page', () => {
  // The home page's code comes from the network, slowly, as on a slow phone.
  test.use({ serviceWorkers: 'block' });

  test('the screen is never blank while the home page loads', async ({ page, context, audit: _audit }) => {
    const signIn = new SignInPage(page);
    await page.goto('/');
    await expect(signIn.submit).toBeVisible();
    await context.route(/\/assets\/.*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    // Counts the frames in which nothing is drawn: no text, no picture, no progress sign.
    await page.evaluate(() => {
      const counts = { frames: 0, blank: 0 };
      (window as unknown as { frameCounts: typeof counts }).frameCounts = counts;
      const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true });
      const tick = () => {
        counts.frames++;
        const drawn =
          document.body.innerText.trim() !== '' ||
          [...document.querySelectorAll('img, [role="progressbar"]')].some(shown);
        if (!drawn) counts.blank++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await signIn.signIn('123456', 'english');
    await expect(homeTitle(page)).toBeVisible();
    const counts = await page.evaluate(
      () => (window as unknown as { frameCounts: { frames: number; blank: number } }).frameCounts,
    );
    expect(counts.frames).toBeGreaterThan(10);
    expect(counts.blank).toBe(0);
  });
});
