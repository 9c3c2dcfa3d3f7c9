// The offline copy of a report on the browser's real storage (OPFS), and its re-send.
import { expect, test } from './fixtures';
import { OfflineCopyDevice } from './pages/OfflineCopyDevice';

/**
 * The body is kept as raw text, so that a re-sent report can be compared character by character
 * and not just as parsed JSON.
 */
interface ReportEntry {
  accepted: boolean;
  body: string;
}

/**
 * Written out as text because key order and number form count: 12.0 must keep its decimal, which
 * JSON.stringify would drop. The name goes in unescaped, so it must hold no quotes or backslashes,
 * and the ids fit only shop 17 and auditor 7.
 */
const expectedText = (name: string) =>
  `{"store_status":"Found & Open","corrected_store_name":"${name}",` +
  '"a_mayo_category_shelf_category_shelf_length_(m)":"","a_mayo_category_shelf_quorvale_meadow_share_of_shelf":"",' +
  '"a_ketchup_category_shelf_length_m":"","a_ketchup_quorvale_meadow_share_of_shelf":"",' +
  '"a_salad_category_shelf_category_shelf_length":"","a_salad_category_shelf_quorvale_meadow_share_of_shelf":"",' +
  '"a_peanut_category_shelf_category_shelf_length":"","a_peanut_category_shelf_quorvale_meadow_share_of_shelf":"",' +
  '"a_pasta_category_shelf_category_shelf_length":"","a_pasta_category_shelf_quorvale_meadow_share_of_shelf":"",' +
  '"a_pop_category_shelf_category_shelf_length":"","a_pop_category_shelf_quorvale_meadow_share_of_shelf":"",' +
  '"a_pizza_sauce_category_shelf_length":"","a_pizza_sauce_qm_share_shelf":"",' +
  '"a_ketchup_heinz_342_gr":100,"p_ketchup_heinz_342_gr":12.0,"customer_id":17,"auditor_id":7}';

test.describe('offline copy on the device', () => {
  test('both files hold the same compact UTF-8 text, sent again byte for byte', async ({ page, audit }) => {
    const device = new OfflineCopyDevice(page);
    await device.open();
    expect(await device.saveAudit(17, 'بقالة النور')).toBe(true);

    const [data, json] = await device.copyBytes(17);
    expect(json).toEqual(data);
    // The closing brace is the very last byte, so no line break or padding follows the JSON.
    expect(data!.at(-1)).toBe('}'.charCodeAt(0));
    expect(await device.copyTexts(17)).toEqual([expectedText('بقالة النور'), expectedText('بقالة النور')]);
    expect(await device.offlineFolders()).toEqual(['17 (directory)']);

    expect(await device.submitOffline(17)).toBe(true);
    const reports = await audit.read<ReportEntry[]>('reports');
    expect(reports.map((r) => [r.accepted, r.body])).toEqual([[true, expectedText('بقالة النور')]]);
    // The folder goes once the server has accepted the report; left behind, it would still count
    // as a report to send.
    expect(await device.offlineFolders()).toEqual([]);
  });

  test('a second save for the shop replaces both files in its one folder', async ({ page }) => {
    const device = new OfflineCopyDevice(page);
    await device.open();
    expect(await device.saveAudit(17, 'الأولى')).toBe(true);
    expect(await device.saveAudit(17, 'الثانية')).toBe(true);
    expect(await device.offlineFolders()).toEqual(['17 (directory)']);
    // Both files must show the second name. A mix of the two would mean that the save had replaced
    // only one of them.
    expect(await device.copyTexts(17)).toEqual([expectedText('الثانية'), expectedText('الثانية')]);
  });

  test('a re-save that fails midway keeps the earlier copy', async ({ page }) => {
    const device = new OfflineCopyDevice(page);
    await device.open();
    expect(await device.saveAudit(17, 'الأولى')).toBe(true);
    await device.blockSecondFile(17);

    // Any result other than true counts as a failed save here.
    expect(await device.saveAudit(17, 'الثانية')).not.toBe(true);
    // The first file still holds the text of the first save, so the failed one did not leave its
    // own text there. The blocked second file has no text to read, hence the null.
    expect(await device.copyTexts(17)).toEqual([expectedText('الأولى'), null]);
  });
});
