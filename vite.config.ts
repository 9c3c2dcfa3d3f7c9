/// <reference types="vitest/config" />
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { BuildSettingError, readBuildSettings, type BuildSettings } from './scripts/buildSettings.mjs';

// Settings are fixed into the bundle at build time; the app itself has no config file.
// A setting the build refuses stops it with its one line, not a stack trace.
function buildSettings(): BuildSettings {
  try {
    return readBuildSettings(process.env);
  } catch (error) {
    if (!(error instanceof BuildSettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
const read = buildSettings();

// Only a salted, slow digest of the access code goes into the bundle: a plain hash of a
// six-digit code is undone by trying all of them in seconds. A new salt each build.
const ACCESS_CODE_ITERATIONS = 600_000;
function accessCodeDigest(code: string) {
  const salt = randomBytes(16);
  const digest = pbkdf2Sync(Buffer.from(code, 'utf8'), salt, ACCESS_CODE_ITERATIONS, 32, 'sha256');
  return { salt: salt.toString('hex'), iterations: ACCESS_CODE_ITERATIONS, digest: digest.toString('hex') };
}

const settings = {
  baseUrl: read.baseUrl,
  accessCode: accessCodeDigest(read.accessCode),
  connectivityUrl: read.connectivityUrl,
  debug: read.debug,
  tileUrl: read.tileUrl,
  stallTimeoutMs: read.stallTimeoutMs,
};

export default defineConfig({
  define: {
    __APP_SETTINGS__: JSON.stringify(settings),
    // A constant, so a build without the handle drops its code whole.
    __AUDIT_TEST_HANDLE__: JSON.stringify(read.testHandle),
  },
  plugins: [
    // Its warnings are for a build, not for the dev server, the preview or the unit tests.
    {
      name: 'build-settings-warnings',
      apply: 'build',
      configResolved() {
        for (const warning of read.warnings) console.warn(warning);
      },
    },
    react(),
    VitePWA({
      // A new version waits until every window of the app is closed: never a reload mid-audit.
      registerType: 'prompt',
      injectRegister: null,
      // The icon is in the glob already; listing it twice makes the precache refuse to install.
      includeManifestIcons: false,
      workbox: {
        // Every file the app ships, both wasm files included; the plugin adds the web manifest itself.
        globPatterns: ['**/*.{js,mjs,css,html,wasm,png,avif,svg,woff,woff2,ico}'],
        maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The first service worker serves the page that installed it at once, so an
        // auditor who goes out of signal right after the first visit still has every file.
        // An update still waits for the next launch (no skipWaiting).
        clientsClaim: true,
      },
      manifest: {
        name: 'Quorvale Meadow',
        short_name: 'Quorvale Meadow',
        start_url: '.',
        display: 'standalone',
        theme_color: '#0f5a94',
        background_color: '#ffffff',
        // A stable id keeps an installed app the same app when its start URL changes.
        id: 'quorvale-meadow-audit',
        // Android's launcher wants 192 px, and a maskable icon so its mask does not cut the logo
        // (made from the logo by scripts/make-icons.mjs).
        icons: [
          { src: 'assets/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/logo.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'assets/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 4096,
    // The benchmarks' build adds a page of floors; the app's build has only the app.
    ...(process.env.AUDIT_BENCH_PAGES && {
      rolldownOptions: { input: { index: 'index.html', floor: 'tests/bench/floor/index.html' } },
    }),
  },
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'audit-server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'tests/bench/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['src/testSetup.ts'],
    // Its ES modules import without file extensions, which only the bundler's resolver follows.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
