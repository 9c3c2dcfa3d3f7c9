// What a screen reader says for the controls that show no words (icon buttons, spinners,
// pictures, the camera view) is in the auditor's chosen language; the leave dialog is
// described by its question, not only named by its title.
import type { Page } from '@playwright/test';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { fakeCameraLaunch } from './fakeCamera';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { HomeBasics } from './pages/HomeBasics';
import { cameraJpeg } from './photoFixtures';

const arabic = buildArabicMap();
/**
 * When the map has no text for a key, the key itself is used. The locator then searches for that
 * raw word and fails visibly, whereas an undefined name would drop the name filter and match an
 * element of that role whatever it is called.
 */
const ar = (key: string) => textOf(arabic, key) ?? key;

// A camera that films a moving pattern and no code, so the scanner's view stays open.
test.use({
  launchOptions: fakeCameraLaunch(),
  geolocation: { latitude: 24.7137, longitude: 46.6753 },
  permissions: ['geolocation', 'camera'],
});

/**
 * Taken from the first parameter of getByRole, so a misspelt role in the table below fails the
 * type check instead of matching nothing at run time.
 */
type Role = Parameters<Page['getByRole']>[0];

/** Each screen, how to reach it from the Arabic home page, and its controls by role and key. */
const screens: { screen: string; reach: (page: Page) => Promise<void>; controls: [Role, string][] }[] = [
  {
    screen: 'home',
    reach: () => Promise.resolve(),
    controls: [
      ['button', 'refreshList'],
      ['button', 'map'],
    ],
  },
  {
    screen: 'the map before a position',
    reach: async (page) => {
      await page.evaluate(() => {
        // The replacement calls neither the success nor the error callback, so the wait for a
        // position never ends and the spinner stays up to be checked. It has to be in place before
        // the map is opened.
        navigator.geolocation.getCurrentPosition = () => undefined;
      });
      await page.getByRole('button', { name: ar('map'), exact: true }).click();
    },
    controls: [
      ['progressbar', 'waitingForPosition'],
      ['button', 'addShop'],
      ['button', 'back'],
    ],
  },
  {
    screen: 'the map',
    reach: async (page) => {
      await page.getByRole('button', { name: ar('map'), exact: true }).click();
    },
    controls: [
      ['region', 'map'],
      ['button', 'zoomIn'],
      ['button', 'zoomOut'],
      ['button', 'myLocation'],
      ['button', 'addShop'],
    ],
  },
  {
    screen: 'the form',
    reach: async (page) => {
      await new HomeBasics(page).row('1001').click();
    },
    controls: [
      ['button', 'back'],
      ['img', 'cameraPlaceholder'],
    ],
  },
  {
    screen: 'the form with its photo',
    reach: async (page) => {
      await new HomeBasics(page).row('1001').click();
      // The page was opened in Arabic, so the form's page object gets the Arabic lookup to find
      // its controls by.
      const form = new FormScreen(page, ar);
      await form.chooseStatus(4);
      await form.takePhoto(await cameraJpeg());
    },
    controls: [['img', 'shownPhoto']],
  },
  {
    screen: 'the scanner',
    reach: async (page) => {
      // These names are matched without exact, so a part of the button's name is enough; a second
      // button containing the same text would make the click fail as ambiguous.
      await page.getByRole('button', { name: ar('search') }).click();
      await page.getByRole('button', { name: ar('scan') }).click();
    },
    controls: [['dialog', 'scanner']],
  },
];

for (const { screen, reach, controls } of screens) {
  // Naming the audit fixture is what makes Playwright set it up for the test; its value is not
  // needed here, hence the underscore.
  test(`Arabic names on ${screen}`, async ({ page, audit: _audit }) => {
    await new HomeBasics(page).open({ english: false });
    await reach(page);
    for (const [role, key] of controls) {
      // The name must match in full, and the second argument labels a failure with its table
      // entry, such as "button map".
      await expect(page.getByRole(role, { name: ar(key), exact: true }), `${role} ${key}`).toBeVisible();
    }
  });
}

test('the English map names its buttons by what they do', async ({ page, audit: _audit }) => {
  await new HomeBasics(page).open({ english: true });
  await page.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Map' })).toBeVisible();
  for (const name of ['Add a new customer', 'Back', 'Zoom in', 'Zoom out', 'My location']) {
    await expect(page.getByRole('button', { name, exact: true }), name).toBeVisible();
  }
});

test('the leave dialog is described by its question', async ({ page, audit: _audit }) => {
  const home = new HomeBasics(page);
  await home.open({ english: false });
  await home.row('1001').click();
  // Going back before the form is on screen would not test leaving the form, so its status field
  // is awaited first.
  await expect(new FormScreen(page, ar).status).toBeVisible();
  await page.goBack();
  const leave = page.getByRole('dialog', { name: ar('error') });
  // The dialog was found by its title; its accessible description is a separate property, so a
  // dialog with only a title would pass the line above and fail here.
  await expect(leave).toHaveAccessibleDescription(ar('leaveError'));
});
