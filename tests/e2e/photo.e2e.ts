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

/**
 * Preferences, position and clock are all set before the home page is opened, so the app meets
 * them from its first moment. The fixed clock makes the photo's file names and its stamp
 * predictable.
 */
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

/**
 * JPEG is lossy, so each channel may be off by up to 29. MARKER and BACKGROUND differ by 110 in
 * green and 120 in blue, so no colour can be near both.
 */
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

  // The camera's box is 720 by 480 on its own pixel grid; the EXIF turn comes after it.
  // The marker sits in the stored top-left corner: where it lands shows the turn.
  const turns = [
    { orientation: 1, corner: 'top-left', swaps: false },
    { orientation: 3, corner: 'bottom-right', swaps: false },
    { orientation: 6, corner: 'top-right', swaps: true },
    { orientation: 8, corner: 'bottom-left', swaps: true },
  ] as const;
  const stored = [
    { width: 4000, height: 3000, fitted: [640, 480] },
    { width: 3000, height: 4000, fitted: [360, 480] },
    // Fits the box already: kept as it is, turned by the pipeline.
    { width: 640, height: 480, fitted: [640, 480] },
    // Smaller than the box: kept, never enlarged.
    { width: 320, height: 240, fitted: [320, 240] },
  ] as const;
  for (const { width, height, fitted } of stored) {
    for (const { orientation, corner, swaps } of turns) {
      const [w, h] = swaps ? [fitted[1], fitted[0]] : fitted;
      test(`of a ${width} by ${height} picture with EXIF orientation ${orientation} is ${w} by ${h}, its marked corner at the ${corner}`, async ({
        page,
        context,
      }) => {
        const form = await openForm(page, context);
        await form.takePhoto(await cameraJpeg({ width, height, orientation }));
        await expect(form.shownPhoto).toBeVisible();

        const photo = await decodePhoto(await form.photoFile());
        expect([photo.width, photo.height]).toEqual([w, h]);
        expect(photo.orientation).toBeUndefined();
        const corners = {
          'top-left': photo.at(8, 8),
          'top-right': photo.at(w - 9, 8),
          'bottom-left': photo.at(8, h - 9),
          'bottom-right': photo.at(w - 9, h - 9),
        };
        for (const [name, colour] of Object.entries(corners)) {
          expect(near(colour, name === corner ? MARKER : BACKGROUND), name).toBe(true);
        }
        // The marker covers a quarter of each side: undistorted, it ends there on both axes.
        const inside = {
          'top-left': [1, 1],
          'top-right': [-1, 1],
          'bottom-left': [1, -1],
          'bottom-right': [-1, -1],
        }[corner];
        const at = (fx: number, fy: number) =>
          photo.at(
            inside[0] > 0 ? Math.round(w * fx) : Math.round(w * (1 - fx)),
            inside[1] > 0 ? Math.round(h * fy) : Math.round(h * (1 - fy)),
          );
        expect(near(at(0.2, 0.2), MARKER)).toBe(true);
        expect(near(at(0.3, 0.03), BACKGROUND)).toBe(true);
        expect(near(at(0.1, 0.3), BACKGROUND)).toBe(true);
        // The stamp stands at the upright picture's bottom left.
        expect(photo.redPixels({ left: 50, top: h - 50, right: 230, bottom: h - 24 })).toBeGreaterThan(100);
      });
    }
  }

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
