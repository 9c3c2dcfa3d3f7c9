// The map without network: the background tiles fail, a small note in both languages says
// why the map is a plain square, and the pins, their info windows and the action sheet work
// as before. With tiles, no note.
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { HomeBasics } from './pages/HomeBasics';
import { MapScreen } from './pages/MapScreen';

test.use({ geolocation: { latitude: 24.7219, longitude: 46.7034 }, permissions: ['geolocation'] });

// Every test starts from a reset lane of the audit server: the default fixture of shops.
test.beforeEach(async ({ audit }) => {
  await audit.read('health');
});

const TILES = /tile\.openstreetmap\.org/;
const NOTE = {
  english: 'The map background needs an internet connection.',
  arabic: 'خلفية الخريطة تحتاج إلى اتصال بالإنترنت.',
};
const FALCON = 'Falcon Corner Store';

test('tiles that fail: the note says the background needs a connection; pins still work', async ({
  page,
  context,
}) => {
  await context.route(TILES, (route) => route.abort('internetdisconnected'));
  const map = await MapScreen.openFromHome(page);
  const note = page.getByRole('status').filter({ hasText: NOTE.english });
  await expect(note).toBeVisible();
  await expect(note).toContainText(NOTE.arabic);
  // The note sits between the map's own buttons and lets taps through to the map.
  expect(await note.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  await expect(map.pins).not.toHaveCount(0);

  await map.pin(FALCON).click();
  await expect(page.getByText(FALCON, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(map.openInMaps).toBeVisible();
  await map.openInMaps.click();
  await expect(map.openInMaps).toBeHidden();
  expect(await map.launched()).toHaveLength(1);
});

test('tiles that load: no note', async ({ page, context }) => {
  const tile = await sharp({ create: { width: 256, height: 256, channels: 3, background: '#cde' } })
    .png()
    .toBuffer();
  await context.route(TILES, (route) => route.fulfill({ contentType: 'image/png', body: tile }));
  const home = new HomeBasics(page);
  const map = new MapScreen(page);
  await home.open();
  await home.openMap();
  await map.expectShown();
  // Wait for real tiles on screen, then look for the note.
  await expect
    .poll(() =>
      map.map.evaluate(
        (el) =>
          [...el.querySelectorAll('img')].filter((img) => img.src.startsWith('https:') && img.complete)
            .length,
      ),
    )
    .toBeGreaterThan(0);
  await expect(page.getByRole('status').filter({ hasText: NOTE.english })).toHaveCount(0);
});
