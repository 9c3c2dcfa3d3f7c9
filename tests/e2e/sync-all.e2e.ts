// How Sync All ends when reports stay on the phone: one message, in the auditor's language,
// with how many stayed and why; nothing once every report is sent.
import { arabicAppMessages, englishAppMessages } from '../../src/catalogue/appMessages';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { expect, test } from './fixtures';
import { AUDITED, HomePageObject, PENDING } from './pages/HomePageObject';

const arabic = buildArabicMap();
/**
 * The customer_id matches the folder the first copy is stored under; the second copy overrides it
 * with 13 so that each report names its own shop.
 */
const COPY = { store_status: 'Not Found', customer_id: 12, auditor_id: 7 };

/**
 * Puts two reports straight into the phone's storage, without filling in a form. The reload makes
 * the page read that storage anew, and the waits for both pending rows ensure that a later Sync
 * All has two reports to send. Folder 12 belongs to row 1012, folder 13 to row 1013.
 */
async function twoKeptReports(home: HomePageObject): Promise<void> {
  await home.storeOfflineReport('12', COPY);
  await home.storeOfflineReport('13', { ...COPY, customer_id: 13 });
  await home.reload();
  await home.expectRowColor('1012', PENDING);
  await home.expectRowColor('1013', PENDING);
}

test('Sync All with no connection says how many reports stayed and why; online, they go and nothing is said', async ({
  page,
  context,
}) => {
  const home = await HomePageObject.open(page);
  await home.loaded();
  await twoKeptReports(home);

  // Cut only after the helper's reload, which needs the server.
  await context.setOffline(true);
  await home.syncAll.click();
  const message = page.getByRole('dialog').filter({ hasText: englishAppMessages.syncReportsLeft });
  await expect(message).toContainText(englishAppMessages.syncReportsLeft + '2');
  await expect(message).toContainText(englishAppMessages.syncNoConnection);
  await home.dismissMessage(englishAppMessages.syncNoConnection);
  await home.expectRowColor('1012', PENDING);
  // Both folders must survive the failed run, since the second run below sends from them.
  expect(await home.offlineFolders()).toEqual(['12', '13']);

  await context.setOffline(false);
  await home.syncAll.click();
  await home.expectRowColor('1012', AUDITED);
  await home.expectRowColor('1013', AUDITED);
  // An enabled button shows the run has ended. Without this wait the count of zero dialogs could
  // pass before a message had time to appear.
  await expect(home.syncAll).toBeEnabled();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('Sync All that the server refuses says so in Arabic; the accepted report is not counted', async ({
  page,
  audit,
}) => {
  const home = await HomePageObject.open(page);
  await home.loaded();
  await twoKeptReports(home);
  await home.languageSwitch.click();
  // The replies are used in order, one per report: folder 12 gets the refusal and folder 13 the
  // acceptance. One report therefore stays, and the message must end its count with 1, not 2.
  await audit.control('report', { replies: [{ mode: 'status0' }, { mode: 'ok' }] });

  // The page is in Arabic by now, so the buttons are looked up by their Arabic names.
  await page.getByRole('button', { name: textOf(arabic, 'syncall')! }).click();
  const message = page.getByRole('dialog').filter({ hasText: arabicAppMessages.syncReportsLeft });
  await expect(message).toContainText(arabicAppMessages.syncReportsLeft + '1');
  await expect(message).toContainText(arabicAppMessages.syncNotAccepted);
  await message.getByRole('button', { name: textOf(arabic, 'ok')! }).click();
  await expect(message).toBeHidden();
  await home.expectRowColor('1012', PENDING);
  await home.expectRowColor('1013', AUDITED);
  expect(await home.offlineFolders()).toEqual(['12']);
});
