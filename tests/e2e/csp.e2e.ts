// The app under the Content-Security-Policy the README gives its host: the built app is served
// with exactly that header (the test build's audit server and tiles in it) on every file, so
// the page, its workers and the service worker all run under it. From sign-in to a sent report,
// nothing may be refused, and every screen keeps its styles.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { contentSecurityPolicy } from '../../scripts/contentSecurityPolicy.mjs';
import { writeBarcodeVideo } from './barcodeVideo';
import { fakeCameraLaunch } from './fakeCamera';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { AUDITED, HomePageObject, en } from './pages/HomePageObject';
import { MapScreen } from './pages/MapScreen';
import { SearchDialogScreen } from './pages/SearchDialogScreen';
import { SignInPage } from './pages/SignInPage';
import { cameraJpeg } from './photoFixtures';
import { e2ePorts } from './ports';
import { serveStatic, type StaticServer } from './staticServer';

const { slot, auditPort } = e2ePorts();
// The settings the test build is made with (playwright.config.ts): the slot's audit server and the default tiles.
const TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const POLICY = contentSecurityPolicy({ baseUrl: `http://127.0.0.1:${auditPort}/api`, tileUrl: TILES });

// The fake camera films the barcode of shop 1001 of the server's fixture; it must exist before Chromium starts.
const VIDEO = join(tmpdir(), 'qm-fake-camera', 'barcode-1001.y4m');
await writeBarcodeVideo(VIDEO, '1001');

test.use({
  launchOptions: fakeCameraLaunch(`--use-file-for-fake-video-capture=${VIDEO}`),
  permissions: ['geolocation', 'camera'],
  // 11 metres from shop 1001.
  geolocation: { latitude: 24.7137, longitude: 46.6753 },
});

let host: StaticServer;
test.beforeAll(async () => {
  host = await serveStatic(`dist-e2e-${slot}`, { 'Content-Security-Policy': POLICY });
});
test.afterAll(async () => {
  await host.close();
});

/** What the policy refused, as the page's violation events and the console of the page and its workers tell it. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const logged: string[] = [];
  page.context().on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) logged.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { cspViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} refused ${event.blockedURI}`),
    );
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)),
    ...logged,
  ];
}

/**
 * The screen's styles are in place: every style sheet the style library inserted was taken
 * (a refused one has no sheet), and a library button is drawn as the library's, not the browser's.
 */
async function expectStyled(page: Page, button: Locator): Promise<void> {
  const sheets = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')].map(
      (style) => style.sheet?.cssRules.length ?? 0,
    ),
  );
  expect(sheets.length).toBeGreaterThan(0);
  expect(sheets.every((rules) => rules > 0)).toBe(true);
  await expect(button).toHaveCSS('cursor', 'pointer');
  await expect(button).toHaveCSS('border-top-width', '0px');
}

test('sign-in, home, map, scanner, form, photo and send run under the policy', async ({
  page,
  context,
  audit,
}) => {
  test.setTimeout(120_000);
  const violations = await watchViolations(page);
  /** Nothing refused so far, on this screen or before it. */
  const noneRefused = async (screen: string) => expect(await violations(), screen).toEqual([]);
  const tile = await sharp({ create: { width: 256, height: 256, channels: 3, background: '#cde' } })
    .png()
    .toBuffer();
  await context.route(/tile\.openstreetmap\.org/, (route) =>
    route.fulfill({ contentType: 'image/png', body: tile }),
  );

  // Sign-in, with the access code's digest derived in the page.
  await page.goto(host.url);
  const signIn = new SignInPage(page);
  await expect(signIn.title).toBeVisible();
  await expectStyled(page, signIn.submit);
  await noneRefused('sign-in');
  await signIn.signIn('123456', 'english');

  // Home: the shops from the server, stored by the SQLite worker in OPFS.
  const home = new HomePageObject(page);
  await home.loaded();
  await expect(home.row('1001')).toBeVisible();
  await expectStyled(page, home.mapButton);
  await noneRefused('home');

  // The service worker installs and takes the page (it claims the page just after it is ready).
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  await noneRefused('the service worker');

  // The map: pins and tiles.
  await home.mapButton.click();
  const map = new MapScreen(page);
  await map.expectShown();
  await expect(map.pin('Al Noor Supermarket')).toBeVisible();
  await expect(map.map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.map).toHaveCSS('overflow', 'hidden');
  await expectStyled(page, map.back);
  await noneRefused('the map');
  await map.back.click();
  await expect(home.title).toBeVisible();

  // The scanner (the barcode reader's WebAssembly) reads the shop's number and opens its form.
  const search = new SearchDialogScreen(page);
  await home.searchButton.click();
  await search.scan();
  await expect(search.field).toHaveValue('1001');
  await noneRefused('the scanner');
  await search.search();

  // The form, a photo (made in the photo worker) and a send.
  const form = new FormScreen(page);
  await expect(form.status).toBeVisible();
  await form.chooseStatus('Not Found');
  await form.takePhoto(await cameraJpeg({ width: 640, height: 480 }));
  await expect(form.shownPhoto).toBeVisible();
  await expectStyled(page, form.send);
  await form.send.click();
  await form.answer(en('submissionComplete'), en('ok'));
  await home.expectRowColor('1001', AUDITED);
  const reports = await audit.read<{ accepted: boolean }[]>('reports');
  expect(reports.map((r) => r.accepted)).toEqual([true]);
  await noneRefused('the form, its photo and its send');
});
