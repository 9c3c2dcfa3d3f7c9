// Lighthouse on the sign-in page of the built app, with its default mobile emulation and
// simulated throttling, a few times over (its performance score swings from run to run).
// Each run gets a fresh browser profile: an empty cache and no service worker, as a first visit.
//   node scripts/lighthouse.mjs [--runs 3] [--port 4898]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { ensureBrowser } from './browser.mjs';
import { buildAndServe } from './serveBuild.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const runs = arg('--runs', 3);
const port = arg('--port', 4898);
const outDir = 'dist-lighthouse';

const found = ensureBrowser();
if ('error' in found) {
  console.error(found.error);
  process.exit(1);
}

const served = await buildAndServe({ outDir, port });
const { url } = served;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Starts the browser with its own profile; resolves with its DevTools port once it listens. */
async function launchBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const browser = spawn(
    found.path,
    [
      '--headless=new',
      // As the browser tests' launches: the sandbox refuses to start as root.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      '--disable-background-networking',
      '--disable-sync',
      '--mute-audio',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 150; i++) {
    try {
      const [debugPort] = readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n');
      if (debugPort) return { port: Number(debugPort), browser, profile };
    } catch {
      // Not written yet.
    }
    await sleep(100);
  }
  browser.kill();
  throw new Error(`${found.path} did not open its DevTools port`);
}

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['SI', 'speed-index'],
];
const score = (s) => (s == null ? '-' : String(Math.round(s * 100)));

const { version } = JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8'));
console.log(`Lighthouse ${version}, mobile, on the sign-in page (${url}):`);
try {
  for (let run = 1; run <= runs; run++) {
    const chrome = await launchBrowser();
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
      });
      if (!result) throw new Error('Lighthouse returned no result');
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const scores = categories.map((c) => `${c} ${score(lhr.categories[c]?.score)}`);
      const figures = metrics.map(([name, id]) => `${name} ${lhr.audits[id]?.displayValue ?? '-'}`);
      console.log(`run ${run}: ${scores.join(', ')}; ${figures.join(', ')}`);
    } finally {
      if (chrome.browser.exitCode === null) {
        const exited = new Promise((r) => chrome.browser.once('exit', r));
        chrome.browser.kill();
        await exited;
      }
      rmSync(chrome.profile, { recursive: true, force: true });
    }
  }
} finally {
  await served.close();
}
