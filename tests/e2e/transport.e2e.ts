// Requests to the audit server end when no byte has moved for the stall limit, however long
// they take in all: a list that is never answered falls back to the stored shops, a slow list
// completes, and a report whose upload stalls stays on the phone for Sync All.
import { createHash } from 'node:crypto';
import { expect, test } from './fixtures';
import { AUDITED, HomePageObject, PENDING, serverShop } from './pages/HomePageObject';
import { MessageDialog } from './pages/MessageDialog';
import { STALL_TIMEOUT_MS } from './testBuild';

interface RequestEntry {
  path: string;
  received?: number;
}
interface ReportEntry {
  accepted: boolean;
  body: string;
}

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
    await expect(page.getByRole('progressbar', { name: 'Loading customers' })).toBeVisible();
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

    await expect(home.syncAll).toBeEnabled({ timeout: STALL_TIMEOUT_MS + 10_000 });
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
