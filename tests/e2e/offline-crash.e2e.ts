// A browser killed while it keeps a report for the first time, on a slow phone (the CPU
// throttled through the DevTools protocol): after a relaunch on the same profile the copy is
// whole or absent, and the shop is never blocked by what the kill left behind.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { AUDITED, HomePageObject, PENDING, UNMARKED, en } from './pages/HomePageObject';
import { OfflineCopyDevice } from './pages/OfflineCopyDevice';

interface RequestEntry {
  path: string;
  body: string | null;
}

const PHOTO_CHARS = 6_000_000;
// Kills from the start of the save to past its end (as shares of a save's measured time), so
// every step of it is cut.
const KILL_AT = [0, 0.2, 0.4, 0.6, 0.75, 0.9, 1.5];

test('a kill during the first save leaves the copy whole or absent, and blocks nothing', async ({
  playwright,
  audit,
  lanePort,
}, testInfo) => {
  test.setTimeout(240_000);
  const { auditPort } = e2ePorts();
  const use = testInfo.project.use;
  const launch = async (profile: string): Promise<BrowserContext> => {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...use.launchOptions,
      baseURL: use.baseURL,
      viewport: use.viewport,
      locale: use.locale,
      timezoneId: use.timezoneId,
      // The auditor has allowed location, so a row's form opens.
      permissions: ['geolocation'],
    });
    await context.route(`http://127.0.0.1:${auditPort}/**`, (route) =>
      route.continue({ url: route.request().url().replace(`:${auditPort}/`, `:${lanePort}/`) }),
    );
    return context;
  };
  /** A browser on the profile, at the home page, its CPU slowed 8 times. */
  const started = async (profile: string) => {
    const context = await launch(profile);
    const page = context.pages()[0] ?? (await context.newPage());
    await (await HomePageObject.open(page)).loaded();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    return { context, page, cdp };
  };
  await audit.control('customers', { newDataSetAvailable: '1' });

  const measured = mkdtempSync(join(tmpdir(), 'qm-crash-'));
  let saveMs: number;
  try {
    const { context, page } = await started(measured);
    saveMs = await new OfflineCopyDevice(page).largeSave(12, PHOTO_CHARS, true);
    await context.close();
  } finally {
    rmSync(measured, { recursive: true, force: true });
  }

  for (const share of KILL_AT) {
    const killAfter = Math.round(share * saveMs);
    const profile = mkdtempSync(join(tmpdir(), 'qm-crash-'));
    try {
      const first = await started(profile);
      const { cdp } = first;
      let { context, page } = first;
      const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
      await new OfflineCopyDevice(page).largeSave(12, PHOTO_CHARS, false);
      await new Promise((resolve) => setTimeout(resolve, killAfter));
      // The whole browser dies at once, as when a phone's app is killed.
      cdp.send('Browser.crash').catch(() => undefined);
      await closed;

      context = await launch(profile);
      page = context.pages()[0] ?? (await context.newPage());
      const home = await HomePageObject.open(page);
      await home.loaded();
      const folders = await home.offlineFolders();
      expect(folders, `kill after ${killAfter} ms`).toEqual(folders.length === 0 ? [] : ['12']);
      testInfo.annotations.push({
        type: 'kill',
        description: `after ${killAfter} of ${Math.round(saveMs)} ms: the copy is ${folders.length === 0 ? 'absent' : 'whole'}`,
      });
      await audit.control('reset');
      await audit.control('customers', { newDataSetAvailable: '1' });
      if (folders.length === 1) {
        const copy = await new OfflineCopyDevice(page).copyFileTexts(12);
        expect(copy[0]?.length, `kill after ${killAfter} ms`).toBeGreaterThan(PHOTO_CHARS);
        expect(copy[1]).toBe(copy[0]);
        await home.expectRowColor('1012', PENDING);
        await home.syncAll.click();
        await home.expectRowColor('1012', AUDITED);
        const reports = await audit.read<{ accepted: boolean; body: string }[]>('reports');
        expect(reports.map((r) => [r.accepted, r.body])).toEqual([[true, copy[0]]]);
      } else {
        await home.expectRowColor('1012', UNMARKED);
        await home.syncAll.click();
        await expect(home.syncAll).toBeEnabled();
        expect(await audit.read('reports')).toEqual([]);
      }

      // Get New Month asks only about the shops still to audit, never about a waiting report.
      await home.getNewMonth.click();
      const question = page.getByRole('dialog').filter({ hasText: en('submitAllCustomers') });
      await question.getByRole('button', { name: en('yes') }).click();
      await expect
        .poll(async () =>
          (await audit.read<RequestEntry[]>('requests')).some(
            (r) => r.path === '/api/customers' && r.body?.includes('"isNewData":"1"'),
          ),
        )
        .toBe(true);
      await home.loaded();

      // The form of the shop opens.
      await home.row('1012').click();
      await expect.poll(() => home.topRoute()).toBe('/form');
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  }
});
