/*
 * Checks in a real browser that the app keeps working from its service worker's cache once the
 * network is gone. Each test opens the start page online and waits for an active worker before it
 * goes offline or reads the caches. The last test compares the cached paths with the build
 * directory on disk, so that directory must hold the same build the browser is served.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { SignInPage } from './pages/SignInPage';
import { homeTitle } from './pages/StartScreens';

test.describe('offline start', () => {
  test('after a first visit the app starts and signs in without a network', async ({ page, context }) => {
    await page.goto('/');
    await expect(new SignInPage(page).title).toBeVisible();
    // The service worker has installed and cached every file.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    const signIn = new SignInPage(page);
    await expect(signIn.title).toBeVisible();
    // `complete` is also true for an image that failed to load, so the natural width below proves
    // the picture was decoded.
    await expect(signIn.logo).toHaveJSProperty('complete', true);
    expect(await signIn.logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(512);
    await signIn.signIn('123456', 'english');
    await expect(homeTitle(page)).toBeVisible();
    await expect(page.getByText("Auditor UDID has no customers or doesn't exist")).toBeVisible();
  });

  test('the first visit is served offline at once, with no reload in between', async ({ page, context }) => {
    await page.goto('/');
    await expect(new SignInPage(page).title).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // `ready` only promises an active worker. Until that worker controls this page, `controller`
    // is null and the fetch below would go to the network and fail.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    // A file the sign-in page has not loaded yet (the form's empty photo).
    expect(await page.evaluate(async () => (await fetch('/assets/cam.png')).ok)).toBe(true);
  });

  test('the service worker precaches every file the app ships, wasm included', async ({ page }) => {
    await page.goto('/');
    await expect(new SignInPage(page).title).toBeVisible();
    const cached = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    // Every file of the build but the service worker's own.
    const built = shippedFiles(`dist-e2e-${e2ePorts().slot}`).filter(
      (f) => !/^\/(sw|workbox-[\w-]+)\.js$/.test(f),
    );
    expect(built).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
    expect(built.filter((f) => f.endsWith('.wasm'))).toHaveLength(2);
    // Sorted because cache and directory order differ. A missing, extra or twice-cached path
    // fails.
    expect(cached.sort()).toEqual(built.sort());
  });
});

/**
 * Returns paths in URL form: `assets\cam.png` under `dir` becomes `/assets/cam.png`, comparable
 * with a cached pathname.
 */
function shippedFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => '/' + relative(dir, join(e.parentPath, e.name)).split('\\').join('/'));
}
