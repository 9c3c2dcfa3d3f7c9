// The phones' build: a plain `vite build`, with none of the tests' settings, holds no debugging
// handle. `window.__app` would give any script in the page the app's storage, its database
// and the report post; the handle's code is left out of the bundle, not only unset.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';
import { SignInPage } from './pages/SignInPage';
import { e2ePorts } from './ports';
import { serveStatic, type StaticServer } from './staticServer';

const { slot } = e2ePorts();
const testDir = `dist-e2e-${slot}`;
const vite = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));

/** Builds as the README's build step does, with no AUDIT_ setting at all; resolves with what it printed. */
function plainBuild(plainDir: string): Promise<string> {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('AUDIT_')));
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [vite, 'build', '--outDir', plainDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      { env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`build: ${code}\n${output}`)),
    );
  });
}

/** The text of every script a build holds. */
function scripts(dir: string): Map<string, string> {
  return new Map(
    readdirSync(join(dir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(dir, 'assets', name), 'utf8')]),
  );
}

test.describe.configure({ mode: 'serial' });

let buildOutput = '';
let plainDir = '';
let host: StaticServer;
// eslint-disable-next-line no-empty-pattern
test.beforeAll(async ({}, workerInfo) => {
  test.setTimeout(180_000);
  // A folder per worker: repeated runs build side by side.
  plainDir = `dist-e2e-${slot}-plain-${workerInfo.workerIndex}`;
  buildOutput = await plainBuild(plainDir);
  host = await serveStatic(plainDir, {});
});
test.afterAll(async () => {
  await host.close();
  rmSync(plainDir, { recursive: true, force: true });
});

test('a plain production build has no window.__app, and its bundle none of the handle', async ({ page }) => {
  // The name is in the test build, so its absence below is the code's, not the search's.
  expect([...scripts(testDir).values()].some((code) => code.includes('__app'))).toBe(true);
  const holding = [...scripts(plainDir)].filter(([, code]) => code.includes('__app')).map(([name]) => name);
  expect(holding).toEqual([]);

  await page.goto(host.url);
  await expect(new SignInPage(page).title).toBeVisible();
  // Past the start and the loads after the first screen.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  expect(await page.evaluate(() => '__app' in window)).toBe(false);
});

test('the build says once that it talks to the local audit server, which a phone would find on its own loopback', () => {
  const lines = buildOutput.split('\n').filter((line) => line.includes('AUDIT_BASE_URL'));
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/AUDIT_BASE_URL is not set.*own loopback/);
});
