import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The same servers as the browser tests, the app built with the benchmarks' floor page.
const servers = base.webServer === undefined ? [] : [base.webServer].flat();
const webServer = servers.map((server) =>
  server.command.includes('vite build')
    ? { ...server, env: { ...server.env, AUDIT_BENCH_PAGES: '1' } }
    : server,
);

// Benchmarks run in the same browser and servers as the browser tests, one at a time.
export default defineConfig({
  ...base,
  webServer,
  testDir: 'tests/bench',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  // The JSON report lets the test command add the benchmarks to its closing count.
  reporter: [['list'], ['json', { outputFile: 'test-results/bench.json' }]],
});
