// Runs every check and test, then prints one closing line that adds up both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser } from './browser.mjs';

// Without a browser every browser test would fail to launch: stop before anything runs.
const browser = ensureBrowser();
if ('error' in browser) {
  console.error(browser.error);
  process.exit(1);
}

const results = 'test-results';
rmSync(`${results}/unit.json`, { force: true });
rmSync(`${results}/e2e.json`, { force: true });
rmSync(`${results}/bench.json`, { force: true });
mkdirSync(results, { recursive: true });

const failures = [];
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) failures.push(name);
}

step('typecheck', 'npm', ['run', '--silent', 'typecheck']);
// eslint, then the floors of src (dependency-cruiser).
step('lint', 'npm', ['run', '--silent', 'lint']);
step('format', 'npx', ['prettier', '--check', '.']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
step('browser tests', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
// Every benchmark once, so one that breaks fails here; its figures are printed, not judged.
step('benchmarks (quick)', process.execPath, ['scripts/bench.mjs'], {
  BENCH_QUICK: '1',
  E2E_SLOT: process.env.E2E_SLOT ?? '0',
});

let passed = 0;
let failed = 0;
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}
const unit = readJson(`${results}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A test file that fails to load runs no test; count it as one failure.
  for (const file of unit.testResults ?? []) {
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((a) => a.status === 'failed'))
      failed++;
  }
}
for (const report of [readJson(`${results}/e2e.json`), readJson(`${results}/bench.json`)]) {
  if (!report) continue;
  passed += report.stats.expected + report.stats.flaky;
  failed += report.stats.unexpected;
  // Errors outside any test (a server that did not start, a file that did not load).
  failed += (report.errors ?? []).length;
}
// A failed check (or a runner that wrote no report) never reads as "0 failed".
if (failures.length && failed === 0) failed = failures.length;
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
