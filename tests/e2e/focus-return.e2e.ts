// When a message or a sheet closes, the focus goes back to the control that opened it (the
// row, Send, the pin), not to the page's body, so a keyboard or a screen reader goes on
// from where the auditor was.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { openOpenShop, photographShop } from './pages/FormSections';
import { AUDITED, HomePageObject, en } from './pages/HomePageObject';
import { MapScreen } from './pages/MapScreen';
import { cameraJpeg } from './photoFixtures';

// Shop 1001 of the server's fixture and a position 11 metres from it.
const SHOP = { number: '1001', name: 'Al Noor Supermarket', latitude: 24.7136, longitude: 46.6753 };

test.use({
  geolocation: { latitude: SHOP.latitude + 0.0001, longitude: SHOP.longitude },
  permissions: ['geolocation'],
  hasTouch: true,
});

/** The home page with a report of the shop kept on the phone, so its row is pending. */
async function homeWithPendingShop(page: Page): Promise<HomePageObject> {
  const home = await HomePageObject.open(page);
  await home.storeOfflineReport('1', { store_status: 'Not Found', customer_id: 1, auditor_id: 7 });
  await home.reload();
  return home;
}

test('the pending message gives the focus back to the row that was tapped', async ({
  page,
  audit: _audit,
}) => {
  const home = await homeWithPendingShop(page);
  const row = home.row(SHOP.number);
  await row.tap();
  await home.dismissMessage(en('pendingError'));
  await expect(row).toBeFocused();
});

test('once a sent form has closed, the focus is back on the row that opened it', async ({
  page,
  audit: _audit,
}) => {
  const home = await HomePageObject.open(page);
  await home.loaded();
  const row = home.row(SHOP.number);
  await row.tap();
  const form = new FormScreen(page);
  await form.chooseStatus('Not Found');
  await form.takePhoto(await cameraJpeg());
  await form.send.tap();
  await home.dismissMessage(en('submissionComplete'));
  await home.expectRowColor(SHOP.number, AUDITED);
  await expect(row).toBeFocused();
});

test('the missing-answer message gives the focus back to Send, and leaves the scroll where it was', async ({
  page,
  context,
  audit: _audit,
}) => {
  const { sections } = await openOpenShop(page, context, SHOP);
  await photographShop(page, sections, await cameraJpeg());
  const form = new FormScreen(page);
  await form.send.tap();
  const missing = form.dialogWith(en('validationError'));
  await expect(missing).toBeVisible();
  // The page behind the message is hidden from the accessibility tree.
  const main = page.getByRole('main', { includeHidden: true }).last();
  const scrolled = await main.evaluate((el) => el.scrollTop);
  await missing.getByRole('button', { name: en('ok'), exact: true }).tap();
  await expect(missing).toBeHidden();
  await expect(form.send).toBeFocused();
  expect(await main.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test("the pin's sheet gives the focus back to the pin; its message, to the sheet's entry", async ({
  page,
  audit: _audit,
}) => {
  const home = await homeWithPendingShop(page);
  await home.mapButton.click();
  const map = new MapScreen(page);
  await map.expectShown();
  const pin = map.pin(SHOP.name);
  await pin.tap();
  await expect(map.startForm).toBeVisible();
  await map.startForm.tap();
  await home.dismissMessage(en('pendingError'));
  await expect(map.startForm).toBeFocused();
  await map.closeSheet();
  await expect(pin).toBeFocused();
});
