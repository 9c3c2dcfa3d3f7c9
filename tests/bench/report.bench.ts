// The report of a full audit with 29 photos of 720 by 480 pixels: the photo map, the Base64
// photos read from OPFS, the JSON parts and the Blob of them that is posted, against the floor
// of reading the same files and encoding them with the browser's own Base64 and JSON.stringify.
// Once with English text only, once with an Arabic corrected name. Memory is the JS heap above
// a collected baseline (read through the DevTools protocol), against the photos' bytes.
import { test } from '../e2e/fixtures';
import { OfflineCopyDevice } from '../e2e/pages/OfflineCopyDevice';
import { SHELF_PHOTOS } from '../../src/models/report/photoKeys';
import { benchRuns, writeFigures } from './report';

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  },
});

const RUNS = benchRuns(15);

/** The corrected name of each variant: none, and one beyond Latin-1. */
const VARIANTS = [
  ['English', null],
  ['Arabic name', 'بقالة النور'],
] as const;

interface Timings {
  bodyBytes: number;
  pipelineMs: number[];
  floorMs: number[];
  codecMs: number[];
  stringifyMs: number[];
}

interface Measured {
  photoBytes: number;
  variants: Timings[];
}

interface BenchWindow {
  __reportPipeline: () => Promise<void>;
  __reportPipelineName: (name: string | null) => void;
  __reportKept: unknown;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('report: 29 photos of 720 x 480 to the parts of the posted body', async ({ page }) => {
  const device = new OfflineCopyDevice(page);
  await device.open();

  const m = await page.evaluate(
    async ({ runs, names, shelfPhotoAccessors }): Promise<Measured> => {
      const app = await window.__app!.load();
      const { FormInfo, encodeJson, encodeJsonParts } = app.report;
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
      const accessors = info as unknown as Record<string, (photo: { path: string }) => unknown>;
      shelfPhotoAccessors.forEach((key, i) => accessors[key].call(info, { path: paths[i + 1] }));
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

      // What the form hands to the post and the offline copy: the codec's parts. (The Blob
      // made of them for the post is left out: the browser takes its bytes outside the JS heap,
      // and hands the strings it was made of out of the heap too, which would hide them.)
      const pipeline = async () => {
        const record = info.getApiMapData();
        await app.report.compressAndAddImages(info.getApiPhotos(), record, app.report.ports.readPhoto);
        app.report.completeReport(app.report.ports.preferences, record, {
          auditorId: 7,
          customerId: 17,
          city: 'Riyadh',
        });
        return { record, parts: encodeJsonParts(record) };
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
      const setName = (name: string | null) => {
        if (name === null) info.resetUpdatedName();
        else info.updatedName2(name);
      };

      const variants: Timings[] = [];
      for (const name of names) {
        setName(name);
        const t: Timings = { bodyBytes: 0, pipelineMs: [], floorMs: [], codecMs: [], stringifyMs: [] };
        const plain = Object.fromEntries(info.getApiMapData());
        for (let run = 0; run <= runs; run++) {
          let start = performance.now();
          const { parts } = await pipeline();
          const ours = performance.now() - start;
          start = performance.now();
          await floor(plain);
          const floorTime = performance.now() - start;
          // The codec alone, against JSON.stringify of the same members.
          const record = info.getApiMapData();
          await app.report.compressAndAddImages(info.getApiPhotos(), record, app.report.ports.readPhoto);
          const asObject = Object.fromEntries(record);
          start = performance.now();
          encodeJson(record);
          const codec = performance.now() - start;
          start = performance.now();
          JSON.stringify(asObject);
          const stringify = performance.now() - start;
          if (run === 0) continue; // warm-up
          t.bodyBytes = new Blob(parts).size;
          t.pipelineMs.push(ours);
          t.floorMs.push(floorTime);
          t.codecMs.push(codec);
          t.stringifyMs.push(stringify);
        }
        variants.push(t);
      }

      // Kept for the memory run, which the test drives from outside.
      const w = window as unknown as BenchWindow;
      w.__reportPipeline = async () => void (w.__reportKept = await pipeline());
      w.__reportPipelineName = (name) => {
        w.__reportKept = null;
        setName(name);
      };
      return { photoBytes, variants };
    },
    {
      runs: RUNS,
      names: VARIANTS.map(([, name]) => name),
      shelfPhotoAccessors: SHELF_PHOTOS.map((photo) => photo.accessor),
    },
  );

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
  const heaps: { kept: number; peak: number }[] = [];
  for (const [, name] of VARIANTS) heaps.push(await heapOfOneReport(name));
  console.log(`photos ${(m.photoBytes / 1e6).toFixed(2)} MB`);
  writeFigures(
    'report',
    VARIANTS.flatMap(([label], i) => {
      const t = m.variants[i];
      console.log(`${label}: posted body ${(t.bodyBytes / 1e6).toFixed(2)} MB`);
      return [
        {
          name: `${label}: full report with 29 photos, photo map to the parts of the posted body`,
          value: median(t.pipelineMs),
          unit: 'ms',
          floor: median(t.floorMs),
          ratioAtMost: 1.3,
        },
        {
          name: `${label}: JSON text of the completed report (codec alone)`,
          value: median(t.codecMs),
          unit: 'ms',
          floor: median(t.stringifyMs),
        },
        {
          name: `${label}: JS heap kept by the report and its parts, per photo byte`,
          value: heaps[i].kept / m.photoBytes,
          unit: 'x',
        },
        {
          name: `${label}: JS heap peak while building it (sampled), per photo byte`,
          value: heaps[i].peak / m.photoBytes,
          unit: 'x',
          atMost: 2,
        },
      ];
    }),
  );
});
