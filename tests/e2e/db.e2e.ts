// The local customer database in the browser: SQLite in its worker on OPFS.
import { expect, test } from './fixtures';
import { DeviceData, loadServices } from './pages/DeviceData';
import { MessageDialog } from './pages/MessageDialog';

test('the stored customers and their audited marks survive a reload', async ({ page }) => {
  const device = new DeviceData(page);
  await device.open();
  const loaded = await device.getCustomers();
  expect(loaded).toHaveLength(20);
  // Shop 12 is the one mark written before the reload; the rows read afterwards must show it with
  // status 1 while shop 1, left alone, still has 0.
  await device.completeCustomer('12');

  await page.reload();
  await loadServices(page);
  // The numeric comparator matters: a plain sort compares ids as text and would put 10 before 2.
  expect(await device.tableIds()).toEqual(loaded.map((c) => c.id).sort((a, b) => a! - b!));
  // Each customer is cut down to an array of plain values inside the page, because the result of
  // evaluate is serialised on its way to the test.
  const rows = await page.evaluate(async () => {
    const { database } = await window.__app!.load();
    return (await database.instance.getCustomersList()).map((c) => [c.id, c.customerName, c.status]);
  });
  expect(rows).toContainEqual([12, 'أسواق المروج', 1]);
  expect(rows).toContainEqual([1, 'Al Noor Supermarket', 0]);
  expect(await page.evaluate(() => localStorage.getItem('qm.pref.dbpath'))).toContain('QuorvaleMeadow.db');
});

test('a second tab is told the database is in use, and can open it once the first is closed', async ({
  page,
  context,
}) => {
  const first = new DeviceData(page);
  await first.open();
  await first.getCustomers();

  const secondPage = await context.newPage();
  const second = new DeviceData(secondPage);
  await second.open();
  expect(await second.tableState()).toBe('locked');

  // The home page's load in the second tab: a clear message, not a crash or a spinner.
  expect(await second.getCustomers()).toEqual([]);
  const dialog = new MessageDialog(secondPage).withMessage(/open in another tab or window/);
  await expect(dialog).toBeVisible();

  await page.close();
  // The state is asked repeatedly for up to 15 seconds, since the second tab may get the database
  // only some time after the first page has closed.
  await expect.poll(() => second.tableState(), { timeout: 15_000 }).toBe('ok');
  expect(await second.tableIds()).toHaveLength(20);
});
