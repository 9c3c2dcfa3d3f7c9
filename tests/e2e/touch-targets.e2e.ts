// Every control an auditor taps takes a finger: a touch 24 px from its middle, across or
// down, still lands on it, on a 412 by 915 touch phone in both languages. Controls drawn
// smaller keep their drawing; only the area that takes the touch reaches further.
import type { Locator } from '@playwright/test';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { expect, test } from './fixtures';
import { FormScreen, type Texts } from './pages/FormScreen';
import { FormSections } from './pages/FormSections';
import { HomeBasics } from './pages/HomeBasics';
import { en } from './pages/HomePageObject';
import { MapScreen } from './pages/MapScreen';
import { SearchDialogScreen } from './pages/SearchDialogScreen';
import { SignInPage } from './pages/SignInPage';
import { cameraJpeg } from './photoFixtures';
import config from '../../playwright.config';

/**
 * Setting launchOptions below replaces the configured object as a whole, so the configured options
 * and their args are spread back in beside the extra camera flag.
 */
const base = config.use?.launchOptions ?? {};
// A fake camera that films no code, so the scanner view stays open.
test.use({
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream'] },
});

const arabic = buildArabicMap();
/**
 * Falls back to the key, so a missing Arabic text makes a locator find nothing instead of matching
 * every element of its role.
 */
const ar: Texts = (key) => textOf(arabic, key) ?? key;

// A shop listed for ketchup, and a position a kilometre from it, so the form asks.
const KETCHUP_ONLY = { number: '1013', latitude: 24.7012, longitude: 46.8804 };
const FAR = { latitude: KETCHUP_ONLY.latitude + 0.01, longitude: KETCHUP_ONLY.longitude };
// Shop 1001 of the server's fixture, and the device 11 metres from it: its pin stands in
// the middle of the map, kilometres from any other.
const NEAR_1001 = { latitude: 24.7137, longitude: 46.6753 };

/** The points 24 px from the control's middle, across and down, where a touch misses it. */
async function misses(control: Locator): Promise<string[]> {
  // elementFromPoint works in viewport coordinates and gives null outside the viewport, so a
  // control that is scrolled out of view would seem to miss every touch.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    // The box is the element's own, without any overflowing pseudo-element. For a control 40 wide
    // and 30 high with its middle at (100, 200), the points are (76, 200), (124, 200), (100, 176)
    // and (100, 224). All four lie outside that box, so they pass only if the area that takes
    // touches reaches beyond it.
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const reach = 24;
    const points: [string, number, number][] = [
      ['left', x - reach, y],
      ['right', x + reach, y],
      ['above', x, y - reach],
      ['below', x, y + reach],
    ];
    return points
      .filter(([, px, py]) => {
        const hit = document.elementFromPoint(px, py);
        // contains is also true for the element itself, so a hit on the control or on anything
        // inside it counts. A neighbour or an overlay that covers the point is a miss, as is no
        // element at all.
        return hit === null || !el.contains(hit);
      })
      .map(([where, px, py]) => {
        // Looked up again for the failure text, which names the side, the size rounded to a tenth
        // of a pixel and the start of the markup that took the touch instead.
        const hit = document.elementFromPoint(px, py);
        const size = `${Math.round(box.width * 10) / 10}×${Math.round(box.height * 10) / 10}`;
        return `${where} of ${size}: ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`;
      });
  });
}

async function expectTouchable(controls: Record<string, Locator>): Promise<void> {
  // One at a time, because measuring a control may scroll the page and so move the others. The
  // first control that fails ends the check, and its key in the record names it in the error.
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    expect(await misses(control), `${name} misses a touch`).toEqual([]);
  }
}

/** The label a radio stands in, which takes its touches. */
const labelOf = (radio: Locator) => radio.locator('xpath=ancestor::label[1]');

test('the sign-in page and its message', async ({ page, audit: _audit }) => {
  const signIn = new SignInPage(page);
  await page.goto('/');
  // The radios are measured by their labels: a touch that lands on the label's own area isn't
  // inside the input, and would count as a miss if the input were measured.
  await expectTouchable({
    English: labelOf(signIn.english),
    العربية: labelOf(signIn.arabic),
    'Submit | أدخل': signIn.submit,
  });
  await signIn.submit.click();
  await expectTouchable({
    'the message Ok': page.getByRole('dialog').getByRole('button', { name: 'Ok | حسناً' }),
  });
});

for (const [language, t] of [
  ['english', en],
  ['arabic', ar],
] as const) {
  // The lowercase name serves as the group's title and as the language given to FormSections;
  // home.open takes this boolean instead.
  const english = language === 'english';

  test.describe(`${language}`, () => {
    // The camera is granted beforehand, so no permission prompt stands between the Scan button and
    // the scanner view.
    test.use({ geolocation: FAR, permissions: ['geolocation', 'camera'] });

    test('home, the new-month question, the search dialog and the scanner', async ({ page, audit }) => {
      // Sent before the page opens so that its first customer list already carries the flag, and
      // Get New Month is there to be measured.
      await audit.control('customers', { newDataSetAvailable: '1' });
      const home = new HomeBasics(page);
      await home.open({ english });
      const getNewMonth = page.getByRole('button', { name: t('getNewMonth') });
      await expectTouchable({
        'language switch': page.getByRole('button', { name: t('otherLanguage') }),
        search: page.getByRole('button', { name: t('search') }),
        'Sync All': page.getByRole('button', { name: t('syncall') }),
        'Get New Month': getNewMonth,
      });

      await getNewMonth.click();
      const newMonth = page.getByRole('dialog').filter({ hasText: t('submitAllCustomers') });
      await expectTouchable({
        'new month yes': newMonth.getByRole('button', { name: t('yes'), exact: true }),
        'new month no': newMonth.getByRole('button', { name: t('no'), exact: true }),
      });
      // Declining closes the question, and the wait that follows keeps it from covering the Search
      // button.
      await newMonth.getByRole('button', { name: t('no'), exact: true }).click();
      await expect(newMonth).toBeHidden();

      await page.getByRole('button', { name: t('search') }).click();
      const search = page.getByRole('dialog', { name: t('search') });
      const scan = search.getByRole('button', { name: t('scan') });
      await expectTouchable({
        Scan: scan,
        'search Cancel': search.getByRole('button', { name: t('cancel') }),
        Search: search.getByRole('button', { name: t('search'), exact: true }),
      });

      // Pressed only after the dialog's three buttons have been measured, since the scanner view
      // opens from here.
      await scan.click();
      const scanner = new SearchDialogScreen(page).scanner;
      // The scanner's button is looked up as "Cancel" in both languages, not through t.
      await expectTouchable({ 'scanner Cancel': scanner.getByRole('button', { name: 'Cancel' }) });
    });

    test("the map: its buttons, a pin and the pin's sheet", async ({ page, context, audit: _audit }) => {
      // Overrides the group's far position before the map is opened, so the pin of shop 1001 is in
      // view.
      await context.setGeolocation(NEAR_1001);
      const home = new HomeBasics(page);
      const map = new MapScreen(page, t);
      await home.open({ english });
      await home.openMap();
      await map.expectShown();
      const pin = map.pin('Al Noor Supermarket');
      await expectTouchable({
        'zoom in': page.getByRole('button', { name: t('zoomIn') }),
        'zoom out': page.getByRole('button', { name: t('zoomOut') }),
        'my location': page.getByRole('button', { name: t('myLocation') }),
        '"+"': map.addShop,
        back: map.back,
        pin,
      });

      // The box is read after the check above, which may have scrolled the page. A raw tap goes to
      // whatever lies at those coordinates, so the sheet opens only if the middle of the pin
      // really takes the touch.
      const box = (await pin.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expectTouchable({
        'sheet: open in maps': page.getByRole('button', { name: t('openInMaps') }),
        'sheet: start the form': page.getByRole('button', { name: t('startForm') }),
      });
    });

    test('the form: far off, its answers, Send Now, leaving', async ({ page, audit: _audit }) => {
      const home = new HomeBasics(page);
      const form = new FormScreen(page, t);
      const s = new FormSections(page, language);
      await home.open({ english });
      await home.row(KETCHUP_ONLY.number).click();
      await form.chooseStatus(1);
      // Measured while the photo square is still empty; taking the photo brings up the distance
      // question, which would cover both controls.
      await expectTouchable({ 'status list': form.status, 'photo square': form.photo });
      await form.takePhoto(await cameraJpeg());
      const far = form.dialogWith(t('closeForm'));
      await expect(far).toBeVisible();
      await expectTouchable({
        'distance: close the form': far.getByRole('button', { name: t('closeForm'), exact: true }),
        'distance: continue': far.getByRole('button', { name: t('continue'), exact: true }),
      });
      // Continue keeps the form open for the remaining checks.
      await form.answer(t('closeForm'), t('continue'));

      // A section is revealed before its controls are measured, because expectTouchable requires
      // each of them to be visible.
      const brand = await s.reveal(s.brand(s.category('ketchupTitle'), 'ketchupQuorvaleSection'));
      const product = s.product(brand, 'quorvale_meadow_ketchup_425_gr');
      await expectTouchable({
        'form Back': page.getByRole('button', { name: t('back'), exact: true }),
        'answer no': labelOf(s.answer(product, 'no')),
        'answer yes': labelOf(s.answer(product, 'yes')),
        'Send Now': form.send,
      });
      // The product is answered yes before its riyal and halala lists are measured further down;
      // the answer radios themselves were measured above, while still unanswered.
      await s.answer(product, 'yes').check();
      const shelf = await s.reveal(s.shelf(s.category('ketchupTitle'), 'ketchupShelf'));
      const length = s.length(shelf, 'ketchupShelfQuestion');
      await s.choose(length.metres, 6);
      await expectTouchable({
        'price list: riyals': s.riyal(product),
        'price list: halalas': s.halala(product),
        'shelf list: metres': length.metres,
        'shelf list: centimetres': length.centimetres,
      });

      // With answers given, going back raises the question about leaving instead of closing the
      // form at once.
      await page.goBack();
      const leave = form.dialogWith(t('leaveError'));
      await expect(leave).toBeVisible();
      await expectTouchable({
        'leave: cancel': leave.getByRole('button', { name: t('cancel'), exact: true }),
        'leave: ok': leave.getByRole('button', { name: t('ok'), exact: true }),
      });
    });
  });
}

test('the page shown when a form cannot be opened', async ({ page, audit: _audit }) => {
  const home = new HomeBasics(page);
  await home.open();
  // A latitude given as text does not fit the form.
  await page.evaluate(() => {
    // The cast through unknown to never gets the wrong type past the compiler: the first value is
    // the string '24.7', where the longitude beside it is the number 46.6.
    const args = ['24.7', 46.6, 'S-1', 'Shop', 3, 42, 'Riyadh', new Map()] as unknown as never;
    void window.__app!.navigator.push('/form', args);
  });
  // The button is sought inside the alert, so the check can pass only on the error page and not on
  // a Back button of an opened form.
  await expectTouchable({
    'Back | رجوع': page.getByRole('alert').getByRole('button', { name: 'Back | رجوع' }),
  });
});
