// What the home page says when its list cannot be had: a failed load, a full storage.
import { arabicAppMessages, englishAppMessages } from '../../src/catalogue/appMessages';
import { expect, test } from './fixtures';
import { HomePageObject } from './pages/HomePageObject';

const texts = {
  load: 'The customer list could not be loaded.',
  fallback: 'The customers stored on this phone are shown.',
  table: 'The customers stored on this phone could not be read.',
};

test.describe('a failed list load says one thing, whatever failed', () => {
  for (const [failure, script] of [
    ['a 500 reply', { status: 500, message: 'Internal Server Error', data: [] }],
    ['a dropped connection', { mode: 'drop' }],
  ] as const) {
    test(`${failure} on first use: no word of an auditor without shops`, async ({ page, audit }) => {
      await audit.control('customers', script);
      const home = await HomePageObject.open(page);
      await home.loaded();
      await home.dismissMessage(texts.load);
      await expect(page.getByRole('main')).toHaveText(texts.load);
      await expect(home.emptyText).toHaveCount(0);
    });

    test(`${failure} with shops stored: the stored table, and the same words`, async ({ page, audit }) => {
      const home = await HomePageObject.open(page);
      await home.loaded();
      await expect(home.rows).toHaveCount(20);
      await audit.control('customers', script);
      await home.reload();
      await home.dismissMessage(`${texts.load}\n${texts.fallback}`);
      await expect(home.rows).toHaveCount(20);
    });
  }
});

test('a full storage: the stored shops could not be read, space must be freed; then the table is back', async ({
  page,
  context,
}) => {
  const home = await HomePageObject.open(page);
  await home.loaded();
  await expect(home.rows).toHaveCount(20);
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });

  await home.reload();
  const said = [texts.load, texts.table, englishAppMessages.storageFull].join('\n');
  await home.dismissMessage(said);
  await expect(page.getByRole('main')).toContainText(texts.table);
  await expect(page.getByRole('main')).toContainText(englishAppMessages.storageFull);
  await expect(home.emptyText).toHaveCount(0);
  await expect(home.table).toHaveCount(0);

  // In Arabic the same, in the auditor's words.
  await home.languageSwitch.click();
  await expect(page.getByRole('main')).toContainText(arabicAppMessages.storageFull);
  await page.getByRole('button', { name: 'English' }).click();

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await home.refreshButton.click();
  await home.loaded();
  await expect(home.rows).toHaveCount(20);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
