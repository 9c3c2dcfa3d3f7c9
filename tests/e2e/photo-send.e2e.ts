// A photo still being made when Send is pressed or the form is left, and a phone whose
// storage is full. The CPU is slowed through the DevTools protocol, so a camera-sized
// picture is still in the pipeline when the next tap comes.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShop1001 } from './pages/FormScreen';
import { AUDITED, UNMARKED, en } from './pages/HomePageObject';
import { cameraJpeg, decodePhoto } from './photoFixtures';
import { storageQuota } from './storageQuota';

interface PostedReport {
  json: Record<string, unknown>;
}

const FIRST = { latitude: 24.7137, longitude: 46.6753 };
const SECOND = { latitude: 24.71372, longitude: 46.67532 };

const CLOCK = new Date('2024-03-05T09:07:03+03:00');

function openShop(page: Page, context: BrowserContext, position: typeof FIRST) {
  return openShop1001(page, context, { position, clock: CLOCK });
}

async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

test('a retake followed at once by Send posts the new photo with its own position and time', async ({
  page,
  context,
  audit,
}) => {
  const { home, form } = await openShop(page, context, FIRST);
  await form.chooseStatus('Not Found');
  await form.takePhoto(await cameraJpeg({ width: 640, height: 480 }));
  await expect(form.positionLine('latitude')).toHaveText(`${en('latitude')} : ${FIRST.latitude}`);

  await context.setGeolocation(SECOND);
  await page.clock.setFixedTime(new Date('2024-03-05T09:08:15+03:00'));
  const portrait = await cameraJpeg({ width: 4000, height: 3000, orientation: 6 });
  await throttleCpu(page, 6);
  await form.takePhoto(portrait);
  await form.send.click();
  await throttleCpu(page, 1);
  await form.answer(en('submissionComplete'), en('ok'));
  await home.expectRowColor('1001', AUDITED);

  const [report, ...more] = await audit.read<PostedReport[]>('reports');
  expect(more).toHaveLength(0);
  const { store_photo: photo, ...rest } = report.json;
  expect(rest).toMatchObject({
    time: '09:08:15',
    tablet_latitude: String(SECOND.latitude),
    tablet_longitude: String(SECOND.longitude),
  });
  const sent = await decodePhoto(Buffer.from(photo as string, 'base64'));
  expect([sent.width, sent.height]).toEqual([480, 640]);

  // Whatever that photo started has ended with the page: nothing shows on the home page.
  await page.waitForTimeout(1000);
  await expect(form.dialog).toHaveCount(0);
});

test('a photo that is finished after the form was left shows nothing', async ({ page, context }) => {
  // The permission is withdrawn once the form is open (the browser would ask again): a position
  // request fails at once, so a capture that acted on the closed page would say so.
  const { home, form } = await openShop(page, context, FIRST);
  await context.clearPermissions();
  await throttleCpu(page, 6);
  await form.takePhoto(await cameraJpeg({ width: 4000, height: 3000, orientation: 6 }));
  await page.goBack();
  await form.answer(en('leaveError'), en('ok'));
  await throttleCpu(page, 1);
  await expect(home.table).toBeVisible();
  // The closed form's photo folder goes once its photo is finished: then nothing is left to run.
  await expect
    .poll(() => page.evaluate(async () => (await window.__app!.platform.files.list('/tmp')).length))
    .toBe(0);
  await page.waitForTimeout(1000);
  await expect(form.dialog).toHaveCount(0);
  await home.expectRowColor('1001', UNMARKED);
});

test('a photo that cannot be written for want of storage says so', async ({ page, context }) => {
  const { form } = await openShop(page, context, FIRST);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const quota = await storageQuota(page, context);
  await quota.cut(usage + 2048);

  await form.takePhoto(await cameraJpeg({ width: 640, height: 480 }));
  await form.answer(/storage is full/, en('ok'));
  await expect(form.placeholder).toBeVisible();

  // With room again, the next photo is taken as usual.
  await quota.restore();
  await form.takePhoto(await cameraJpeg({ width: 640, height: 480 }));
  await expect(form.shownPhoto).toBeVisible();
});
