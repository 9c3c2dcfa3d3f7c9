// Runs every benchmark in headless Chromium, prints the figures they recorded and the goals not met.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { summary } from './benchVerdict.mjs';
import { ensureBrowser } from './browser.mjs';

/**
 * Must run before the spawn below: it sets CHROMIUM_PATH in process.env, which the child receives.
 */
const browser = ensureBrowser();
if ('error' in browser) {
  console.error(browser.error);
  process.exit(1);
}

rmSync('.bench', { recursive: true, force: true });
const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'playwright.bench.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { E2E_SLOT: '9', ...process.env },
  },
);
// A goal not met is reported, never a failure: the figures swing with the machine's load.
if (existsSync('.bench')) {
  const verdicts = readdirSync('.bench')
    .sort()
    .flatMap((file) => JSON.parse(readFileSync(`.bench/${file}`, 'utf8')));
  console.log(`\n${summary(verdicts).join('\n')}`);
}
process.exit(run.status ?? 1);
