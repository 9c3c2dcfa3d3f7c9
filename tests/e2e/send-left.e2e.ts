// A form left while its report is being sent closes at once and the send goes on without it:
// the shop's row is pending while it runs and cannot be opened, then turns green once the
// server accepts the report, or stays orange once it is kept. And Send with a full storage.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShop1001, type FormScreen } from './pages/FormScreen';
import { AUDITED, PENDING, UNMARKED, en } from './pages/HomePageObject';
import { cameraJpeg } from './photoFixtures';
import { storageQuota } from './storageQuota';

interface PostedReport {
  accepted: boolean;
  json: Record<string, unknown>;
}

test.afterEach(async ({ audit }) => {
  await audit.control('reset');
});

/** A closed shop with its photo and its position: ready to send. */
async function photographed(form: FormScreen): Promise<void> {
  await form.chooseStatus('Not Found');
  await form.takePhoto(await cameraJpeg());
  await expect(form.shownPhoto).toBeVisible();
  await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : 24.7137`);
}

/** The folders under the temporary directory: a form's photos have one while it is open. */
function temporaryFolders(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const files = window.__app!.platform.files;
    const entries = await files.list('/tmp');
    return entries.filter((e) => e.kind === 'directory').map((e) => e.name);
  });
}

for (const [ending, accept, color, kept] of [
  ['green once the server accepts it', true, AUDITED, []],
  ['orange once it is kept, as the server refused it', false, PENDING, ['1']],
] as const) {
  test(`the back key while the server holds the reply: "ok" closes the form, the row is pending, then ${ending}`, async ({
    page,
    context,
    audit,
  }) => {
    const { home, form } = await openShop1001(page, context);
    await photographed(form);
    await audit.control('report', { replies: [{ mode: 'held' }] });
    await form.send.click();
    await expect(form.sending).toBeVisible();
    // The whole report is at the server, which holds its reply until the test releases it.
    await expect.poll(async () => (await audit.read<PostedReport[]>('reports')).length).toBe(1);

    await page.goBack();
    await form.answer(en('leaveError'), en('cancel'));
    await expect(form.sending).toBeVisible();
    await page.getByRole('button', { name: en('back') }).click();
    await form.answer(en('leaveError'), en('ok'));
    await expect(home.table).toBeVisible();
    await home.expectRowColor('1001', PENDING);

    // The shop is not opened again while its report is on its way.
    await home.row('1001').click();
    await home.dismissMessage(en('pendingError'));
    await expect(form.status).toHaveCount(0);

    await audit.control('release', { accept });
    await home.expectRowColor('1001', color);
    // Nothing is said of a report that was sent or kept: no message over the page on top.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await home.offlineFolders()).toEqual(kept);
    const [report] = await audit.read<PostedReport[]>('reports');
    expect(report).toMatchObject({ accepted: accept, json: { store_status: 'Not Found', customer_id: 1 } });
    // The form's photos went once its send was over.
    await expect.poll(() => temporaryFolders(page)).toEqual([]);
  });
}

test('Send with a full storage: the report can be neither sent nor kept, so the storage is full; the answers stay', async ({
  page,
  context,
  audit,
}) => {
  const { home, form } = await openShop1001(page, context);
  await photographed(form);
  await audit.control('report', { replies: [{ mode: 'status0' }] });
  const quota = await storageQuota(page, context);
  await quota.cut(1);

  await form.send.click();
  await form.answer(
    "The audit could not be sent, and it cannot be kept on the phone: the phone's storage is full. " +
      'Free some space on the phone, then send it again. Your answers are still here.',
    en('ok'),
  );
  await expect(form.status).toHaveValue('5');
  await expect(form.shownPhoto).toBeVisible();
  expect(await home.offlineFolders()).toEqual([]);

  // Space again: the same Send goes out.
  await quota.restore();
  await form.send.click();
  await form.answer(en('submissionComplete'), en('ok'));
  await home.expectRowColor('1001', AUDITED);
  const reports = await audit.read<PostedReport[]>('reports');
  expect(reports.map((r) => r.accepted)).toEqual([false, true]);
});

test('a left report that can be neither sent nor kept is told by its shop over the form on top', async ({
  page,
  context,
  audit,
}) => {
  const { home, form } = await openShop1001(page, context);
  await photographed(form);
  await audit.control('report', { replies: [{ mode: 'held' }] });
  const quota = await storageQuota(page, context);
  // No room: neither the copy kept before the post nor the one after it can be written.
  await quota.cut(1);
  await form.send.click();
  await expect.poll(async () => (await audit.read<PostedReport[]>('reports')).length).toBe(1);
  await page.goBack();
  await form.answer(en('leaveError'), en('ok'));
  await home.expectRowColor('1003', UNMARKED);
  await home.row('1003').click();
  await expect(form.title).toContainText('1003');

  await audit.control('release', { accept: false });
  await form.answer(
    "The audit of Al Noor Supermarket (1001) could not be sent or kept on the phone: the phone's storage is full. " +
      'Free some space on the phone, then audit this shop again.',
    en('ok'),
  );
  // The other shop's form is still open, as it was.
  await expect(form.title).toContainText('1003');
  await expect(form.status).toBeVisible();
  await quota.restore();
  await page.goBack();
  await form.answer(en('leaveError'), en('ok'));
  await home.expectRowColor('1001', UNMARKED);
  expect(await home.offlineFolders()).toEqual([]);
});
