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
  reporter: 'list',
});
