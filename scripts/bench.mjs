// Runs every benchmark in headless Chromium and prints the figures they wrote.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser } from './browser.mjs';

/**
 * Must run before the spawn below: it sets CHROMIUM_PATH in process.env, which the child receives.
 */
const browser = ensureBrowser();
if ('error' in browser) {
  console.error(browser.error);
  process.exit(1);
}

// Clears old figures, so the table shows only what this run wrote.
rmSync('.bench', { recursive: true, force: true });
/**
 * A caller's own E2E_SLOT overrides the 9, as process.env is spread after it.
 */
const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'playwright.bench.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { E2E_SLOT: '9', ...process.env },
  },
);
if (existsSync('.bench')) {
  console.log('\nBenchmark figures');
  for (const file of readdirSync('.bench').sort()) {
    for (const f of JSON.parse(readFileSync(`.bench/${file}`, 'utf8'))) {
      const ratio = f.floor ? ` | floor ${f.floor.toFixed(1)} | ratio ${(f.value / f.floor).toFixed(2)}` : '';
      console.log(
        `${file.replace('.json', '')} | ${f.name} | ${f.value.toFixed(1)} ${f.unit}${ratio} | goal ${f.goal ?? '-'}`,
      );
    }
  }
}
// The status is null when a signal ended the run, which then counts as failure 1.
process.exit(run.status ?? 1);
