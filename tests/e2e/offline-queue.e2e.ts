// The offline queue against the local audit server: one stored report per audit when replies
// are lost, copies held while a form or another window posts them, re-sent copies completed,
// and the list shown being the list stored.
import { englishAppMessages } from '../../src/catalogue/appMessages';
import { expect, test, type AuditServer } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { HomePageObject, PENDING, AUDITED, UNMARKED, en, serverShop } from './pages/HomePageObject';
import { MapScreen } from './pages/MapScreen';
import { cameraJpeg } from './photoFixtures';

/**
 * One entry for each post the server received, stored or not. A repeat of a stored report has
 * accepted false and repeat true, while a post left hanging has accepted false too. The repeat
 * field can be absent, so the tests read it as false by default.
 */
interface ReportEntry {
  accepted: boolean;
  repeat?: boolean;
  key?: string;
  json: Record<string, unknown> | null;
}

/**
 * Entries are used in order of arrival: the tests take index 0 as the first post and index 1 as
 * the one that followed it.
 */
const reports = (audit: AuditServer) => audit.read<ReportEntry[]>('reports');
/** The reports the server stored, by their customer id. */
const storedIds = async (audit: AuditServer) =>
  (await reports(audit)).filter((r) => r.accepted).map((r) => r.json?.customer_id);

/**
 * Customer id 12 is the shop whose row is found by the number 1012: folders and posted bodies use
 * the id, rows use the number. Auditor 7 is also what the list holds for this shop, so a post of
 * this copy keeps its values.
 */
const COPY = { store_status: 'Found & Open', customer_id: 12, auditor_id: 7 };

test.describe('one audit is stored once', () => {
  for (const [name, reply] of [
    ['the connection drops after the server stored it', { mode: 'okDrop' }],
    ['the reply comes after the time limit', { mode: 'okLate', delayMs: 6000 }],
  ] as const) {
    test(`${name}: the next Sync All is answered as accepted, nothing is stored twice`, async ({
      page,
      audit,
    }) => {
      const home = await HomePageObject.open(page);
      await home.loaded();
      await home.storeOfflineReport('12', COPY);
      // The list was drawn before the copy was put in storage, so the page is loaded again with
      // the copy in place.
      await home.reload();
      // Only one reply is scripted, so it applies to the first post; the next one gets the
      // server's ordinary answer, in which a known key counts as a repeat.
      await audit.control('report', { replies: [reply] });

      await home.syncAll.click();
      // The browser may itself post again on a dropped connection; else the report stays, the
      // run's end says so, and the next Sync All sends it.
      const stayed = page.getByRole('dialog').filter({ hasText: englishAppMessages.syncReportsLeft + '1' });
      const idle = page.getByRole('button', { name: en('syncall'), disabled: false });
      // Waits for either outcome, the message about a report left behind or the button being
      // usable again. The limit of 15 seconds leaves room for the reply that is held back for 6.
      await expect(stayed.or(idle)).toBeVisible({ timeout: 15_000 });
      // isVisible answers at once without waiting, so it can only choose the branch after the wait
      // above has settled.
      if (await stayed.isVisible()) {
        await home.dismissMessage(englishAppMessages.syncNotAccepted);
        await home.syncAll.click();
      }
      await home.expectRowColor('1012', AUDITED);

      const posted = await reports(audit);
      // Both branches end with two posts: the first was stored although its reply was lost, and
      // the second, made by the browser or by the second Sync All, carries the same key and is
      // logged as a repeat.
      expect(posted).toHaveLength(2);
      expect(posted[0].key).toMatch(/^[0-9a-f-]{36}$/);
      expect(posted.map((r) => [r.key, r.accepted, r.repeat ?? false])).toEqual([
        [posted[0].key, true, false],
        [posted[0].key, false, true],
      ]);
      // The answer to a repeat must clear the kept copy just as a first acceptance does, or the
      // report would be posted again at each Sync All.
      expect(await home.offlineFolders()).toEqual([]);
    });
  }

  test('the form sends its report with its id, and keeps that id with the copy', async ({ page, audit }) => {
    await page.context().grantPermissions(['geolocation']);
    // Set before the form opens, because the position line checked below must show this latitude.
    await page.context().setGeolocation({ latitude: 24.7906, longitude: 46.6589 });
    const home = await HomePageObject.open(page);
    await home.loaded();
    // The server stores the report but answers after 6 seconds, later than the form waits. The
    // form therefore keeps a copy of a report that has in fact arrived.
    await audit.control('report', { replies: [{ mode: 'okLate', delayMs: 6000 }] });
    const form = new FormScreen(page);
    await home.row('1012').click();
    await form.chooseStatus('Permanently Closed');
    await form.takePhoto(await cameraJpeg());
    // Sending waits until the position has reached the form, so that the report does not depend on
    // how fast the location comes in.
    await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : 24.7906`);
    await form.send.click();
    await form.answer(en('formSavedLocally'), en('ok'));
    await home.expectRowColor('1012', PENDING);

    await home.syncAll.click();
    await home.expectRowColor('1012', AUDITED);
    const posted = await reports(audit);
    expect(posted.map((r) => [r.accepted, r.repeat ?? false])).toEqual([
      [true, false],
      [false, true],
    ]);
    // The key ties the two posts together. If the copy were kept under a fresh key, the server
    // would have no way to see the second post as a repeat and would store the audit twice.
    expect(posted[1].key).toBe(posted[0].key);
    // Shop 12 is still listed with the same values, so refilling the ids from its row changes
    // nothing and the two bodies are equal.
    expect(posted[1].json).toEqual(posted[0].json);
  });
});

test.describe('a copy being posted is held', () => {
  test("Sync All leaves alone a new shop's report that its form is still posting", async ({
    page,
    audit,
  }) => {
    const position = { latitude: 24.7219, longitude: 46.7034 };
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(position);
    const home = await HomePageObject.open(page);
    await home.loaded();
    const map = new MapScreen(page);
    const form = new FormScreen(page);
    await home.mapButton.click();
    await map.expectShown();
    await map.addShop.click();
    await form.chooseStatus('Permanently Closed');
    await form.takePhoto(await cameraJpeg());
    await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : ${position.latitude}`);

    // The form's post stalls until its time limit.
    await audit.control('report', { replies: [{ mode: 'hang' }] });
    await form.send.click();
    // The click returns before the post has gone out. Only once the server has logged it is the
    // form certain to be in the middle of posting.
    await expect.poll(async () => (await reports(audit)).length).toBe(1);
    // The copy is already in storage while the post is under way. A new shop has no customer id to
    // name the folder by, so the name is "new-" followed by a 36-character id.
    const [folder] = await home.offlineFolders();
    expect(folder).toMatch(/^new-[0-9a-f-]{36}$/);

    // What Sync All does with a copy of no listed shop, while the form still posts it.
    expect(await home.sendUnlistedReports()).toEqual([[folder, false]]);
    // The false returned above must mean that nothing was posted, not that a post failed, so the
    // server's log has to stay at one entry.
    expect(await reports(audit)).toHaveLength(1);

    // This message marks the end of the form's own post. From then on the copy is no longer held,
    // and the same call that returned false for the folder returns true.
    await form.answer(en('formSavedLocally'), en('ok'));
    expect(await home.sendUnlistedReports()).toEqual([[folder, true]]);
    expect(await home.offlineFolders()).toEqual([]);
    const posted = await reports(audit);
    // The hung post was never stored, so the second one, under the same key, is accepted as new
    // and not treated as a repeat.
    expect(posted.map((r) => r.accepted)).toEqual([false, true]);
    expect(posted[1].key).toBe(posted[0].key);
  });

  test('Sync All in two windows at once sends each report once', async ({ page, context, audit }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    await home.storeOfflineReport('12', COPY);
    await home.storeOfflineReport('13', { ...COPY, customer_id: 13 });
    await home.reload();
    await home.expectRowColor('1012', PENDING);

    // The second window cannot open the database the first one holds.
    const second = await context.newPage();
    // The page is started without waiting for its title, since the message about the other window
    // comes first; the title is checked after that message is dismissed.
    const other = await HomePageObject.start(second);
    await other.loaded();
    await other.dismissMessage(/open in another tab or window/);
    await expect(other.title).toBeVisible();
    // Without the database this window offers no Sync All button, so its part in the overlap below
    // is run by calling sendUnlistedReports directly.
    await expect(other.syncAll).toHaveCount(0);
    // A list that could not be opened must not be presented as a list with no shops.
    await expect(other.emptyText).toHaveCount(0);

    // Each post takes a while, so the two runs overlap.
    await context.route(/\/api\/report$/, async (route) => {
      // Holding each post for 400 ms keeps the first run busy while the second looks at the same
      // folders. The fallback call then hands the request to the route handlers registered earlier
      // instead of ending the chain here.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.fallback();
    });
    // The click resolves as soon as it is made, not when the run ends, so the lines below wait for
    // the button and for the folders to empty before the log is read.
    await Promise.all([home.syncAll.click(), other.sendUnlistedReports()]);
    await expect(home.syncAll).toBeEnabled();
    await expect.poll(async () => (await home.offlineFolders()).length).toBe(0);
    const posted = await reports(audit);
    // The full log is checked, repeats included: a copy sent by both windows would show as [12,
    // 12, 13] here, even if the server stored it once. The next line shows that both posts were
    // accepted.
    expect(posted.map((r) => r.json?.customer_id).sort()).toEqual([12, 13]);
    expect((await storedIds(audit)).sort()).toEqual([12, 13]);
  });
});

test('a kept report that cannot be read is set aside: its shop is named once, then audited again', async ({
  page,
  audit,
}) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 24.7012, longitude: 46.8804 });
  const home = await HomePageObject.open(page);
  await home.loaded();
  // Given as a string, the report is JSON broken off inside a value, like a file whose writing was
  // interrupted.
  await home.storeOfflineReport('13', '{"store_status":"Found & Op');
  await home.storeOfflineReport('12', COPY);
  // A copy that no listed shop names, as unreadable.
  await home.storeOfflineReport('46', '[1,');
  await home.reload();
  // Loading the list does not reveal the damage: the shop still shows as waiting to be sent, and
  // only Sync All finds that its copy cannot be read.
  await home.expectRowColor('1013', PENDING);

  await home.syncAll.click();
  // A listed shop by its name and number, as the left-out message names one; the other by its folder.
  const message = page.getByRole('dialog').filter({ hasText: en('keptReportUnreadable') });
  // For a plain string, toHaveText treats runs of white space as one space, so this checks the
  // words and their order but not the line breaks.
  await expect(message.getByRole('paragraph')).toHaveText(
    [en('keptReportUnreadable'), 'Corner Pantry (1013)', '46 (not in your list)'].join('\n'),
  );
  await home.dismissMessage(en('keptReportUnreadable'));
  await home.expectRowColor('1013', UNMARKED);
  await home.expectRowColor('1012', AUDITED);
  expect(await home.offlineFolders()).toEqual([]);
  // Set-aside folders keep the original folder name with a number added, for example "13."
  // followed by digits. Shop 12 is missing from them because its copy was readable and sent.
  expect((await home.setAsideFolders()).map(([name]) => name)).toEqual([
    expect.stringMatching(/^13\.\d+$/),
    expect.stringMatching(/^46\.\d+$/),
  ]);
  // Nothing of the unreadable report is thrown away: all three files move along with the folder.
  expect((await home.setAsideFolders())[0]).toEqual([
    expect.stringMatching(/^13\.\d+$/),
    ['data.txt', 'jsonFile.json', 'reportId.txt'],
  ]);
  expect(await storedIds(audit)).toEqual([12]);

  // Told once: the next Sync All finds nothing to say.
  await home.syncAll.click();
  // The run has to be over before dialogs are counted, since a count of zero taken too early would
  // pass before a message could appear.
  await expect(home.syncAll).toBeEnabled();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // From here on the test fetches a new month, to show that the set-aside report neither marks
  // shop 13 again nor keeps its form from opening.
  await audit.control('customers', { newDataSetAvailable: '1' });
  await home.reload();
  await home.expectRowColor('1013', UNMARKED);
  await home.getNewMonth.click();
  const question = page.getByRole('dialog').filter({ hasText: en('submitAllCustomers') });
  await question.getByRole('button', { name: en('yes') }).click();
  await expect.poll(() => home.topRoute()).toBe('/homeNoAnimation');
  await home.loaded();
  await home.row('1013').click();
  await expect.poll(() => home.topRoute()).toBe('/form');
});

test('a whole save cut before its place is finished at the next load and sent; a leftover is set aside', async ({
  page,
  audit,
}) => {
  const home = await HomePageObject.open(page);
  await home.loaded();
  const key = '3c9e1f0a-7b2d-4e5f-9a8b-6c7d8e9f0a1b';
  // The same text goes into both files, as a completed save leaves jsonFile.json and data.txt
  // identical.
  const text = JSON.stringify({ ...COPY, store_status: 'Not Found' });
  // A staging folder is named by customer id, time in milliseconds and a unique id, joined by
  // dots. The customer id in front tells which offline folder the save belongs to.
  const staged = `offline-staging/12.${Date.now()}.0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b`;
  // The kill came after the report's id was moved into place, before its data.txt.
  await home.storeExternalFiles({
    [`${staged}/jsonFile.json`]: text,
    [`${staged}/data.txt`]: text,
    'offline/12/reportId.txt': key,
    [`offline-staging/13.${Date.now()}.5b1f2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d/data.txt`]:
      '{"store_status":"Fou',
  });
  await home.reload();
  await home.expectRowColor('1012', PENDING);
  // The staged save for shop 13 holds only a data.txt that breaks off inside its JSON, so there is
  // nothing whole to finish and the shop must not look audited.
  await home.expectRowColor('1013', UNMARKED);
  // The staging name is kept and one more number is added at its end, which is why this pattern is
  // longer than the one for a copy set aside from the offline folder.
  expect(await home.setAsideFolders()).toEqual([
    [expect.stringMatching(/^13\.\d+\.[0-9a-f-]{36}\.\d+$/), ['data.txt']],
  ]);

  await home.syncAll.click();
  await home.expectRowColor('1012', AUDITED);
  const posted = await reports(audit);
  // The body comes from the staging folder and the key from the id already moved to offline/12. A
  // single accepted post with both shows that the two halves were joined again.
  expect(posted.map((r) => [r.accepted, r.key, r.json])).toEqual([[true, key, JSON.parse(text)]]);
  expect(await home.offlineFolders()).toEqual([]);
});

test("Sync All posts a kept copy with its shop row's auditor id and city, under the copy's own key", async ({
  page,
  audit,
}) => {
  const home = await HomePageObject.open(page);
  await home.loaded();
  const key = '7d4c2b1a-0f9e-4d8c-b7a6-5e4d3c2b1a09';
  // Kept when shop 12 had auditor 3; the list now gives it auditor 7.
  await home.storeOfflineReport('12', { store_status: 'Not Found', customer_id: 12, auditor_id: 3 });
  // Puts a known id beside the copy, so the test can tell that the post uses the stored key and
  // not a newly made one.
  await home.storeExternalFiles({ 'offline/12/reportId.txt': key });
  await home.reload();
  await home.syncAll.click();
  await home.expectRowColor('1012', AUDITED);
  const posted = await reports(audit);
  // Only auditor_id differs from what was kept, 3 having become 7. The city is not in the posted
  // body; it shows in the preference read next.
  expect(posted.map((r) => [r.key, r.json])).toEqual([
    [key, { store_status: 'Not Found', customer_id: 12, auditor_id: 7 }],
  ]);
  const lastCity = await page.evaluate(() => window.__app!.platform.preferences.getString('lastCity'));
  expect(lastCity).toBe('Riyadh');
});

test('a kept copy that no listed shop names is sent as it was kept: no city added, the last city unchanged', async ({
  page,
  audit,
}) => {
  const home = await HomePageObject.open(page);
  await home.loaded();
  // Kept when its shop had a city, so its first post added none; shop 46 is no longer listed.
  const unlisted = { store_status: 'Not Found', customer_id: 46, auditor_id: 3 };
  // A new shop has no customer id, so null is its proper value here and must reach the server
  // unchanged.
  const newShop = { store_status: 'Permanently Closed', customer_id: null, auditor_id: 7 };
  await home.storeOfflineReport('46', unlisted);
  await home.storeOfflineReport('new-0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b', newShop);
  // A known city is stored beforehand, so that a run which wrongly wrote the preference would be
  // noticed at the end.
  await page.evaluate(() => window.__app!.platform.preferences.setString('lastCity', 'Dammam'));
  await home.reload();

  await home.syncAll.click();
  await expect.poll(async () => (await home.offlineFolders()).length).toBe(0);
  await expect(home.syncAll).toBeEnabled();
  const posted = (await reports(audit)).map((r) => r.json);
  // The order of sending is not part of the check, so the bodies are sorted by status: "Not Found"
  // comes before "Permanently Closed". Auditor 3 stays 3, unlike for a listed shop, because there
  // is no row to take another value from.
  expect(posted.sort((a, b) => String(a?.store_status).localeCompare(String(b?.store_status)))).toEqual([
    unlisted,
    newShop,
  ]);
  const lastCity = await page.evaluate(() => window.__app!.platform.preferences.getString('lastCity'));
  expect(lastCity).toBe('Dammam');
  // Everything was sent: Sync All says nothing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a kept copy with null ids is sent with the ids a fresh post would give', async ({ page, audit }) => {
  const home = await HomePageObject.open(page);
  await home.loaded();
  // The folder name still says which shop the copy belongs to, so both ids can be filled in from
  // the row of shop 12 although the report holds null for them.
  await home.storeOfflineReport('12', { store_status: 'Not Found', customer_id: null, auditor_id: null });
  await home.reload();
  await home.syncAll.click();
  await home.expectRowColor('1012', AUDITED);
  const [sent] = await reports(audit);
  expect(sent.json).toEqual({ store_status: 'Not Found', customer_id: 12, auditor_id: 7 });
});

test('shops without a whole-number id and repeated ids are not shown, as they are not stored', async ({
  page,
  audit,
}) => {
  // Five shops, of which two may remain. One has no id, one has 2 ** 60, which is above the
  // largest safe integer 2 ** 53 - 1, and one reuses 21. The first shop with a repeated id is kept
  // and the later one is left out.
  await audit.control('customers', {
    data: [
      serverShop(21, 'S-21', 'First'),
      serverShop(null, 'S-NULL', 'No id'),
      serverShop(2 ** 60, 'S-HUGE', 'Id past the safe integers'),
      serverShop(21, 'S-21B', 'Repeat of 21'),
      serverShop(22, 'S-22', 'Second'),
    ],
  });
  // The left-out message may come up before the title is drawn and hide it: no wait for the title.
  const home = await HomePageObject.start(page);
  await home.loaded();
  // The auditor is told which shops were left out, once.
  await home.dismissMessage(
    [
      'These shops were left out of the list, because their id is missing or used by another shop. ' +
        'Please report them to your supervisor:',
      'No id (S-NULL)',
      'Id past the safe integers (S-HUGE)',
      'Repeat of 21 (S-21B)',
    ].join('\n'),
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The third text of a row is the shop's number, which tells S-21 from S-21B although both were
  // sent with id 21.
  const shown = async () => (await home.rowTexts()).map((row) => row[2]);
  expect(await shown()).toEqual(['S-21', 'S-22']);
  // The stored table says the same (a 500 reply shows the table).
  await audit.control('customers', { mode: 'fail' });
  // The list request now fails, so the rows shown after this load come from the stored table and
  // not from a reply.
  await home.reload();
  await home.dismissMessage(/could not be loaded/);
  expect(await shown()).toEqual(['S-21', 'S-22']);
});
