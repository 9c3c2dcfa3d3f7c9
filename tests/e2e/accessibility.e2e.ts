// Accessibility scans (axe-core) of every screen in both languages: sign-in and its
// messages, home with Sync All running, empty and after a failed load, the search dialog and
// the scanner's camera view, the map before a position and with a pin's action sheet, the
// audit form from a closed shop sent to an open shop's missing answer, its open price and
// shelf lists, its kept-on-the-phone, location-blocked and location-error messages, and the
// page shown when a form cannot be opened.
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { fakeCameraLaunch } from './fakeCamera';
import { expect, test } from './fixtures';
import { expectAccessible } from './pages/AccessibilityScan';
import { FormScreen, type Texts } from './pages/FormScreen';
import { FormSections } from './pages/FormSections';
import { HomeBasics } from './pages/HomeBasics';
import { HomePageObject, en } from './pages/HomePageObject';
import { ListControl } from './pages/ListControl';
import { MapScreen } from './pages/MapScreen';
import { SignInPage } from './pages/SignInPage';
import { cameraJpeg } from './photoFixtures';

const arabic = buildArabicMap();
/**
 * A key without an Arabic text comes back as the key itself, so a locator built from it looks for
 * the bare key and the test fails there instead of matching everything.
 */
const ar: Texts = (key) => textOf(arabic, key) ?? key;

// Shops of the server's fixture: 1001 at NEAR, 1002 (listed for mayonnaise and ketchup)
// far from FAR.
const SHOP = { number: '1001', name: 'Al Noor Supermarket' };
/**
 * Closed and open are the answers the tests give in the form, through STATUS; neither is a
 * property of the shop in this code.
 */
const CLOSED_SHOP = '1001';
const OPEN_SHOP = '1002';
const NEAR = { latitude: 24.7137, longitude: 46.6753 };
/**
 * About 1.1 km north and 1 km east of NEAR: 0.0099 degrees of latitude and 0.01 of longitude.
 */
const FAR = { latitude: 24.7236, longitude: 46.6853 };

const STATUS = { open: 1, closed: 4 };
/** What the home page says of a failed load, in its place and in its message. */
const LOAD_FAILED = {
  English: 'The customer list could not be loaded.',
  Arabic: 'تعذر تحميل قائمة العملاء.',
};
/** How long the server holds its reply to a report: long enough to scan the form while it sends. */
const REPLY_DELAY_MS = 3000;

// A fake camera that films no code, so the scanner's view stays open to be scanned.
test.use({ launchOptions: fakeCameraLaunch() });

// Playwright sets up a fixture that is not automatic only for tests that name it, so audit is
// asked for here although the body makes no use of it.
test('sign-in and its two messages', async ({ page, audit: _audit }) => {
  const signIn = new SignInPage(page);
  await page.goto('/');
  await expect(signIn.title).toBeVisible();
  await expectAccessible(page, 'sign-in');

  await signIn.submit.click();
  const message = page.getByRole('dialog');
  await expect(message).toBeVisible();
  await expectAccessible(page, 'sign-in: no language chosen');
  // The locator matches a dialog with any text, so this message has to be closed before the next
  // one is waited for.
  await message.getByRole('button', { name: 'Ok | حسناً' }).click();

  await signIn.signIn('000000', 'arabic');
  await expect(message).toBeVisible();
  await expectAccessible(page, 'sign-in: wrong code');
});

// Runs while the file is being loaded and registers every test of the group twice; the group's
// title, which holds the language, keeps the two sets apart.
for (const language of [
  { name: 'English', english: true, t: en },
  { name: 'Arabic', english: false, t: ar },
]) {
  const { t } = language;

  test.describe(`${language.name} screens`, () => {
    // The starting point for each test of the group. Tests that need another position or no
    // permission change it on their own context before the home page is opened.
    test.use({ geolocation: NEAR, permissions: ['geolocation', 'camera'] });

    test('home with Sync All running, and the search dialog', async ({ page, audit }) => {
      // A report kept on the device whose post never ends, so Sync All keeps running.
      await audit.control('report', { replies: [{ mode: 'hang' }] });
      const home = new HomeBasics(page);
      await home.open({ english: language.english });
      await expectAccessible(page, `${language.name} home`);

      await new HomePageObject(page).storeOfflineReport('1', {
        store_status: 'Not Found',
        customer_id: 1,
        auditor_id: 7,
      });
      // The list marks the shop as pending when it is loaded.
      await page.reload();
      await expect(home.table).toBeVisible();
      const syncAll = page.getByRole('button', { name: t('syncall') });
      await syncAll.click();
      // The disabled button is the sign that the sync is under way. As the post gets no answer, it
      // is still running when the scan looks at the page.
      await expect(syncAll).toBeDisabled();
      await expectAccessible(page, `${language.name} home, Sync All running`);

      await page.getByRole('button', { name: t('search') }).click();
      const search = page.getByRole('dialog', { name: t('search') });
      await expect(search).toBeVisible();
      await expectAccessible(page, `${language.name} search dialog`);
    });

    test('home without shops, then after a failed load', async ({ page, audit }) => {
      // Set before the page is opened, so that the very first load already gets the empty list.
      await audit.control('customers', { message: 'no customers found', data: [] });
      // An init script runs again on every load of the page, the later reload included. The mark
      // in sessionStorage outlives a reload, so the preferences are written once and whatever the
      // app stores afterwards is left alone.
      await page.addInitScript((english) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        // A preference is stored as JSON with its type beside its value, here
        // {"type":"bool","value":true}, and not as a bare true.
        localStorage.setItem('qm.pref.logged', JSON.stringify({ type: 'bool', value: true }));
        localStorage.setItem('qm.pref.english', JSON.stringify({ type: 'bool', value: english }));
      }, language.english);
      await page.goto('/');
      const home = new HomePageObject(page);
      await home.loaded();
      await expect(page.getByText(t('udidError'), { exact: true })).toBeVisible();
      await expectAccessible(page, `${language.name} home without shops`);

      // Changed only after the empty home page has been scanned; the reload below is the load that
      // fails.
      await audit.control('customers', { mode: 'drop' });
      await home.reload();
      const failed = LOAD_FAILED[language.name as keyof typeof LOAD_FAILED];
      const message = page.getByRole('dialog').filter({ hasText: failed });
      await expect(message).toBeVisible();
      await expectAccessible(page, `${language.name} home: the failed load's message`);
      await message.getByRole('button', { name: t('ok'), exact: true }).click();
      // Given a string, toHaveText compares the whole text, so this also shows that nothing else,
      // such as an old table, is left in the main region.
      await expect(page.getByRole('main')).toHaveText(failed);
      await expectAccessible(page, `${language.name} home after a failed load`);
    });

    test('kept on the phone, and a position that could not be had', async ({ page, audit }) => {
      const home = new HomeBasics(page);
      const form = new FormScreen(page, t);
      await home.open({ english: language.english });
      await home.row(CLOSED_SHOP).click();
      await form.chooseStatus(STATUS.closed);
      await form.takePhoto(await cameraJpeg());
      await expect(form.send).toBeVisible();
      // The server's 500 is what makes the app keep the report on the phone. It has to be in place
      // before the send button is clicked.
      await audit.control('report', { replies: [{ mode: 'status', status: 500 }] });
      await form.send.click();
      await expect(form.dialogWith(t('formSavedLocally'))).toBeVisible();
      await expectAccessible(page, `${language.name} form kept on the phone`);
      // Answering the message leads back to the home table, where the next shop's row is clicked.
      await form.answer(t('formSavedLocally'), t('ok'));

      // The next shop's photo gets no position: the device cannot find one.
      await page.evaluate(() => {
        // Replaced only now, since the first shop's photo needed a real position. Code 2 is
        // "position unavailable"; code 1 would mean a refused permission, which is a different
        // case. A plain object is passed because the browser's error type cannot be constructed.
        // The replacement lasts until the page is loaded again.
        navigator.geolocation.getCurrentPosition = (_found, failed) =>
          failed?.({ code: 2, message: 'no fix', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
      });
      await home.row(OPEN_SHOP).click();
      await form.chooseStatus(STATUS.closed);
      await form.takePhoto(await cameraJpeg());
      await expect(form.dialogWith(t('locationErrorImageContent'))).toBeVisible();
      await expectAccessible(page, `${language.name} form: no position for the photo`);
    });

    test('location blocked for the site', async ({ page, context, audit: _audit }) => {
      // Takes back the location and camera permissions granted to the group, before the page is
      // opened, so the app meets the block when the row is clicked.
      await context.clearPermissions();
      const home = new HomeBasics(page);
      await home.open({ english: language.english });
      await home.row(CLOSED_SHOP).click();
      await expect(page.getByRole('dialog').filter({ hasText: t('locationBlocked') })).toBeVisible();
      await expectAccessible(page, `${language.name} home: location blocked`);
    });

    test('the open price and shelf lists', async ({ page, audit: _audit }) => {
      const home = new HomeBasics(page);
      const s = new FormSections(page, language.english ? 'english' : 'arabic');
      await home.open({ english: language.english });
      await home.row(OPEN_SHOP).click();
      await new FormScreen(page, t).chooseStatus(STATUS.open);
      const ketchup = s.category('ketchupTitle');
      const product = s.product(
        await s.reveal(s.brand(ketchup, 'ketchupQuorvaleSection')),
        'quorvale_meadow_ketchup_425_gr',
      );
      await s.answer(product, 'yes').check();
      const shelf = await s.reveal(s.shelf(ketchup, 'ketchupShelf'));
      // Both entries are locators, looked up when they are used. One list is opened, scanned and
      // closed before the other, so each scan sees a single open list.
      for (const [what, select] of [
        ['price', s.riyal(product)],
        ['shelf', s.length(shelf, 'ketchupShelfQuestion').metres],
      ] as const) {
        const list = new ListControl(page, select);
        await select.scrollIntoViewIfNeeded();
        await select.click();
        await list.expectOpen(true);
        await expectAccessible(page, `${language.name} form: the open ${what} list`);
        // Closes the list without choosing a value, and the check below waits for that before the
        // next list is clicked.
        await page.keyboard.press('Escape');
        await list.expectOpen(false);
      }
    });
    test("the scanner's camera view", async ({ page, audit: _audit }) => {
      await new HomeBasics(page).open({ english: language.english });
      await page.getByRole('button', { name: t('search') }).click();
      await page.getByRole('button', { name: t('scan') }).click();
      await expect(page.getByRole('dialog', { name: t('scanner') })).toBeVisible();
      await expectAccessible(page, `${language.name} scanner`);
    });

    test("the home page's questions: a new month, location services off", async ({ page, audit }) => {
      await audit.control('customers', { newDataSetAvailable: '1' });
      const home = new HomeBasics(page);
      await home.open({ english: language.english });
      await page.getByRole('button', { name: t('getNewMonth') }).click();
      const newMonth = page.getByRole('dialog').filter({ hasText: t('submitAllCustomers') });
      await expect(newMonth).toBeVisible();
      await expectAccessible(page, `${language.name} home: load the new month?`);
      // Answered with no, so the page stays as it is for the second question. The dialog must also
      // be gone before that question is awaited, because the locator used there accepts any
      // dialog.
      await newMonth.getByRole('button', { name: t('no'), exact: true }).click();
      await expect(newMonth).toBeHidden();

      await page.evaluate(() => {
        // Replaced on the app's own platform object, which still leaves the browser's location
        // permission granted: only the service appears to be off.
        window.__app!.platform.geolocation.isLocationServiceEnabled = () => Promise.resolve(false);
      });
      await page.getByRole('button', { name: t('map'), exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, `${language.name} home: turn location on?`);
    });

    test("the map before a position, then with a pin's action sheet", async ({ page, audit: _audit }) => {
      const home = new HomeBasics(page);
      const map = new MapScreen(page, t);
      await home.open({ english: language.english });
      // The first position is held back until the scan of the waiting page is done.
      await page.evaluate(() => {
        const geolocation = navigator.geolocation;
        // Bound to its object, because the browser's method throws when it is called without it.
        const original = geolocation.getCurrentPosition.bind(geolocation);
        const held: Parameters<Geolocation['getCurrentPosition']>[] = [];
        // Each request is stored with its callbacks and gets no answer, which keeps the page
        // waiting. This has to be installed before the map button is clicked, or the first request
        // would go straight through.
        geolocation.getCurrentPosition = (...args) => void held.push(args);
        (window as unknown as { releasePosition: () => void }).releasePosition = () => {
          // The real method goes back first, so a request made from now on is answered directly;
          // then the held requests are passed on with the callbacks they came with.
          geolocation.getCurrentPosition = original;
          for (const args of held) original(...args);
        };
      });
      await page.getByRole('button', { name: t('map'), exact: true }).click();
      await expect(page.getByRole('progressbar', { name: t('waitingForPosition') })).toBeVisible();
      await expectAccessible(page, `${language.name} map before a position`);
      await page.evaluate(() => (window as unknown as { releasePosition: () => void }).releasePosition());
      await map.expectShown();
      await expect(map.pin(SHOP.name)).toBeVisible();
      await expectAccessible(page, `${language.name} map`);

      await map.pin(SHOP.name).click();
      // The start button stands for the sheet: once it can be seen, the sheet is open and can be
      // scanned.
      const sheet = page.getByRole('button', { name: t('startForm') });
      await expect(sheet).toBeVisible();
      await expectAccessible(page, `${language.name} map with the action sheet`);
    });

    test('the form of a closed shop, while it sends and sent', async ({ page, audit }) => {
      const home = new HomeBasics(page);
      const form = new FormScreen(page, t);
      await home.open({ english: language.english });
      await home.row(CLOSED_SHOP).click();
      await expect(form.status).toBeVisible();
      await expectAccessible(page, `${language.name} form`);

      await form.chooseStatus(STATUS.closed);
      await form.takePhoto(await cameraJpeg());
      await expect(form.send).toBeVisible();
      await expectAccessible(page, `${language.name} form of a closed shop`);
      // The reply comes 3 seconds late, which leaves time to change the viewport and scan the form
      // before the sent message replaces the sending state.
      await audit.control('report', { replies: [{ mode: 'okLate', delayMs: REPLY_DELAY_MS }] });
      // A short screen, on which the form scrolls while no control in it takes the focus.
      await page.setViewportSize({ width: 412, height: 420 });
      await form.send.click();
      await expect(form.sending).toBeVisible();
      const main = page.getByRole('main');
      // Checks the premise of the scan below. If the form fitted the 420 px screen, nothing would
      // scroll and the scan would pass without testing a scrolling region that has no focusable
      // control.
      expect(await main.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      await expectAccessible(page, `${language.name} form while it sends`);
      await page.setViewportSize({ width: 412, height: 860 });
      // Waits 8 seconds at most: the 3 seconds the reply is held, and 5 more for the app to show
      // the message.
      await expect(form.dialogWith(t('submissionComplete'))).toBeVisible({ timeout: REPLY_DELAY_MS + 5000 });
      await expectAccessible(page, `${language.name} form sent`);
    });

    test('the form of an open shop: far off, a missing answer, leaving', async ({
      page,
      context,
      audit: _audit,
    }) => {
      // Replaces the group's NEAR position before the home page is opened, so the photo is taken
      // about 1.5 km from NEAR.
      await context.setGeolocation(FAR);
      const home = new HomeBasics(page);
      const form = new FormScreen(page, t);
      await home.open({ english: language.english });
      await home.row(OPEN_SHOP).click();
      await form.chooseStatus(STATUS.open);
      await expectAccessible(page, `${language.name} form of an open shop`);
      await form.takePhoto(await cameraJpeg());
      await expect(form.dialogWith(t('closeForm'))).toBeVisible();
      await expectAccessible(page, `${language.name} form far from the shop`);
      // Choosing to continue keeps the form open, which the two scans after this one depend on.
      await form.answer(t('closeForm'), t('continue'));

      // No product question has been answered, so sending brings up the validation message instead
      // of a report.
      await form.send.click();
      const missing = form.dialogWith(t('validationError'));
      await expect(missing).toBeVisible();
      await expectAccessible(page, `${language.name} form with a missing answer`);
      // Closed before going back, so that the question about leaving is raised by the form itself
      // and not while another message is open.
      await missing.getByRole('button', { name: t('ok'), exact: true }).click();

      await page.goBack();
      await expect(form.dialogWith(t('leaveError'))).toBeVisible();
      await expectAccessible(page, `${language.name} form: leave the form?`);
    });
  });
}

// Outside the language loop, so it runs once, with the default language of the home helper; the
// text expected below is English.
test('the page shown when a form cannot be opened', async ({ page, audit: _audit }) => {
  await new HomeBasics(page).open();
  // A shop whose latitude is text, not a number: the form's arguments do not fit.
  await page.evaluate(() => {
    // The cast to never gets the ill-typed arguments past the type checker, so it is the app's
    // check at run time that is put to the test. The first value, '24.7', is the one that does not
    // fit.
    void window.__app!.navigator.push('/form', [
      '24.7',
      46.6,
      'S-1',
      'Shop',
      3,
      42,
      'Riyadh',
      new Map(),
    ] as never);
  });
  await expect(page.getByRole('alert')).toContainText('The audit form cannot be opened');
  await expectAccessible(page, 'a form that cannot be opened');
});
