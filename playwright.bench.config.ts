import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// Benchmarks run in the same browser and servers as the browser tests, one at a time.
export default defineConfig({
  ...base,
  testDir: 'tests/bench',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  // The JSON report lets the test command add the benchmarks to its closing count.
  reporter: [['list'], ['json', { outputFile: 'test-results/bench.json' }]],
});
