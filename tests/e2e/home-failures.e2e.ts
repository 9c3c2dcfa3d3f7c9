// What the home page says when its list cannot be had: a failed load, a full storage, and a
// second window, which neither holds the database nor asks for a new month.
import { arabicAppMessages, englishAppMessages } from '../../src/catalogue/appMessages';
import { expect, test } from './fixtures';
import { HomePageObject, en } from './pages/HomePageObject';
import { storageQuota } from './storageQuota';

/**
 * The tests compare these sentences with the page's own words, so a change of wording in the app
 * must be made here too.
 */
const texts = {
  load: 'The customer list could not be loaded.',
  fallback: 'The customers stored on this phone are shown.',
  table: 'The customers stored on this phone could not be read.',
};

test.describe('a failed list load says one thing, whatever failed', () => {
  // Both failures run through both tests and expect the same sentences, so a message that named
  // the cause would break one of the pairs.
  for (const [failure, script] of [
    ['a 500 reply', { status: 500, message: 'Internal Server Error', data: [] }],
    ['a dropped connection', { mode: 'drop' }],
  ] as const) {
    test(`${failure} on first use: no word of an auditor without shops`, async ({ page, audit }) => {
      // The script is set before the page starts, because it is the very first load that has to
      // fail with nothing stored yet.
      await audit.control('customers', script);
      // The failed load's message may come up before the title can be seen behind it.
      const home = await HomePageObject.start(page);
      await home.loaded();
      await home.dismissMessage(texts.load);
      // Given a plain string, toHaveText compares the whole text of the main area, so one extra
      // sentence beside the failed load would fail here.
      await expect(page.getByRole('main')).toHaveText(texts.load);
      await expect(home.emptyText).toHaveCount(0);
    });

    test(`${failure} with shops stored: the stored table, and the same words`, async ({ page, audit }) => {
      const home = await HomePageObject.open(page);
      await home.loaded();
      await expect(home.rows).toHaveCount(20);
      // The failure is set only after 20 rows have shown; that first good load is what gives the
      // page a stored list to fall back on.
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
  const quota = await storageQuota(page, context);
  // The cut follows a complete load, so there are stored shops that then cannot be read.
  await quota.cut(1);

  await home.reload();
  // One dialog carries all three sentences in this order, each on its own line.
  const said = [texts.load, texts.table, englishAppMessages.storageFull].join('\n');
  await home.dismissMessage(said);
  await expect(page.getByRole('main')).toContainText(texts.table);
  await expect(page.getByRole('main')).toContainText(englishAppMessages.storageFull);
  // Unreadable shops are not the same as no shops: neither the empty-list text nor a table may
  // stand in the main area.
  await expect(home.emptyText).toHaveCount(0);
  await expect(home.table).toHaveCount(0);

  // In Arabic the same, in the auditor's words.
  await home.languageSwitch.click();
  await expect(page.getByRole('main')).toContainText(arabicAppMessages.storageFull);
  await page.getByRole('button', { name: 'English' }).click();

  // Space has to be back before the refresh, or the new load would meet the full storage again.
  await quota.restore();
  await home.refreshButton.click();
  await home.loaded();
  await expect(home.rows).toHaveCount(20);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('Get New Month', () => {
  test.beforeEach(async ({ audit }) => {
    // The offer needs the text '1', and it is set before a test opens its page so that the first
    // load already carries it.
    await audit.control('customers', { newDataSetAvailable: '1' });
  });

  test('is not offered by a window that finds the database in use', async ({ page, context }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    await expect(home.getNewMonth).toBeVisible();

    // Signed in by the first window. Its message may come before the page shows, so the second
    // window waits for the message, not the title.
    const second = await context.newPage();
    await second.goto('/');
    const other = new HomePageObject(second);
    await other.dismissMessage(/open in another tab or window/);
    await expect(other.title).toBeVisible();
    // A count of 0 also holds on a page that has not been drawn yet, so the visible title is
    // awaited before the two buttons are checked.
    await expect(other.getNewMonth).toHaveCount(0);
    await expect(other.syncAll).toHaveCount(0);
  });

  for (const [kept, folder] of [
    ['of a shop no longer listed', '999'],
    ['of a listed shop, kept since the list was loaded', '12'],
  ] as const) {
    test(`refuses while a report ${kept} is on the device`, async ({ page }) => {
      const home = await HomePageObject.open(page);
      await home.loaded();
      // The report is stored after the load and without a reload, so the list on the page was made
      // before the report existed.
      await home.storeOfflineReport(folder, { store_status: 'Not Found', customer_id: Number(folder) });

      await home.getNewMonth.click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: en('yes') })
        .click();
      await home.dismissMessage(en('submitAllFirst'));
      // A refusal leaves no trace of the request in storage, the 20 rows stay, and the report that
      // caused it is still in its folder.
      expect(await page.evaluate(() => localStorage.getItem('qm.pref.getNew'))).toBeNull();
      await expect(home.rows).toHaveCount(20);
      expect(await home.offlineFolders()).toEqual([folder]);
    });
  }
});
