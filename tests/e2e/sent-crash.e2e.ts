// A browser killed while the message of a sent report is up: the server has the report, so
// after a relaunch (without a network) the shop must already be marked audited, or the
// auditor would audit it again and the server would hold two reports for one shop.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { launchOnProfile } from './persistentBrowser';
import { FormScreen } from './pages/FormScreen';
import { AUDITED, HomePageObject, en } from './pages/HomePageObject';
import { cameraJpeg } from './photoFixtures';

test('a kill on the success message leaves the shop marked audited after a relaunch offline', async ({
  playwright,
  audit,
  lanePort,
}, testInfo) => {
  const profile = mkdtempSync(join(tmpdir(), 'qm-sent-'));
  try {
    let context = await launchOnProfile(playwright, testInfo, lanePort, profile);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7137, longitude: 46.6753 });
    let page = context.pages()[0] ?? (await context.newPage());
    let home = await HomePageObject.open(page);
    await home.loaded();
    // The next launch starts without a network from the service worker's files.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await home.row('1001').click();
    const form = new FormScreen(page);
    await form.chooseStatus('Not Found');
    await form.takePhoto(await cameraJpeg());
    await expect(form.shownPhoto).toBeVisible();
    await form.send.click();
    await expect(form.dialogWith(en('submissionComplete'))).toBeVisible();

    // The whole browser dies with the message up, as when the phone's app is killed.
    const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
    const cdp = await context.newCDPSession(page);
    cdp.send('Browser.crash').catch(() => undefined);
    await closed;
    expect(await audit.read<unknown[]>('reports')).toHaveLength(1);

    context = await launchOnProfile(playwright, testInfo, lanePort, profile);
    await context.setOffline(true);
    page = context.pages()[0] ?? (await context.newPage());
    home = await HomePageObject.open(page);
    await home.loaded();
    await home.expectRowColor('1001', AUDITED);
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
