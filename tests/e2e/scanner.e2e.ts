// The scanner's camera view over the search dialog: it keeps the keyboard's focus while it is
// open, and the back key leaves it first and then the dialog, as its Cancel and the dialog's
// cancel do. The fake camera films Chromium's own moving pattern, which holds no code, so the
// view stays open until it is left.
import type { Page } from '@playwright/test';
import { fakeCameraLaunch } from './fakeCamera';
import { expect, test } from './fixtures';
import { HomeBasics } from './pages/HomeBasics';
import { SearchDialogScreen } from './pages/SearchDialogScreen';

test.use({
  launchOptions: fakeCameraLaunch(),
  permissions: ['camera'],
});

async function openScanner(page: Page): Promise<SearchDialogScreen> {
  const home = new HomeBasics(page);
  const search = new SearchDialogScreen(page);
  await home.open();
  await home.openSearch();
  await search.field.fill('123');
  await search.scan();
  await expect(search.scanner).toBeVisible();
  return search;
}

test('Tab and Shift+Tab stay within the scanner view', async ({ page, audit: _audit }) => {
  const search = await openScanner(page);
  const focusInside = () => search.scanner.evaluate((view) => view.contains(document.activeElement));
  await expect.poll(focusInside).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(), `focus after ${key}`).toBe(true);
  }
  // The dialog under the video is out of reach of a screen reader too.
  await expect(search.dialog).toHaveCount(0);
});

test('the back key leaves the scanner view, then the search dialog', async ({ page, audit: _audit }) => {
  const search = await openScanner(page);
  await page.goBack();
  await expect(search.scanner).toHaveCount(0);
  await expect(search.dialog).toBeVisible();
  await expect(search.field).toHaveValue('123');
  await expect.poll(() => search.dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);

  await page.goBack();
  await expect(search.dialog).toHaveCount(0);
  expect(await new HomeBasics(page).topRoute()).toBe('/home');
});

test('a tap outside the search dialog keeps it', async ({ page, audit: _audit }) => {
  const home = new HomeBasics(page);
  const search = new SearchDialogScreen(page);
  await home.open();
  await home.openSearch();
  await page.mouse.click(5, 5);
  await expect(search.dialog).toBeVisible();
});
