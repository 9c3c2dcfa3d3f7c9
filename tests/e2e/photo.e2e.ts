// The camera photo pipeline in the real browser: the file chooser stands in for the camera,
// the photo file is read back from OPFS and decoded outside the browser.
import type { BrowserContext, Page } from '@playwright/test';
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { FormScreen } from './pages/FormScreen';
import { HomePageObject } from './pages/HomePageObject';
import { BACKGROUND, MARKER, cameraJpeg, decodePhoto } from './photoFixtures';

// 09:07:03 on 5 March 2024 in the test time zone (Asia/Riyadh).
const CLOCK = new Date('2024-03-05T09:07:03+03:00');

async function openForm(page: Page, context: BrowserContext): Promise<FormScreen> {
  await seedPreferences(context, { logged: true, english: true });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 24.7137, longitude: 46.6753 });
  await page.clock.setFixedTime(CLOCK);
  const home = await HomePageObject.open(page);
  await home.loaded();
  await home.row('1001').click();
  const form = new FormScreen(page);
  await expect(form.photo).toBeVisible();
  return form;
}

const near = (a: { r: number; g: number; b: number }, b: { r: number; g: number; b: number }) =>
  Math.abs(a.r - b.r) < 30 && Math.abs(a.g - b.g) < 30 && Math.abs(a.b - b.b) < 30;

test.describe('the photo file', () => {
  test('is a quality-100 JPEG of the picture, stamped in red, beside its saved copy', async ({
    page,
    context,
  }) => {
    const form = await openForm(page, context);
    await form.takePhoto(await cameraJpeg({ width: 640, height: 480 }));
    await expect(form.shownPhoto).toBeVisible();

    const names = await form.temporaryFiles();
    expect(names).toContain('2024-03-05 09:07:03.000.jpg');
    expect(names).toContain('2024-03-05 09:07:03.000_compressed.jpg');

    const photo = await decodePhoto(await form.photoFile());
    expect([photo.width, photo.height]).toEqual([640, 480]);
    expect(photo.hasJfif).toBe(true);
    expect(photo.chromaSubsampling).toBe('4:4:4');
    expect(near(photo.at(20, 20), MARKER)).toBe(true);
    expect(near(photo.at(600, 100), BACKGROUND)).toBe(true);
    // "2024-3-5 9:7:3": the line's top-left at (50, height - 50), 24 pixels high.
    expect(photo.redPixels({ left: 50, top: 430, right: 230, bottom: 456 })).toBeGreaterThan(100);
    expect(photo.redPixels({ left: 0, top: 0, right: 640, bottom: 428 })).toBe(0);
    expect(photo.redPixels({ left: 0, top: 0, right: 48, bottom: 480 })).toBe(0);
  });

  test('of a picture with EXIF orientation 6 comes out upright, its sides exchanged', async ({
    page,
    context,
  }) => {
    const form = await openForm(page, context);
    await form.takePhoto(await cameraJpeg({ width: 640, height: 480, orientation: 6 }));
    await expect(form.shownPhoto).toBeVisible();

    const photo = await decodePhoto(await form.photoFile());
    expect([photo.width, photo.height]).toEqual([480, 640]);
    expect(photo.orientation).toBeUndefined();
    // The stored top-left corner is shown at the top right once turned clockwise.
    expect(near(photo.at(460, 20), MARKER)).toBe(true);
    expect(near(photo.at(20, 20), BACKGROUND)).toBe(true);
    expect(photo.redPixels({ left: 50, top: 590, right: 230, bottom: 616 })).toBeGreaterThan(100);
  });

  test('of a large picture is no larger than 720 by 480', async ({ page, context }) => {
    const form = await openForm(page, context);
    await form.takePhoto(await cameraJpeg({ width: 2000, height: 1500 }));
    await expect(form.shownPhoto).toBeVisible();
    const photo = await decodePhoto(await form.photoFile());
    expect([photo.width, photo.height]).toEqual([640, 480]);
  });

  test('leaving the camera without a picture changes nothing', async ({ page, context }) => {
    const form = await openForm(page, context);
    await form.takePhoto(null);
    await expect(form.placeholder).toBeVisible();
    expect(await form.temporaryFiles()).toEqual([]);

    await form.takePhoto(await cameraJpeg());
    await expect(form.shownPhoto).toBeVisible();
    const before = await form.temporaryFiles();
    await form.takePhoto(null);
    await expect(form.shownPhoto).toBeVisible();
    expect(await form.temporaryFiles()).toEqual(before);
    await expect(form.send).toBeVisible();
  });
});
