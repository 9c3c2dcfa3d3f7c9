// First-load figures of the built app: what a first visit downloads (gzipped) and the time
// from navigation to the sign-in page in headless Chromium (median of several cold starts).
//   node scripts/measure-startup.mjs [--runs 7]
import { readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildAndServe } from './serveBuild.mjs';

const runsArg = process.argv.indexOf('--runs');
/**
 * indexOf gives -1 when the flag is absent, which selects the default of 7.
 */
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const outDir = 'dist-measure';
const port = 4899;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const served = await buildAndServe({ outDir, port });
const { url } = served;

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
/**
 * Joined paths such as dist-measure/index.html have the same form as those recorded from responses
 * below, which lets the two lists be matched by plain string comparison.
 */
const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile())
  .map((e) => join(e.parentPath, e.name));
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const times = [];
let firstLoad = new Map();
try {
  for (let i = 0; i < runs; i++) {
    // A new context each time: an empty cache and no service worker, as at the first visit.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const loaded = new Map();
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.url().startsWith(url)) loaded.set(path, join(outDir, path === '/' ? 'index.html' : path));
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('heading', { name: 'Login | تسجيل الدخول' }).waitFor();
    times.push(await page.evaluate(() => performance.now()));
    // What had arrived when the sign-in page showed; later loads (the service worker's) do not count.
    if (i === 0) firstLoad = new Map(loaded);
    await context.close();
  }
} finally {
  await browser.close();
}

/**
 * Keeps only responses that match a built file, since gz() has to read each one from disk, and
 * drops the service worker script.
 */
const firstLoadFiles = [...firstLoad.values()].filter((f) => files.includes(f) && !f.endsWith('sw.js'));
const byKind = (list, exts) =>
  list.filter((f) => exts.includes(extname(f))).reduce((sum, f) => sum + gz(f), 0);
// Without the comparator, sort would compare as text and put 1000 before 900. With 7 runs the
// median is index 3; an even count takes the upper of the two middle values.
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];

console.log('\nFirst-load figures');
console.log(
  `JS + CSS loaded before the sign-in page (gzipped): ${kib(byKind(firstLoadFiles, ['.js', '.css']))}`,
);
console.log(
  `Everything loaded before the sign-in page (gzipped): ${kib(firstLoadFiles.reduce((s, f) => s + gz(f), 0))}`,
);
console.log(
  `The whole app, precached for offline use (gzipped): ${kib(files.reduce((s, f) => s + gz(f), 0))}`,
);
console.log(`  of which WebAssembly (SQLite, barcode reader): ${kib(byKind(files, ['.wasm']))}`);
console.log(
  `Navigation to the sign-in page in headless Chromium: median ${median.toFixed(0)} ms of ${runs} cold starts (${times.map((t) => t.toFixed(0)).join(', ')})`,
);
await served.close();
