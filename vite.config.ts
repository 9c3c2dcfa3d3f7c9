/// <reference types="vitest/config" />
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// Settings are fixed into the bundle at build time; the app itself has no config file.
const baseUrl = process.env.AUDIT_BASE_URL ?? 'http://127.0.0.1:8787/api';

// Only a salted, slow digest of the access code goes into the bundle: a plain hash of a
// six-digit code is undone by trying all of them in seconds. A new salt each build.
const ACCESS_CODE_ITERATIONS = 600_000;
function accessCodeDigest(code: string) {
  const salt = randomBytes(16);
  const digest = pbkdf2Sync(Buffer.from(code, 'utf8'), salt, ACCESS_CODE_ITERATIONS, 32, 'sha256');
  return { salt: salt.toString('hex'), iterations: ACCESS_CODE_ITERATIONS, digest: digest.toString('hex') };
}

const settings = {
  baseUrl,
  accessCode: accessCodeDigest(process.env.AUDIT_ACCESS_CODE ?? '123456'),
  connectivityUrl: process.env.AUDIT_CONNECTIVITY_URL ?? new URL(baseUrl).origin,
  debug: !!process.env.AUDIT_DEBUG,
  tileUrl: process.env.AUDIT_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  stallTimeoutMs: Number(process.env.AUDIT_STALL_TIMEOUT_MS ?? 30_000),
};

export default defineConfig({
  define: { __APP_SETTINGS__: JSON.stringify(settings) },
  plugins: [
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
