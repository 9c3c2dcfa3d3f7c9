// The form's photo files beside the app's other windows and a clock that does not move: a
// second window's start leaves a running form's photos, and every photo keeps a file of its own.
import type { BrowserContext, Page } from '@playwright/test';
import { shelfSectionOf } from '../../src/pages/form/shelfSections';
import { answerPlan } from './auditPlan';
import { expect, test } from './fixtures';
import { GREEN, openOpenShop, photographShop } from './pages/FormSections';
import { openShop1001 } from './pages/FormScreen';
import { HomeBasics } from './pages/HomeBasics';
import { AUDITED, en } from './pages/HomePageObject';
import { cameraJpeg, decodePhoto } from './photoFixtures';

interface PostedReport {
  json: Record<string, unknown>;
}

const CLOCK = new Date('2024-03-05T09:07:03+03:00');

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
  const { home, form } = await openShop1001(page, context);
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

test('photos taken while the clock stands still each reach the report as their own picture', async ({
  page,
  context,
  audit,
}) => {
  test.setTimeout(120_000);
  await page.clock.setFixedTime(CLOCK);
  const shop = { number: '1013', latitude: 24.7012, longitude: 46.8804 };
  const { form, sections: s } = await openOpenShop(page, context, shop);
  // The products the shop lists, as the form was opened with them.
  const skus = await new HomeBasics(page).topArgs();
  const listed = Object.entries((skus as unknown[])[7] as Record<string, boolean>)
    .filter(([, flag]) => flag)
    .map(([id]) => id);
  const ketchup = answerPlan(new Set(listed), new Map());
  expect(ketchup.length).toBeGreaterThan(0);
  const region = s.category(ketchup[0].category.titleKey);
  for (const item of ketchup) {
    const brand = await s.reveal(s.brand(region, item.brand.titleKey));
    await s.answer(s.product(brand, item.product.questionId), 'no').check();
  }
  const row = shelfSectionOf('ketchup');
  const shelf = await s.reveal(s.shelf(region, row.titleKey));
  // 1 m 0 cm of 4 m 0 cm (position 0 of each list is "No Answer").
  const focal = s.length(shelf, row.focalQuestionKey);
  const total = s.length(shelf, row.totalQuestionKey);
  for (const [picker, position] of [
    [focal.metres, 2],
    [focal.centimetres, 1],
    [total.metres, 5],
    [total.centimetres, 1],
  ] as const) {
    await s.choose(picker, position);
  }
  // Three pictures of three sizes, so each one's size names it in the report.
  const shelfPictures: [string, Buffer][] = [
    [row.firstPhotoKey, await cameraJpeg({ width: 480, height: 640 })],
    ['imageShelves2', await cameraJpeg({ width: 320, height: 240 })],
  ];
  for (const [key, jpeg] of shelfPictures) {
    await s.takePhoto(s.photo(shelf, key), jpeg);
    await expect(s.shownPhoto(s.photo(shelf, key))).toBeVisible({ timeout: 30_000 });
  }
  await s.expectColour(s.title(shelf), GREEN);
  await photographShop(page, s, await cameraJpeg({ width: 640, height: 480 }));
  await page.getByRole('button', { name: s.t('sendNow'), exact: true }).click();
  await form.answer(s.t('submissionComplete'), s.t('ok'));

  const [report] = await audit.read<PostedReport[]>('reports');
  const photos = Object.entries(report.json).filter(([key]) => key.includes('photo'));
  const sizes = new Map<string, string>();
  for (const [key, value] of photos) {
    if (typeof value !== 'string' || value === '') continue;
    const decoded = await decodePhoto(Buffer.from(value, 'base64'));
    sizes.set(key, `${decoded.width}x${decoded.height}`);
  }
  expect(sizes.get('store_photo')).toBe('640x480');
  expect([...sizes.values()].sort()).toEqual(['320x240', '360x480', '640x480']);
});
