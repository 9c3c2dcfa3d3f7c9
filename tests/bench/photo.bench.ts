// The shop photo pipeline on a phone-sized camera picture: a 4000 by 3000 portrait JPEG
// (EXIF orientation 6, as phones store one) chosen in the camera until the stamped photo
// file shows on the form, against the least work a photo needs, in the same browser: one
// decode of that picture straight to the photo's 480 by 640 and one JPEG encode of that.
import sharp from 'sharp';
import { expect, test } from '../e2e/fixtures';
import { seedPreferences } from '../e2e/appState';
import { FormScreen } from '../e2e/pages/FormScreen';
import { HomePageObject } from '../e2e/pages/HomePageObject';
import { benchRuns, writeFigures } from './report';

const RUNS = benchRuns(7);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A camera-like picture: fine texture over the whole frame, so the codec has real work. */
async function cameraPicture(): Promise<Buffer> {
  const noise = await sharp({
    create: {
      width: 4000,
      height: 3000,
      channels: 3,
      background: { r: 128, g: 128, b: 128 },
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .blur(1.2)
    .png()
    .toBuffer();
  return sharp(noise).jpeg({ quality: 90 }).withMetadata({ orientation: 6 }).toBuffer();
}

interface BenchWindow {
  __photoTimes: number[];
}

test('photo pipeline: 4000 x 3000 portrait camera JPEG to the stamped photo file', async ({
  page,
  context,
}) => {
  const jpeg = await cameraPicture();
  await seedPreferences(context, { logged: true, english: true });
  await context.grantPermissions(['geolocation']);
  const home = await HomePageObject.open(page);
  await home.loaded();
  await home.row('1001').click();
  const form = new FormScreen(page);
  await expect(form.photo).toBeVisible();

  // Timed inside the page: from the camera handing over the picture to the photo file shown.
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.__photoTimes = [];
    let chosenAt = 0;
    document.addEventListener('change', () => (chosenAt = performance.now()), true);
    const seen = new Set<string>();
    new MutationObserver(() => {
      for (const img of document.querySelectorAll<HTMLImageElement>('img[alt="photo"]')) {
        if (!img.src || seen.has(img.src)) continue;
        seen.add(img.src);
        const done = () => w.__photoTimes.push(performance.now() - chosenAt);
        if (img.complete && img.naturalWidth > 0) done();
        else img.addEventListener('load', done, { once: true });
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  });

  const pipeline: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    // A new position each time, a metre apart, so no capture is refused as a repeat.
    await context.setGeolocation({ latitude: 24.7137 + run * 0.00001, longitude: 46.6753 + run * 0.00001 });
    await form.takePhoto(jpeg);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as BenchWindow).__photoTimes.length))
      .toBe(run + 1);
    // The photo is stored before the next is taken, so no run pays for the one before.
    await expect(form.shownPhoto).toBeVisible();
    // Distinct clock readings name each run's files apart.
    await page.waitForTimeout(5);
    if (run > 0)
      pipeline.push(await page.evaluate((i) => (window as unknown as BenchWindow).__photoTimes[i], run));
  }

  const floor: number[] = await page.evaluate(
    async ({ base64, runs }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const blob = new Blob([bytes], { type: 'image/jpeg' });
      const times: number[] = [];
      for (let run = 0; run <= runs; run++) {
        const start = performance.now();
        const bitmap = await createImageBitmap(blob, {
          imageOrientation: 'from-image',
          resizeWidth: 480,
          resizeHeight: 640,
          resizeQuality: 'high',
        });
        // The same encoder the app uses.
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
        bitmap.close();
        const encoded = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
        await encoded?.arrayBuffer();
        if (run > 0) times.push(performance.now() - start);
      }
      return times;
    },
    { base64: jpeg.toString('base64'), runs: RUNS },
  );

  writeFigures('photo', [
    {
      name: 'imagePick.myFunctionImage, 4000x3000 orientation-6 camera JPEG to stamped file shown',
      value: median(pipeline),
      unit: 'ms',
      floor: median(floor),
      ratioAtMost: 1.5,
    },
  ]);
});
