/*
 * Runs the browser tests against two servers started for the run: the audit server, and a fresh
 * build of the app served by `vite preview`. The ports and slot tie the two together, since the
 * same values go into the commands, the addresses waited on, the app's API address and the output
 * folders.
 */
import { defineConfig } from '@playwright/test';
import { e2ePorts } from './tests/e2e/ports';
import { TEST_BUILD_ENV } from './tests/e2e/testBuild';

const { appPort, auditPort, slot } = e2ePorts();
/**
 * Also sizes the audit server, which gets one lane more than there are workers: the default 4
 * gives 5 lanes.
 */
const workers = Number(process.env.E2E_WORKERS ?? 4);
/**
 * Build and preview must name the same folder, so both take it from here.
 */
const outDir = `dist-e2e-${slot}`;

/**
 * `--strictPort` makes preview fail on a taken port instead of moving to one that `baseURL` does
 * not name.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  forbidOnly: !!process.env.CI,
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  outputDir: `test-results/artifacts-${slot}`,
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    trace: 'retain-on-failure',
    locale: 'en-US',
    timezoneId: 'Asia/Riyadh',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node audit-server/server.mjs --port ${auditPort} --lanes ${workers + 1} --data .tmp/audit-data-${slot} --app-origin http://127.0.0.1:${appPort}`,
      url: `http://127.0.0.1:${auditPort}/__test/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: {
        AUDIT_BASE_URL: `http://127.0.0.1:${auditPort}/api`,
        ...TEST_BUILD_ENV,
      },
    },
  ],
});
