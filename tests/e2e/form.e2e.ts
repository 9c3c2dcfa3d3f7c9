// The audit form end to end: a shop from the home table, its status, the shop photo with
// a faked position and a fixed clock, the checks, and the report as the local audit server
// receives it (or the offline copy when the server refuses it).
import type { BrowserContext, Page } from '@playwright/test';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { seedPreferences, type StoredPreference } from './appState';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { FormSections } from './pages/FormSections';
import { AUDITED, HomePageObject, PENDING, UNMARKED, en } from './pages/HomePageObject';
import { cameraJpeg, decodePhoto, latitudeNorthOf } from './photoFixtures';

/**
 * One post as the local server recorded it. A refused post is recorded too, with `accepted` false,
 * so a test can compare what was sent with what stayed on the device.
 */
interface PostedReport {
  accepted: boolean;
  body: string;
  json: Record<string, unknown>;
}

// Shop 1001 of the server's fixture, and a position 11 metres from it.
const SHOP = { number: '1001', id: 1, latitude: 24.7136, longitude: 46.6753 };
/**
 * Only the latitude differs from the shop's: 0.0001 degree is about 11.1 metres, which the report
 * gives as a `difference` of "11".
 */
const NEAR = { latitude: 24.7137, longitude: 46.6753 };
/**
 * In UTC this is 06:07:03, so the "09:07:03" expected in the report holds only if the time is
 * written for a zone three hours ahead. The single-digit month, day, hour, minute and second also
 * show that each is padded to two digits.
 */
const CLOCK = new Date('2024-03-05T09:07:03+03:00');

/**
 * Everything the app may read at startup (preferences, permission, position, clock) is set before
 * the page opens; set later, the first load could run without it. Values in `options.seed` are
 * spread last, so they win over the signed-in English defaults.
 */
async function start(
  page: Page,
  context: BrowserContext,
  options: {
    position?: { latitude: number; longitude: number } | null;
    seed?: Record<string, StoredPreference>;
  } = {},
): Promise<{ home: HomePageObject; form: FormScreen }> {
  await seedPreferences(context, { logged: true, english: true, ...options.seed });
  // Location is allowed; a null position is one that cannot be had.
  await context.grantPermissions(['geolocation']);
  // The test is for `undefined` and not `??`, because null has a meaning of its own here: with
  // `??` a test asking for no position would silently get NEAR.
  await context.setGeolocation(options.position === undefined ? NEAR : options.position);
  // A fixed time freezes what Date returns but lets timers run on, so the app's waits still end
  // while the report's date and time stay exact.
  await page.clock.setFixedTime(CLOCK);
  const home = await HomePageObject.open(page);
  await home.loaded();
  return { home, form: new FormScreen(page) };
}

/**
 * Returns only once the status field is visible, so callers can fill in the form at once. The row
 * must be on screen already, which `start` sees to by waiting for the home page to load.
 */
async function openShop(home: HomePageObject, form: FormScreen, number = SHOP.number): Promise<void> {
  await home.row(number).click();
  await expect(form.status).toBeVisible();
}

/** Status, then the photo, then the accepted position shown on the page. */
async function photographed(form: FormScreen, status: string, latitude = NEAR.latitude): Promise<void> {
  await form.chooseStatus(status);
  await form.takePhoto(await cameraJpeg());
  await expect(form.shownPhoto).toBeVisible();
  // Waiting for this line means the position check has passed before a caller goes on to Send. The
  // default latitude fits NEAR only: a test that stands elsewhere has to pass its own, as the one
  // for shop 1004 does.
  await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : ${latitude}`);
}

/**
 * The `audit` fixture resets the lane before each test, so the list holds this test's posts alone
 * and index 0 is its first one.
 */
const reports = (audit: { read<T>(path: string): Promise<T> }) => audit.read<PostedReport[]>('reports');

test.describe('sending an audit', () => {
  test('a closed shop: the short report with an upright, stamped photo; the row turns green', async ({
    page,
    context,
    audit,
  }) => {
    const { home, form } = await start(page, context);
    await openShop(home, form);
    await expect(form.title).toHaveText('Al Noor Supermarket : 1001');
    await photographed(form, 'Permanently Closed');
    await expect(form.positionLine('longitude')).toHaveText(`${en('longitude')} : 46.6753`);

    await form.send.click();
    await form.answer(en('submissionComplete'), en('ok'));

    // The row's colour is awaited before the server's list is read, because `reports` reads once
    // and does not retry.
    await home.expectRowColor(SHOP.number, AUDITED);
    const [report] = await reports(audit);
    expect(report.accepted).toBe(true);
    const { store_photo: photo, ...rest } = report.json;
    // The photo is taken out first and checked by its pixels below. What remains must match in
    // full, so one extra key fails the test; the position and the distance are strings, while the
    // two ids are numbers.
    expect(rest).toEqual({
      store_status: 'Permanently Closed',
      date: '2024-03-05',
      time: '09:07:03',
      tablet_longitude: '46.6753',
      tablet_latitude: '24.7137',
      difference: '11',
      customer_id: SHOP.id,
      auditor_id: 7,
    });
    const decoded = await decodePhoto(Buffer.from(photo as string, 'base64'));
    expect(decoded.width).toBeLessThanOrEqual(720);
    expect(decoded.height).toBeLessThanOrEqual(480);
    const h = decoded.height;
    // The stamp is looked for near the bottom left, measured up from the lower edge because the
    // height may vary: at 480 pixels high this covers rows 430 to 456. A photo turned after
    // stamping would have its red elsewhere.
    expect(decoded.redPixels({ left: 50, top: h - 50, right: 260, bottom: h - 24 })).toBeGreaterThan(40);
    // No red at all may appear higher up, down to row 420 of a photo 480 high. The ten rows
    // between this area and the stamp's are left unchecked as a margin.
    expect(decoded.redPixels({ left: 0, top: 0, right: decoded.width, bottom: h - 60 })).toBe(0);
    // Nothing stays behind on the device once the server has the report.
    expect(await form.offlineCopy(String(SHOP.id))).toBeNull();
  });

  test('a refused report is kept on the device, the row turns orange, and Sync All sends it', async ({
    page,
    context,
    audit,
  }) => {
    // Scripted before the form is sent, and with a single reply: the first post gets the 500, and
    // the later one from Sync All is expected to be accepted.
    await audit.control('report', { replies: [{ mode: 'status', status: 500 }] });
    const { home, form } = await start(page, context);
    await openShop(home, form);
    await photographed(form, 'Not Found');

    await form.send.click();
    await form.answer(en('formSavedLocally'), en('ok'));

    await home.expectRowColor(SHOP.number, PENDING);
    const [refused] = await reports(audit);
    expect(refused.accepted).toBe(false);
    const copy = await form.offlineCopy(String(SHOP.id));
    // The copy must equal the refused post entirely, photo included. The next check names some
    // values outright, since two equally wrong objects would also be equal.
    expect(copy).toEqual(refused.json);
    expect(copy).toMatchObject({ store_status: 'Not Found', customer_id: SHOP.id, auditor_id: 7 });

    await home.syncAll.click();
    await home.expectRowColor(SHOP.number, AUDITED);
    const all = await reports(audit);
    expect(all).toHaveLength(2);
    // The second post has to repeat the first one's content exactly; only then may the copy on the
    // device be gone.
    expect(all[1]).toMatchObject({ accepted: true, json: refused.json });
    expect(await form.offlineCopy(String(SHOP.id))).toBeNull();
  });

  test('an open shop listed for nothing sends the full report with its header keys', async ({
    page,
    context,
    audit,
  }) => {
    // Shop 1004 stands at 24.7743, 46.7386.
    const { home, form } = await start(page, context, {
      position: { latitude: 24.7744, longitude: 46.7386 },
    });
    await openShop(home, form, '1004');
    await photographed(form, 'Found & Open', 24.7744);
    // These two answers are the form's starting ones and ask for no correction, so the report can
    // be sent without filling in a name or coordinates.
    await expect(form.radio('updateCoordinatesQuestion', 'no')).toBeChecked();
    await expect(form.radio('updateNameQuestion', 'yes')).toBeChecked();

    await form.send.click();
    await form.answer(en('submissionComplete'), en('ok'));

    const [report] = await reports(audit);
    // Object.keys follows the order of the posted JSON for names like these, so this checks the
    // order of the header as well as its keys.
    expect(Object.keys(report.json).slice(0, 6)).toEqual([
      'store_status',
      'date',
      'time',
      'tablet_longitude',
      'tablet_latitude',
      'difference',
    ]);
    expect(report.json).toMatchObject({ store_status: 'Found & Open', customer_id: 4, auditor_id: 7 });
    expect(report.json.store_photo).toEqual(expect.any(String));
  });

  test('a double click on Send makes one post', async ({ page, context, audit }) => {
    const { home, form } = await start(page, context);
    await openShop(home, form);
    await photographed(form, 'Not Found');
    await form.send.dblclick();
    await form.answer(en('submissionComplete'), en('ok'));
    await home.expectRowColor(SHOP.number, AUDITED);
    // Counted after the message and the row's colour have arrived; a count taken right after the
    // clicks could come before any post had reached the server.
    expect(await reports(audit)).toHaveLength(1);
  });
});

test.describe('leaving the form', () => {
  test('the back key asks first: "cancel" keeps every answer, "ok" leaves the row unchanged', async ({
    page,
    context,
  }) => {
    const { home, form } = await start(page, context);
    await openShop(home, form);
    await photographed(form, 'Found & Open');
    await form.radio('updateNameQuestion', 'no').check();
    await form.field('word2').fill('Al Noor Market');

    await page.goBack();
    await form.answer(en('leaveError'), en('cancel'));
    await expect(form.status).toHaveValue('1');
    await expect(form.shownPhoto).toBeVisible();
    await expect(form.field('word2')).toHaveValue('Al Noor Market');

    // Going back a second time must ask again, which shows that "cancel" left the form guarded and
    // not just open.
    await page.goBack();
    await form.answer(en('leaveError'), en('ok'));
    await expect(home.table).toBeVisible();
    await home.expectRowColor(SHOP.number, UNMARKED);
  });
});

test.describe('the position of the shop photo', () => {
  test('is refused when it repeats the stored latitude: photo removed, message shown', async ({
    page,
    context,
  }) => {
    // The stored longitude, 40.5, is far from the device's 46.6753, so the latitude alone repeats
    // and that must be enough for a refusal.
    const { home, form } = await start(page, context, {
      seed: { latitude: { double: NEAR.latitude }, longitude: { double: 40.5 } },
    });
    await openShop(home, form);
    await form.chooseStatus('Not Found');
    await form.takePhoto(await cameraJpeg());
    await form.answer(en('locationErrorImageContent'), en('ok'));
    await expect(form.placeholder).toBeVisible();
    await expect(form.send).toHaveCount(0);
    await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : `);
  });

  test('is refused when no position can be had', async ({ page, context }) => {
    const { home, form } = await start(page, context, { position: null });
    await openShop(home, form);
    // No status has been picked here: the position is judged as soon as the photo is taken, not
    // when the form is sent.
    await form.takePhoto(await cameraJpeg());
    await form.answer(en('locationErrorImageContent'), en('ok'));
    await expect(form.placeholder).toBeVisible();
  });

  test('49.5 metres away: no question, the report says 49', async ({ page, context, audit }) => {
    // The half metre shows that the distance is cut to whole metres: 49.5 gives "49", where
    // rounding would give "50".
    const near = { latitude: latitudeNorthOf(SHOP.latitude, 49.5), longitude: SHOP.longitude };
    const { home, form } = await start(page, context, { position: near });
    await openShop(home, form);
    await form.chooseStatus('Not Found');
    await form.takePhoto(await cameraJpeg());
    await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : ${near.latitude}`);
    await form.send.click();
    await form.answer(en('submissionComplete'), en('ok'));
    expect((await reports(audit))[0].json.difference).toBe('49');
  });

  for (const [choice, staysOpen] of [
    ['continue', true],
    ['closeForm', false],
  ] as const) {
    test(`73.4 metres away: the question names 73 metres; "${choice}"`, async ({ page, context }) => {
      const far = { latitude: latitudeNorthOf(SHOP.latitude, 73.4), longitude: SHOP.longitude };
      const { home, form } = await start(page, context, { position: far });
      await openShop(home, form);
      await form.takePhoto(await cameraJpeg());
      // The message is built from two texts with the number between them; 73.4 metres must appear
      // there as 73.
      await form.answer(`${en('locationDistanceErrorp1')}73${en('locationDistanceErrorp2')}`, en(choice));
      if (staysOpen) {
        await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : ${far.latitude}`);
        await expect(form.send).toBeVisible();
      } else {
        await expect(home.table).toBeVisible();
        await home.expectRowColor(SHOP.number, UNMARKED);
      }
    });
  }
});

test('picking the status already shown empties the answers again', async ({ page, context }) => {
  const { home, form } = await start(page, context);
  await openShop(home, form);
  await photographed(form, 'Found & Open');
  await form.radio('updateNameQuestion', 'no').check();
  await form.field('word2').fill('Al Noor Market');

  // A tap opens the list; the browser fires a change only when the value differs from
  // the one the list opened on, as it does for a real pick.
  await form.status.dispatchEvent('pointerdown');
  // If the list still stands on "1" after the tap, this returns without firing anything, as a
  // browser would. The name answer then stays "no" and the check below fails, so the test depends
  // on the app clearing the shown value on pointerdown.
  await form.status.evaluate((el: HTMLSelectElement) => {
    if (el.value === '1') return;
    el.value = '1';
    // Both events must bubble, because React listens at the root of the page and not on the select
    // itself.
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
  });
  await expect(form.status).toHaveValue('1');
  await expect(form.radio('updateNameQuestion', 'yes')).toBeChecked();
  await expect(form.field('word2')).toBeHidden();

  // A tap with no pick leaves the status shown as it was.
  await form.status.dispatchEvent('pointerdown');
  // Focus followed by blur, with no change event, stands for a list closed without a pick; the app
  // has to put back the status it cleared on the tap.
  await form.status.evaluate((el: HTMLSelectElement) => {
    el.focus();
    el.blur();
  });
  await expect(form.status).toHaveValue('1');
});

test('the correction fields run right to left in Arabic', async ({ page, context }) => {
  const arabic = buildArabicMap();
  // Falls back to the key itself when the Arabic map has no text for it.
  const ar = (key: string) => textOf(arabic, key) ?? key;
  await seedPreferences(context, { logged: true, english: false });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR);
  await page.goto('/');
  await page.getByRole('table').getByRole('row').filter({ hasText: SHOP.number }).click();
  const form = new FormScreen(page, ar);
  // Picked by its place in the list, since the English status names used elsewhere are not on an
  // Arabic page; 1 is "Found & Open".
  await form.chooseStatus(1);
  await form.radio('updateCoordinatesQuestion', 'yes').check();
  await form.radio('updateNameQuestion', 'no').check();
  for (const label of ['latitude', 'longitude', 'word2']) {
    await expect(form.field(label)).toHaveAttribute('dir', 'rtl');
  }
  await expect(form.title).toHaveText('Al Noor Supermarket : 1001');
});

test('the page checks show the first failing check and send nothing', async ({ page, context, audit }) => {
  const { home, form } = await start(page, context);
  await openShop(home, form);
  await photographed(form, 'Found & Open');
  const sections = new FormSections(page);
  const wrong = en('latOrLongWrong');
  // The cases share one form and build on each other, so their order matters: each starts from the
  // answers the one before it left, and has to undo an earlier fault before its own can be the
  // first to fail.
  const cases: [string, () => Promise<void>, string][] = [
    [
      'name marked wrong and left empty',
      () => form.radio('updateNameQuestion', 'no').check(),
      en('pleaseFillNameError'),
    ],
    [
      'only one corrected coordinate',
      async () => {
        // Clears the fault of the first case; otherwise the missing name would still be reported.
        // The longitude is left empty on purpose.
        await form.radio('updateNameQuestion', 'yes').check();
        await form.radio('updateCoordinatesQuestion', 'yes').check();
        await form.field('latitude').fill('24.5');
        await expect(form.field('latitude')).toHaveAttribute('dir', 'ltr');
      },
      en('pleaseFillUpdatedGeo'),
    ],
    [
      'blanks only',
      async () => {
        // A blank counts as something entered, so the message is the one for wrong coordinates and
        // not the one for a missing coordinate.
        await form.field('latitude').fill(' ');
        await form.field('longitude').fill(' ');
      },
      wrong,
    ],
    [
      '1000',
      async () => {
        await form.field('latitude').fill('1000');
        // This valid longitude stays in place for the next two cases, so in all three the latitude
        // alone is at fault.
        await form.field('longitude').fill('46.6');
      },
      wrong,
    ],
    ['-5000', () => form.field('latitude').fill('-5000'), wrong],
    ['abc', () => form.field('latitude').fill('abc'), wrong],
    [
      'focal shelf longer than the total',
      async () => {
        // Switches the coordinate correction off, so the "abc" left in the latitude no longer
        // stops the checks before the shelf lengths.
        await form.radio('updateCoordinatesQuestion', 'no').check();
        const mayo = sections.shelf(sections.category('mayyonaiseTitle'), 'mayoShelf');
        // Positions: metres + 1 and centimetres / 10 + 1 ("No Answer" first): 2 m 30 cm against 2 m 20 cm.
        const focal = sections.length(mayo, 'mayoShelfQuestion');
        const total = sections.length(mayo, 'mayoTotalShelfQuestion');
        await sections.choose(focal.metres, 3);
        await sections.choose(focal.centimetres, 4);
        await sections.choose(total.metres, 3);
        await sections.choose(total.centimetres, 3);
      },
      en('shelfError'),
    ],
  ];
  for (const [name, setup, message] of cases) {
    await test.step(name, async () => {
      await setup();
      await form.send.click();
      await form.answer(message, en('ok'));
      // Send must be usable again before the next case clicks it.
      await expect(form.send).toBeEnabled();
    });
  }
  // Read after the last case, so one look covers them all: not one of the failed checks may have
  // let a post through.
  expect(await reports(audit)).toHaveLength(0);
});
