// Requests to the audit server end when no byte has moved for the stall limit, however long
// they take in all: a list that is never answered falls back to the stored shops, a slow list
// or report completes, and a report whose upload stalls stays on the phone for Sync All. The
// send bar and Sync All show how much of the report has gone out.
import { createHash } from 'node:crypto';
import { englishAppMessages } from '../../src/catalogue/appMessages';
import { expect, test } from './fixtures';
import { openShop1001 } from './pages/FormScreen';
import { AUDITED, HomePageObject, PENDING, en, serverShop } from './pages/HomePageObject';
import { MessageDialog } from './pages/MessageDialog';
import { grainyJpeg } from './photoFixtures';
import { STALL_TIMEOUT_MS } from './testBuild';

interface RequestEntry {
  path: string;
  received?: number;
}
interface ReportEntry {
  accepted: boolean;
  body: string;
}

// The lane keeps a script until the next reset, and a later test in this worker may not reset
// it first: leave the lane as a fresh one.
test.afterEach(async ({ audit }) => {
  await audit.control('reset');
});

const customerPosts = async (audit: { read<T>(path: string): Promise<T> }) =>
  (await audit.read<RequestEntry[]>('requests')).filter((r) => r.path === '/api/customers').length;

test.describe('customer list', () => {
  test('accepted and never answered: the message and the stored shops at the stall limit; Refresh waits', async ({
    page,
    audit,
  }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    const stored = await home.rowTexts();
    await audit.control('customers', { mode: 'hang' });

    const started = Date.now();
    await home.refreshButton.click();
    await expect.poll(() => customerPosts(audit)).toBe(2);
    await expect(page.getByRole('progressbar', { name: en('loadingCustomers') })).toBeVisible();
    // A second Refresh while the list is on its way starts no other request.
    await home.refreshButton.click();

    const message = new MessageDialog(page).withMessage(/could not be loaded/);
    await expect(message).toBeVisible({ timeout: STALL_TIMEOUT_MS + 6000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(STALL_TIMEOUT_MS);
    await home.dismissMessage(/could not be loaded/);
    expect(await home.rowTexts()).toEqual(stored);
    expect(await customerPosts(audit)).toBe(2);
  });

  test('trickled slowly but steadily, for longer than the stall limit, it completes', async ({
    page,
    audit,
  }) => {
    const shops = [1, 2, 3].map((n) => serverShop(700 + n, `T-${n}`, `Slow Shop ${n}`));
    const size = JSON.stringify({
      message: 'Customers retrieved',
      newDataSetAvailable: '0',
      data: shops,
    }).length;
    // About 1.5 stall limits in all, a piece every fifth of the limit.
    const intervalMs = STALL_TIMEOUT_MS / 5;
    const chunkBytes = Math.ceil(size / 8);
    await audit.control('customers', { mode: 'trickle', data: shops, chunkBytes, intervalMs });

    const started = Date.now();
    const home = await HomePageObject.open(page);
    await home.loaded(STALL_TIMEOUT_MS * 4);
    expect(Date.now() - started).toBeGreaterThan(STALL_TIMEOUT_MS);
    expect(await home.rowTexts()).toEqual(shops.map((s) => ['Riyadh', s.store_name, s.store_code]));
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('report upload', () => {
  test('on a slow link the send bar shows the share sent, and a send longer than the stall limit completes', async ({
    page,
    context,
    audit,
  }) => {
    // Shop 1001 of the server's fixture, photographed 11 metres from it.
    const { home, form } = await openShop1001(page, context);
    await form.chooseStatus('Not Found');
    // A photo of fine grain, so the report is many times the pieces the browser sends at once.
    await form.takePhoto(await grainyJpeg());
    await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : 24.7137`);
    // The report is about the photo's Base64: upload it in twice the stall limit.
    const reportBytes = ((await form.photoFile()).length * 4) / 3;
    expect(reportBytes).toBeGreaterThan(200_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: Math.ceil(reportBytes / ((2 * STALL_TIMEOUT_MS) / 1000)),
    });

    const started = Date.now();
    await form.send.click();
    const shares = new Set<number>();
    await expect
      .poll(
        async () => {
          const now = await form.sending.getAttribute('aria-valuenow').catch(() => null);
          if (now !== null) shares.add(Number(now));
          return [...shares].filter((share) => share > 0 && share < 100).length;
        },
        { intervals: [100], timeout: 2 * STALL_TIMEOUT_MS },
      )
      .toBeGreaterThanOrEqual(3);
    await form.answer(en('submissionComplete'), en('ok'));
    expect(Date.now() - started).toBeGreaterThan(STALL_TIMEOUT_MS);
    await home.expectRowColor('1001', AUDITED);
    expect(await audit.read<ReportEntry[]>('reports')).toMatchObject([{ accepted: true }]);
  });

  test('stalled mid-upload: the bar moved, the report is kept, and the next Sync All sends it', async ({
    page,
    audit,
  }) => {
    const home = await HomePageObject.open(page);
    await home.loaded();
    // A copy far larger than what the connection's buffers take in, so the upload is cut midway.
    const copyHash = await home.storeLargeOfflineReport('12', 12 * 1024 * 1024);
    await home.reload();
    await home.expectRowColor('1012', PENDING);
    await audit.control('report', { replies: [{ mode: 'stall', afterBytes: 256 * 1024 }] });

    await home.syncAll.click();
    await expect(home.syncAll).toBeDisabled();
    const bar = page.getByRole('progressbar', { name: 'Sync All' });
    await expect
      .poll(async () => Number((await bar.getAttribute('aria-valuenow')) ?? 0), { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(Number(await bar.getAttribute('aria-valuenow'))).toBeLessThan(100);

    // The run ends with its message (which hides the page's controls), then the button is free.
    const stayed = page.getByRole('dialog').filter({ hasText: englishAppMessages.syncReportsLeft + '1' });
    await expect(stayed).toBeVisible({ timeout: STALL_TIMEOUT_MS + 10_000 });
    await home.dismissMessage(englishAppMessages.syncNotAccepted);
    await expect(home.syncAll).toBeEnabled();
    await home.expectRowColor('1012', PENDING);
    expect(await home.offlineFolders()).toEqual(['12']);
    const [stalled] = (await audit.read<RequestEntry[]>('requests')).filter((r) => r.path === '/api/report');
    expect(stalled.received).toBeLessThan(12 * 1024 * 1024);
    expect(await audit.read<ReportEntry[]>('reports')).toEqual([]);

    await home.syncAll.click();
    await home.expectRowColor('1012', AUDITED);
    const [sent] = await audit.read<ReportEntry[]>('reports');
    expect(sent.accepted).toBe(true);
    expect(createHash('sha256').update(sent.body, 'utf8').digest('hex')).toBe(copyHash);
    expect(await home.offlineFolders()).toEqual([]);
  });
});
