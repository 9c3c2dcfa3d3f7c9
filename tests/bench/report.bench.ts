// The report of a full audit with 29 photos of 720 by 480 pixels: the photo map, the Base64
// photos read from OPFS, and the JSON text, against the floor of reading the same files and
// encoding them with the browser's own Base64 and JSON.stringify. Memory is the JS heap above
// a collected baseline (read through the DevTools protocol), against the photos' bytes.
import { test } from '../e2e/fixtures';
import { OfflineCopyDevice } from '../e2e/pages/OfflineCopyDevice';
import { benchRuns, writeFigures } from './report';

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  },
});

const RUNS = benchRuns(15);

interface Measured {
  photoBytes: number;
  textLength: number;
  pipelineMs: number[];
  floorMs: number[];
  codecMs: number[];
  stringifyMs: number[];
}

interface BenchWindow {
  __reportPipeline: () => Promise<void>;
  __reportPipelineName: (name: string | null) => void;
  __reportKept: unknown;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('report: 29 photos of 720 x 480 to the JSON text', async ({ page }) => {
  const device = new OfflineCopyDevice(page);
  await device.open();

  const m = await page.evaluate(async (runs): Promise<Measured> => {
    const app = window.__app!;
    const { FormInfo, encodeJson } = app.report;
    const files = app.platform.files;

    // Camera-like pictures: smooth shapes with fine grain, each its own, at the pipeline's quality.
    const paths: string[] = [];
    let photoBytes = 0;
    for (let i = 0; i < 29; i++) {
      const small = new OffscreenCanvas(90, 60);
      const sctx = small.getContext('2d')!;
      const coarse = sctx.createImageData(90, 60);
      for (let p = 0; p < coarse.data.length; p++) coarse.data[p] = Math.random() * 255;
      sctx.putImageData(coarse, 0, 0);
      const canvas = new OffscreenCanvas(720, 480);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(small, 0, 0, 720, 480);
      const image = ctx.getImageData(0, 0, 720, 480);
      for (let p = 0; p < image.data.length; p++) image.data[p] += (Math.random() - 0.5) * 24;
      ctx.putImageData(image, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
      photoBytes += blob.size;
      const path = `/tmp/bench-photo-${i}.jpg`;
      await files.writeBytes(path, blob);
      paths.push(path);
    }

    const info = new FormInfo();
    info.customerStatus(1);
    info.setDate('2024-05-12');
    info.setTime('10:42');
    info.shopLatitude('24.7136');
    info.shopLongitude('46.6753');
    info.difference('35');
    info.shopImage({ path: paths[0] });
    const shelfPhotos = [
      ...['mayo', 'salad', 'peanut', 'pasta', 'pop'].flatMap((c) =>
        ['quorvale_meadow_shelf', 'category_shelf_1', 'category_shelf_2', 'category_shelf_3'].map(
          (s) => `${c}_category_shelf_photo_${s}`,
        ),
      ),
      ...['quorvale_meadow_shelf', 'category_shelf_1', 'category_shelf_2', 'category_shelf_3'].map(
        (s) => `ketchup_photo_${s}`,
      ),
      ...['quorvale_meadow_shelf', 'category_shelf_1', 'category_shelf_2', 'category_shelf_3'].map(
        (s) => `pizza_sauce_photo_${s}`,
      ),
    ];
    const accessors = info as unknown as Record<string, (photo: { path: string }) => unknown>;
    shelfPhotos.forEach((key, i) => accessors[key].call(info, { path: paths[i + 1] }));
    // Every product of every brand answered: on the shelf at 12.05.
    for (const field of Object.getOwnPropertyNames(info)) {
      const map = (info as unknown as Record<string, unknown>)[field];
      if (!(map instanceof Map) || field === 'visitInfo') continue;
      for (const key of map.keys() as IterableIterator<string>) {
        if (key.startsWith('a_')) map.set(key, 1);
        else if (key.endsWith('_sr')) map.set(key, 12);
        else if (key.endsWith('_halala')) map.set(key, 1);
      }
    }

    const pipeline = async () => {
      const record = info.getApiMapData();
      await app.services.compressAndAddImages(info.getApiPhotos(), record);
      app.services.completeReport(record, 7, 17, 'Riyadh');
      return { record, text: encodeJson(record) };
    };
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp');
    const toBase64 = (bytes: Uint8Array) => (bytes as Uint8Array & { toBase64(): string }).toBase64();
    const floor = async (record: Record<string, unknown>) => {
      const out: Record<string, unknown> = { ...record };
      for (const path of paths) {
        const handle = await tmp.getFileHandle(path.slice('/tmp/'.length));
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        out[path] = toBase64(bytes);
      }
      return JSON.stringify(out);
    };

    const pipelineMs: number[] = [];
    const floorMs: number[] = [];
    const codecMs: number[] = [];
    const stringifyMs: number[] = [];
    const plain = Object.fromEntries(info.getApiMapData());
    let textLength = 0;
    for (let run = 0; run <= runs; run++) {
      let t = performance.now();
      const { text } = await pipeline();
      const ours = performance.now() - t;
      t = performance.now();
      await floor(plain);
      const floorTime = performance.now() - t;
      // The codec alone, against JSON.stringify of the same members.
      const record = info.getApiMapData();
      await app.services.compressAndAddImages(info.getApiPhotos(), record);
      const asObject = Object.fromEntries(record);
      t = performance.now();
      encodeJson(record);
      const codec = performance.now() - t;
      t = performance.now();
      JSON.stringify(asObject);
      const stringify = performance.now() - t;
      if (run === 0) continue; // warm-up
      textLength = text.length;
      pipelineMs.push(ours);
      floorMs.push(floorTime);
      codecMs.push(codec);
      stringifyMs.push(stringify);
    }

    // Kept for the memory run, which the test drives from outside.
    const w = window as unknown as BenchWindow;
    w.__reportPipeline = async () => void (w.__reportKept = await pipeline());
    w.__reportPipelineName = (name) => {
      w.__reportKept = null;
      if (name !== null) info.updatedName2(name);
    };
    return { photoBytes, textLength, pipelineMs, floorMs, codecMs, stringifyMs };
  }, RUNS);

  // The JS heap through the DevTools protocol (performance.memory does not refresh here),
  // sampled while the report is built, then what stays once garbage is collected.
  const cdp = await page.context().newCDPSession(page);
  const used = async () => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  const heapOfOneReport = async (correctedName: string | null) => {
    await page.evaluate(
      (name) => (window as unknown as BenchWindow).__reportPipelineName(name),
      correctedName,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const base = await used();
    let peak = base;
    let done = false;
    const run = page
      .evaluate(() => (window as unknown as BenchWindow).__reportPipeline())
      .finally(() => (done = true));
    while (!done) peak = Math.max(peak, await used());
    await run;
    peak = Math.max(peak, await used());
    await cdp.send('HeapProfiler.collectGarbage');
    return { kept: (await used()) - base, peak: peak - base };
  };
  const latin = await heapOfOneReport(null);
  // Text beyond Latin-1 anywhere makes the whole JSON text two bytes a character.
  const arabic = await heapOfOneReport('بقالة النور');
  const ms = median(m.pipelineMs);
  const floor = median(m.floorMs);
  console.log(
    `photos ${(m.photoBytes / 1e6).toFixed(2)} MB, report text ${(m.textLength / 1e6).toFixed(2)} M characters`,
  );
  writeFigures('report', [
    {
      name: 'full report with 29 photos, photo map to JSON text',
      value: ms,
      unit: 'ms',
      floor,
      goal: '<= 1.3',
    },
    {
      name: 'JSON text of the completed report (codec alone)',
      value: median(m.codecMs),
      unit: 'ms',
      floor: median(m.stringifyMs),
    },
    {
      name: 'JS heap kept by the report and its text, per photo byte',
      value: latin.kept / m.photoBytes,
      unit: 'x',
      goal: '<= 3',
    },
    {
      name: 'JS heap peak while building it (sampled), per photo byte',
      value: latin.peak / m.photoBytes,
      unit: 'x',
      goal: '<= 3',
    },
    {
      name: 'JS heap kept, with an Arabic corrected name, per photo byte',
      value: arabic.kept / m.photoBytes,
      unit: 'x',
    },
  ]);
});
