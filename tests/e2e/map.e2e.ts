/*
 * Follows the map from the home screen to its pins, its action sheet, and on to the launcher or
 * the shop form. Tests that need their own shops or report replies set them on the audit server
 * before the app asks for them, and the device position comes from the browser context of each
 * group. Results are read from the pin's hue, the list of launched addresses, the top route and
 * the home row. The later groups cover a touch phone, a position that never comes and location
 * services switched off.
 */
import type { Locator } from '@playwright/test';
import type { LatLng } from '../../src/platform/map';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { HomeBasics } from './pages/HomeBasics';
import { AUDITED, PENDING, en } from './pages/HomePageObject';
import { MapScreen, type Point } from './pages/MapScreen';
import { cameraJpeg } from './photoFixtures';

/**
 * The device's position in the first and the touch group, and therefore the point the map is
 * centred on.
 */
const FALCON = { latitude: 24.7219, longitude: 46.7034 };

/**
 * Builds a customer record as the server would send it. The given fields are spread last, so they
 * can override a default such as status. Coordinates have no default: a shop made with empty
 * fields really has none. The code follows from the id, so shop 1 gets "101".
 */
function shop(id: number, name: string, fields: Record<string, unknown>) {
  return {
    id,
    auditor_id: 7,
    status: 0,
    city: 'Riyadh',
    store_name: name,
    store_code: String(100 + id),
    ...fields,
  };
}

test.describe('map with the device position', () => {
  test.use({ geolocation: FALCON, permissions: ['geolocation'] });

  test('pins stand where the rules put them and hand the exact position to the launcher', async ({
    page,
    audit,
  }) => {
    // Must come before the app opens, because home loads its shops at the start.
    await audit.control('customers', {
      data: [
        shop(1, 'Near Shop', { latitude: 24.7219, longitude: 46 }),
        shop(2, 'North Shop', { latitude: 95, longitude: 46.7 }),
        shop(3, 'East Shop', { latitude: 24.7, longitude: 190 }),
        shop(4, 'Date Line Shop', { latitude: 24.7, longitude: 180 }),
        shop(5, 'West Shop', { latitude: 24.7, longitude: -190 }),
        shop(6, 'Nowhere Shop', {}),
        shop(7, '<b>Done</b> Shop', { latitude: 24.7219, longitude: 46.7034, status: 1 }),
      ],
    });
    const map = await MapScreen.openFromHome(page);
    // All seven shops get a pin, including the one without coordinates.
    await expect(map.pins).toHaveCount(7);
    // 120 is the hue of a shop with status 1, and 210 that of one with status 0.
    expect(await map.hue('<b>Done</b> Shop')).toBe(120);
    expect(await map.hue('Near Shop')).toBe(210);

    // The shop at the device's position is on screen: a real tap shows its name, as text.
    await map.pin('<b>Done</b> Shop').click();
    // The exact match includes the tags: had the name been inserted as markup, the page would show
    // "Done Shop" and this would find nothing.
    await expect(page.getByText('<b>Done</b> Shop', { exact: true }).filter({ visible: true })).toBeVisible();
    await map.openInMaps.click();
    await expect(map.openInMaps).toBeHidden();

    // The others lie far off screen: their pins are tapped where they stand in the page.
    for (const name of [
      'Near Shop',
      'North Shop',
      'East Shop',
      'Date Line Shop',
      'West Shop',
      'Nowhere Shop',
    ]) {
      // The event is sent straight to the pin's element, which works outside the viewport, where a
      // real click has no point to land on.
      await map.pin(name).dispatchEvent('click');
      await map.openInMaps.click();
      // The sheet must be gone before the next pin is tapped, or the next press could land on the
      // sheet of the previous shop.
      await expect(map.openInMaps).toBeHidden();
    }
    // In order of tapping, so the finished shop comes first. Latitude is clamped: 95 becomes 90.
    // Longitude wraps into the range from -180 up to but not including 180: 190 - 360 = -170, 180
    // becomes -180, and -190 + 360 = 170. Missing coordinates become 0,0, and whole numbers are
    // written with one decimal, as in 46.0.
    expect(await map.launched()).toEqual([
      'google.navigation:q=24.7219,46.7034',
      'google.navigation:q=24.7219,46.0',
      'google.navigation:q=90.0,46.7',
      'google.navigation:q=24.7,-170.0',
      'google.navigation:q=24.7,-180.0',
      'google.navigation:q=24.7,170.0',
      'google.navigation:q=0.0,0.0',
    ]);
  });

  test('a pending shop is refused with its message and the sheet stays behind it', async ({
    page,
    audit: _audit,
  }) => {
    const home = new HomeBasics(page);
    const map = new MapScreen(page);
    await home.open();
    // An unsent report of shop 1 on the device makes it pending at the next load.
    await page.evaluate(async () => {
      const { files } = window.__app!.platform;
      // The folder is created before the file that goes into it. The report appears after home has
      // loaded, which is why the refresh below is needed.
      await files.createDirectory('/external/offline/1');
      await files.writeText('/external/offline/1/data.txt', '{"customer_id":1,"auditor_id":7}');
    });
    await home.refresh();
    await home.openMap();
    await map.expectShown();
    // Hue 30 marks a shop whose report is still on the device.
    expect(await map.hue('Al Noor Supermarket')).toBe(30);

    await map.pin('Al Noor Supermarket').dispatchEvent('click');
    await map.startForm.click();
    const message = page.getByRole('dialog').filter({ hasText: 'You should submit the customer file' });
    await expect(message).toBeVisible();
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(map.startForm).toBeVisible();
    // No form was pushed: the refusal happens on the map itself.
    expect(await home.topRoute()).toBe('/map');
  });

  // Shop 1001 of the server's fixture, and the device 11 metres from it.
  const NEAR_1001 = { latitude: 24.7137, longitude: 46.6753 };
  // The server's reply decides everything after sending. An accepted report gives hue 120 and the
  // audited row colour; a 500 keeps the report on the device and gives hue 30 and the pending row
  // colour.
  for (const { name, reply, message, hue, row } of [
    { name: 'sent', reply: { mode: 'ok' }, message: 'submissionComplete', hue: 120, row: AUDITED },
    {
      name: 'kept on the device',
      reply: { mode: 'status', status: 500 },
      message: 'formSavedLocally',
      hue: 30,
      row: PENDING,
    },
  ]) {
    test(`a form ${name} from the map colours the pin ${hue}, and the home row too`, async ({
      page,
      context,
      audit,
    }) => {
      await audit.control('report', { replies: [reply] });
      // Replaces the group's position before the app starts, so the device is beside the shop when
      // the photo is taken.
      await context.setGeolocation(NEAR_1001);
      const home = new HomeBasics(page);
      const map = new MapScreen(page);
      const form = new FormScreen(page);
      await home.open();
      await home.openMap();
      await map.expectShown();
      // The starting hue is checked so that the later one is proved to be a change.
      expect(await map.hue('Al Noor Supermarket')).toBe(210);

      await map.pin('Al Noor Supermarket').click();
      await map.startForm.click();
      await expect(form.status).toBeVisible();
      const args = (await home.topArgs()) as unknown[];
      // The form receives the shop's own latitude, 24.7136, and not the device's 24.7137. Only the
      // first seven arguments are compared.
      expect(args.slice(0, 7)).toEqual([24.7136, 46.6753, '1001', 'Al Noor Supermarket', 7, 1, 'Riyadh']);
      await form.chooseStatus('Permanently Closed');
      await form.takePhoto(await cameraJpeg());
      // Sending has to wait until the photo is shown, since it is part of the report.
      await expect(form.shownPhoto).toBeVisible();
      await form.send.click();
      await form.answer(en(message), en('ok'));

      // The sheet stays open over the map after the form.
      await expect(map.startForm).toBeVisible();
      await map.closeSheet();
      expect(await map.hue('Al Noor Supermarket')).toBe(hue);
      await map.back.click();
      await expect(home.table).toBeVisible();
      // Map and home must agree on the shop's new state without a refresh in between.
      expect(await home.rowBackground('1001')).toBe(row);
    });
  }

  test('"+" opens the form of a new shop at the device', async ({ page, audit: _audit }) => {
    const home = new HomeBasics(page);
    const map = new MapScreen(page);
    await home.open();
    await home.openMap();
    await map.expectShown();
    await map.addShop.click();
    // Polled because the form opens only after the position request has been answered.
    await expect.poll(() => home.topRoute()).toBe('/form');
    // A new shop has the device's coordinates but no code, name or city yet, and null where a
    // known shop has its auditor and id.
    expect(await home.topArgs()).toEqual([FALCON.latitude, FALCON.longitude, '', '', null, null, '', {}]);
    await home.finishForm(undefined);
    await map.expectShown();
    // Leaving the form without a result adds no pin to the 20 of the default shops.
    await expect(map.pins).toHaveCount(20);
  });

  test('"+" says so when no position comes within 5 seconds', async ({ page, audit: _audit }) => {
    const home = new HomeBasics(page);
    const map = new MapScreen(page);
    await home.open();
    await home.openMap();
    await map.expectShown();
    // From here on the device never answers a position request.
    await page.evaluate(() => {
      // Replaced only after the map is shown, because the map needs a position of its own to open.
      // The new function calls neither callback, so the request stays open until the app's own
      // time limit ends it.
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    await map.addShop.click();
    // While it waits, the button shows so and takes no second press.
    await expect(map.locating).toBeVisible();
    await expect(map.addShop).toBeDisabled();
    const box = (await map.addShop.boundingBox())!;
    // A locator's click would wait for the button to become enabled. The raw mouse click really
    // lands on it while it is disabled.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const message = page.getByRole('dialog').filter({ hasText: 'Failed to retrieve current location!' });
    // The limit of 8 seconds leaves 3 beyond the 5 that the app waits.
    await expect(message).toBeVisible({ timeout: 8000 });
    await expect(map.locating).toHaveCount(0);
    await message.getByRole('button', { name: 'OK' }).click();
    await expect(message).toHaveCount(0);
    expect(await home.topRoute()).toBe('/map');
    await expect(map.addShop).toBeEnabled();
  });

  test('of two pins whose touch areas overlap, the one whose middle is nearer takes the touch', async ({
    page,
    audit,
  }) => {
    // 40 px apart at the first zoom, 20 px at a shop's: their areas overlap, their drawings do not.
    const WEST = { latitude: FALCON.latitude, longitude: FALCON.longitude - 0.000429 };
    // The shops are 0.000858 degrees apart on one latitude. With 256 px tiles that is 0.000858 ×
    // 256 × 65536 / 360, about 40 px, at zoom 16, and half of it at zoom 15.
    const EAST = { latitude: FALCON.latitude, longitude: FALCON.longitude + 0.000429 };
    await audit.control('customers', { data: [shop(1, 'West Pin', WEST), shop(2, 'East Pin', EAST)] });
    const map = await MapScreen.openFromHome(page);
    await expect(map.pins).toHaveCount(2);

    // Each pin is drawn as before, its tip on its shop, and takes touches beyond its drawing.
    const region = (await map.map.boundingBox())!;
    const drawn = [await map.drawing('West Pin'), await map.drawing('East Pin')];
    for (const box of drawn) expect([box.width, box.height]).toEqual([27, 41]);
    // The tip is the middle of the drawing's bottom edge, the point that marks the shop.
    const tips = drawn.map((box) => ({ x: box.x + box.width / 2, y: box.y + box.height }));
    // The shops lie equally far west and east of the device, so the midpoint of their tips must be
    // the centre of the map.
    expect((tips[0].x + tips[1].x) / 2).toBeCloseTo(region.x + region.width / 2, 0);
    expect(tips[0].y).toBeCloseTo(region.y + region.height / 2, 0);

    // Plain number formatting is enough here because none of these coordinates is whole; a whole
    // one would need the added ".0".
    const uri = (at: LatLng) => `google.navigation:q=${at.latitude},${at.longitude}`;
    // Each entry computes its point from the current middles of the pins. At 40 px apart, a third
    // of the way is 13.3 px from one middle and 26.7 from the other. The first point, 20 px left
    // of the west middle, is outside a drawing that reaches only 13.5 px to each side.
    const taps: [string, (west: Point, east: Point) => Point, LatLng][] = [
      ['20 px beside the west drawing, away from the east', (w) => ({ x: w.x - 20, y: w.y }), WEST],
      ['a third of the way from west to east', (w, e) => ({ x: w.x + (e.x - w.x) / 3, y: w.y }), WEST],
      ['a third of the way from east to west', (w, e) => ({ x: e.x - (e.x - w.x) / 3, y: e.y }), EAST],
    ];
    const launched: string[] = [];
    for (const [where, point, target] of taps) {
      // Measured again in each round, because opening a shop changes the zoom and so moves both
      // pins.
      const [west, east] = [await map.settledMiddle('West Pin'), await map.settledMiddle('East Pin')];
      const at = point(west, east);
      await page.mouse.click(at.x, at.y);
      await expect(map.openInMaps, where).toBeVisible();
      await map.openInMaps.click();
      await expect(map.openInMaps).toBeHidden();
      launched.push(uri(target));
      // The whole list is compared after each tap, so a touch taken by the wrong pin fails at
      // once, under the name of its point.
      expect(await map.launched(), where).toEqual(launched);
    }
  });
});

test.describe('map on a touch phone', () => {
  test.use({
    geolocation: FALCON,
    permissions: ['geolocation'],
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });

  test('the round buttons keep their colours under a resting pointer and after a tap', async ({
    page,
    audit: _audit,
  }) => {
    const home = new HomeBasics(page);
    const map = new MapScreen(page);
    await home.open();
    await home.openMap();
    await map.expectShown();
    await page.evaluate(() => {
      // With no answer ever coming, "+" stays in its waiting state long enough for its colours to
      // be read.
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    // Computed styles are read, so a hover or disabled rule that changes either colour would show
    // up here.
    const colours = (button: Locator) =>
      button.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
    const own = ['rgb(15, 90, 148)', 'rgb(255, 255, 255)'];
    // A touch phone: the hover rules for screens without a resting pointer are the ones that apply.
    expect(await page.evaluate(() => matchMedia('(hover: none)').matches)).toBe(true);
    expect(await colours(map.back)).toEqual(own);
    await map.back.hover();
    expect(await colours(map.back)).toEqual(own);
    // Android's Chrome leaves the hover on the button it tapped: "+" is tapped and the pointer
    // rests on it, while it waits.
    await map.addShop.tap();
    await expect(map.locating).toBeVisible();
    // Force skips Playwright's checks before the action, so the pointer is placed even while the
    // button is waiting.
    await map.addShop.hover({ force: true });
    // Without this proof that the hover is in effect, equal colours would say nothing.
    expect(await map.addShop.evaluate((el) => el.matches(':hover'))).toBe(true);
    expect(await colours(map.addShop)).toEqual(own);
  });
});

test.describe('map without a position', () => {
  // Location is allowed, but no position can be had.
  test.use({ permissions: ['geolocation'] });

  test('says it has no position, and "+" and back still work', async ({ page, context, audit: _audit }) => {
    // Set before the app opens, so the map's very first request already finds no position.
    await context.setGeolocation(null);
    const home = new HomeBasics(page);
    const map = new MapScreen(page);
    await home.open();
    await home.openMap();
    // The request never answers: the page says so once its 10 seconds of patience are over.
    await expect(page.getByRole('status')).toHaveText('Failed to retrieve current location!', {
      timeout: 15_000,
    });
    await expect(map.map).toHaveCount(0);

    await map.addShop.click();
    // The same sentence already stands on the page as a status; looking for a dialog picks out the
    // answer to "+".
    const message = page.getByRole('dialog').filter({ hasText: 'Failed to retrieve current location!' });
    await message.getByRole('button', { name: 'OK' }).click();
    await map.back.click();
    await expect(home.table).toBeVisible();
  });
});

test.describe('location services off', () => {
  test("the map button asks to turn location on, in the catalogue's own words, and opens no map", async ({
    page,
    audit: _audit,
  }) => {
    const home = new HomeBasics(page);
    await home.open();
    await page.evaluate(() => {
      // Stubbed after home has opened and before the map button is pressed, which is when the
      // answer matters.
      window.__app!.platform.geolocation.isLocationServiceEnabled = () => Promise.resolve(false);
    });
    await home.openMap();
    const dialog = page
      .getByRole('dialog')
      .filter({ hasText: 'Please turn on location in order to submit geolocation with your data' });
    await expect(dialog).toBeVisible();
    // innerText is the text as drawn, case changes of the style included.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['No', 'Turn on now']);
    // Names match by substring and without regard to case, so a plain "No" would also find "Turn
    // on now".
    await dialog.getByRole('button', { name: 'No', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect(await home.topRoute()).toBe('/home');
  });
});
