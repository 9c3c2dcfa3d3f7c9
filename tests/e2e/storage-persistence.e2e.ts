// Kept reports on a storage the browser may clear: with `navigator.storage.persisted()`
// answering false (and a request for persistence refused), the kept-report message and the home
// page say that the browser may clear them and how to keep them, until they are sent; with it
// answering true, neither says anything.
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { AUDITED, HomePageObject, PENDING, en } from './pages/HomePageObject';
import { cameraJpeg } from './photoFixtures';

const SHOP = { number: '1001', latitude: 24.7136, longitude: 46.6753 };

test.use({
  geolocation: { latitude: SHOP.latitude, longitude: SHOP.longitude },
  permissions: ['geolocation'],
});

for (const persistent of [false, true]) {
  test(`a report kept while persisted() answers ${persistent}: ${persistent ? 'no note' : 'the message and the home page say so until it is sent'}`, async ({
    page,
    audit,
  }) => {
    await page.addInitScript((answer) => {
      const storage = navigator.storage;
      const calls: string[] = [];
      (window as unknown as { storageCalls: string[] }).storageCalls = calls;
      storage.persisted = () => (calls.push('persisted'), Promise.resolve(answer));
      storage.persist = () => (calls.push('persist'), Promise.resolve(answer));
    }, persistent);
    const storageCalls = () =>
      page.evaluate(() => (window as unknown as { storageCalls: string[] }).storageCalls);
    await audit.control('report', { replies: [{ mode: 'status', status: 500 }] });
    const home = await HomePageObject.open(page);
    await home.loaded();
    const note = page.getByRole('status').filter({ hasText: en('storageMayBeCleared') });
    // Read after sign-in; asked for again only when it was not persistent.
    await expect.poll(storageCalls).toEqual(persistent ? ['persisted'] : ['persisted', 'persist']);
    await expect(note).toHaveCount(0);

    await home.row(SHOP.number).click();
    const form = new FormScreen(page);
    await form.chooseStatus('Not Found');
    await form.takePhoto(await cameraJpeg());
    await expect(form.shownPhoto).toBeVisible();
    await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : ${SHOP.latitude}`);
    await form.send.click();

    const kept = form.dialogWith(en('formSavedLocally'));
    await expect(kept).toBeVisible();
    const lines = (await kept.getByRole('paragraph').textContent())!.split('\n');
    expect(lines).toEqual(
      persistent ? [en('formSavedLocally')] : [en('formSavedLocally'), en('storageMayBeCleared')],
    );
    await form.answer(en('formSavedLocally'), en('ok'));
    await home.expectRowColor(SHOP.number, PENDING);

    if (persistent) {
      await expect(home.title).toBeVisible();
      await expect(note).toHaveCount(0);
      return;
    }
    await expect(note).toBeVisible();
    // Still there at the next launch, while the report waits.
    await home.reload();
    await expect(note).toBeVisible();
    // Gone once Sync All has sent it.
    await home.syncAll.click();
    await home.expectRowColor(SHOP.number, AUDITED);
    await expect(note).toHaveCount(0);
  });
}
