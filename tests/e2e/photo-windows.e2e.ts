// The form's photo files beside the app's other windows and a clock that does not move: a
// second window's start leaves a running form's photos, and every photo keeps a file of its own.
import type { BrowserContext, Page } from '@playwright/test';
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { AUDITED, HomePageObject, en } from './pages/HomePageObject';
import { cameraJpeg } from './photoFixtures';

interface PostedReport {
  json: Record<string, unknown>;
}

/** A second window of the app, opened until its start has swept the temporary directory, then closed. */
async function openAndCloseSecondWindow(context: BrowserContext): Promise<string[]> {
  const second = await context.newPage();
  await second.goto('/');
  await second.waitForFunction(() => window.__app !== undefined);
  // A listing of the temporary directory waits for the start's sweep.
  const left = await second.evaluate(async () =>
    (await window.__app!.platform.files.list('/tmp')).map((e) => e.name),
  );
  await second.close();
  return left;
}

async function writeLeftovers(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { files } = window.__app!.platform;
    await files.createDirectory('/tmp/left-by-a-closed-window');
    await files.writeText('/tmp/left-by-a-closed-window/old.jpg', 'x');
    await files.writeText('/tmp/loose.jpg', 'x');
  });
}

test('a second window opened and closed beside a form leaves its photos, and Send posts them', async ({
  page,
  context,
  audit,
}) => {
  await seedPreferences(context, { logged: true, english: true });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 24.7137, longitude: 46.6753 });
  const home = await HomePageObject.open(page);
  await home.loaded();
  await home.row('1001').click();
  const form = new FormScreen(page);
  await form.chooseStatus('Not Found');
  await form.takePhoto(await cameraJpeg({ width: 640, height: 480 }));
  await expect(form.shownPhoto).toBeVisible();
  await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : 24.7137`);
  const photo = await form.photoFile();
  await writeLeftovers(page);

  const left = await openAndCloseSecondWindow(context);
  // What no running form holds is swept; the form's own photos stay.
  expect(left).not.toContain('left-by-a-closed-window');
  expect(left).not.toContain('loose.jpg');
  expect(await form.photoFile()).toEqual(photo);

  await form.send.click();
  await form.answer(en('submissionComplete'), en('ok'));
  await home.expectRowColor('1001', AUDITED);
  const reports = await audit.read<PostedReport[]>('reports');
  expect(reports).toHaveLength(1);
  expect(Buffer.from(reports[0].json.store_photo as string, 'base64')).toEqual(photo);
});
