// What a first visit loads and paints: the first screen shows its content in its first
// frame (Chromium records a first contentful paint), and only a small part of the app's
// code comes before the sign-in page; the rest loads when a page first needs it.
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { SignInPage } from './pages/SignInPage';
import { homeTitle } from './pages/StartScreens';

const FIRST_LOAD_LIMIT_KIB = 140;
const { slot } = e2ePorts();
const buildDir = `dist-e2e-${slot}`;

/** The first contentful paint, in ms from navigation; null when none was recorded. */
function firstContentfulPaint(page: Page): Promise<number | null> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
}

/** The entry animation of the page layer of a route ("none" when it comes in at once). */
function entryAnimation(page: Page, route: string): Promise<string> {
  return page.locator(`[data-route="${route}"]`).evaluate((el) => getComputedStyle(el).animationName);
}

test.describe('first paint', () => {
  const starts: { name: string; route: string; seed: Record<string, boolean> }[] = [
    { name: 'sign-in', route: '/login', seed: {} },
    { name: 'home, signed in before', route: '/home', seed: { logged: true, english: true } },
  ];
  for (const start of starts) {
    test(`the first screen (${start.name}) paints its content in its first frame`, async ({
      page,
      context,
    }) => {
      await seedPreferences(context, start.seed);
      await page.goto('/');
      await expect(start.route === '/login' ? new SignInPage(page).title : homeTitle(page)).toBeVisible();
      // The first screen comes in without an entry transition from transparent.
      expect(await entryAnimation(page, start.route)).toBe('none');
      await expect.poll(() => firstContentfulPaint(page)).not.toBeNull();
    });
  }

  test('index.html shows the logo while the script loads', async ({ page }) => {
    // The app's script never arrives: the page still paints the logo.
    await page.route('**/assets/index-*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Quorvale Meadow' })).toBeVisible();
    await expect.poll(() => firstContentfulPaint(page)).not.toBeNull();
  });
});

test.describe('the page for search and share previews, and its logo', () => {
  test('the page carries a description', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('head meta[name="description"]')).toHaveAttribute(
      'content',
      /Quorvale Meadow \S+/,
    );
  });

  // The PNG stays for the install icons and as the fallback; the pages show the AVIF.
  const shown: { name: string; blockScript: boolean }[] = [
    { name: 'index.html while the script loads', blockScript: true },
    { name: 'the sign-in page', blockScript: false },
  ];
  for (const c of shown) {
    test(`${c.name} shows the logo as AVIF`, async ({ page }) => {
      if (c.blockScript) await page.route('**/assets/index-*.js', (route) => route.abort());
      // What the page's images fetched (the icon and the manifest's icons fetch the PNG apart).
      const images = new Map<string, string>();
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'image') return;
        images.set(new URL(response.url()).pathname, response.headers()['content-type'] ?? '');
      });
      await page.goto('/');
      if (!c.blockScript) await expect(new SignInPage(page).title).toBeVisible();
      const logo = page.getByRole('img', { name: 'Quorvale Meadow' });
      await expect(logo).toHaveJSProperty('complete', true);
      const drawn = await logo.evaluate((img: HTMLImageElement) => ({
        src: new URL(img.currentSrc).pathname,
        width: img.naturalWidth,
      }));
      expect(drawn).toEqual({ src: '/assets/logo.avif', width: 512 });
      expect(images.get('/assets/logo.avif')).toBe('image/avif');
      expect(images.has('/assets/logo.png')).toBe(false);
    });
  }
});

// What had been asked for when the sign-in page's heading first stood in the page: an
// observer set up before the app's script notes it at that moment, so code the app fetches
// on purpose just after the page is drawn never counts, however fast the test looks.
const noteFirstScreen = () => {
  const note = () => {
    const heading = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some(
      (el) => el.textContent === 'Login | تسجيل الدخول',
    );
    if (!heading) return false;
    (window as unknown as { firstScreenFetched: string[] }).firstScreenFetched = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname);
    return true;
  };
  const observer = new MutationObserver(() => {
    if (note()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
};

// Slowed, the first screen takes longer to draw: the code that comes after it must still wait for it.
for (const cpuSlowdown of [1, 8]) {
  test(`the JS and CSS loaded before the sign-in page stay within 140 KiB gzipped, CPU slowed ${cpuSlowdown} times`, async ({
    page,
  }) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(noteFirstScreen);
    await page.goto('/');
    await expect(new SignInPage(page).title).toBeVisible();
    const fetched = await page.evaluate(
      () => (window as unknown as { firstScreenFetched?: string[] }).firstScreenFetched ?? [],
    );
    const before = fetched.filter((path) => ['.js', '.css'].includes(extname(path)));
    expect(before.length).toBeGreaterThan(0);

    // The pages after sign-in, the catalogues, the map, the scanner and the database come later.
    const later = /HomePage|FormPageView|MapPage|catalogues|map\.web|scanner\.web|zxing|sqlite|db\.worker/;
    expect(before.filter((path) => later.test(path))).toEqual([]);
    const gzipped = before.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(buildDir, path)), { level: 9 }).length,
      0,
    );
    expect(gzipped / 1024).toBeLessThanOrEqual(FIRST_LOAD_LIMIT_KIB);
  });
}

test('the first script holds no dialog: the message box comes after the first screen', async ({ page }) => {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
  expect(entry).toMatch(/^\/assets\/index-.*\.js$/);
  const code = readFileSync(join(buildDir, entry!), 'utf8');
  for (const part of ['MuiDialog', 'MuiModal', 'MuiBackdrop']) expect(code).not.toContain(part);

  // The message box is still at hand when sign-in first needs it.
  await page.goto('/');
  const signIn = new SignInPage(page);
  await expect(signIn.title).toBeVisible();
  await signIn.submit.click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('the sign-in page is drawn once at the start, not again when its body is first measured', async ({
  page,
}) => {
  // React tells a developer tools hook of every commit; count those that leave sign-in on screen.
  await page.addInitScript(() => {
    const counts = { signIn: 0 };
    Object.assign(window, { __signInCommits: counts });
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: () => {
          if (document.querySelector('[data-route="/login"] h1')) counts.signIn++;
        },
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        checkDCE: () => undefined,
      },
    });
  });
  await page.goto('/');
  await expect(new SignInPage(page).title).toBeVisible();
  // Past the body's first measure and the loads that follow the first screen.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(
      () => (window as unknown as { __signInCommits: { signIn: number } }).__signInCommits.signIn,
    ),
  ).toBe(1);
});
