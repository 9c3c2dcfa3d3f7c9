// What Android reads to install the app: the manifest the page links, and each icon at its size.
import { expect, test } from './fixtures';
import { SignInPage } from './pages/SignInPage';

test('the web manifest names the app, its id and icons of the sizes it declares', async ({ page }) => {
  await page.goto('/');
  await expect(new SignInPage(page).title).toBeVisible();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The href is resolved against the page's address. The full URL is kept because the icon paths
  // below are relative to the manifest, not to the page.
  const manifestUrl = new URL(href ?? '', page.url()).href;
  const manifest = (await (await page.request.get(manifestUrl)).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Quorvale Meadow',
    id: 'quorvale-meadow-audit',
    start_url: '.',
    display: 'standalone',
    icons: [
      { src: 'assets/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'assets/logo.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'assets/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  });
  const icons = manifest.icons as { src: string }[];
  // The icons are fetched and decoded in the page, so these are the sizes of the real pixels: a
  // 180x180 file declared as 192x192 would pass the match above and fail here.
  const sizes = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map(async (url) => {
          const bitmap = await createImageBitmap(await (await fetch(url)).blob());
          return `${bitmap.width}x${bitmap.height}`;
        }),
      ),
    icons.map((icon) => new URL(icon.src, manifestUrl).href),
  );
  // Promise.all keeps the order of its input, so each size stands at its icon's place in the
  // manifest.
  expect(sizes).toEqual(['192x192', '512x512', '512x512']);
});
