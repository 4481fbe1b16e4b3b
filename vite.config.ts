import { dirname } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { chosenApp } from './scripts/app/chosenApp.ts';
import { chosenAppPlugin } from './scripts/app/chosenAppPlugin.ts';
import { assetManifestParts } from './scripts/build/assetManifestParts.ts';
import { firstScript } from './scripts/build/firstScript.ts';
import { eagerCompileHint } from './scripts/build/eagerCompileHint.ts';
import { prerenderInitialScreen } from './scripts/build/prerenderInitialScreen.ts';
import { sourceMapsOutside } from './scripts/build/sourceMapsOutside.ts';
import { appSettingsDefines } from './scripts/settings.ts';

/** Where the build's source maps go: outside dist/, so nothing ships them. */
export const SOURCE_MAPS_DIR = 'sourcemaps';

const root = import.meta.dirname;
// `PORT=8080 npm start` and `PORT=8080 npm run dev`; unset or empty, 5173.
const portSetting = process.env['PORT']?.trim() ?? '';
const port = portSetting === '' ? 5173 : Number(portSetting);
// Unit tests are of this app and the fixtures, whatever app the environment names.
const app = chosenApp(process.env['VITEST'] === undefined ? process.env : {}, root);

export default defineConfig({
  plugins: [
    react(),
    chosenAppPlugin(app),
    assetManifestParts(),
    prerenderInitialScreen('src/app/prerender.tsx'),
    firstScript('src/firstScript.ts'),
    // The error reporter's SDK is mostly code that never runs.
    eagerCompileHint((fileName) => fileName.includes('sentrySdk')),
    sourceMapsOutside(SOURCE_MAPS_DIR),
  ],
  define: appSettingsDefines(process.env),
  resolve: {
    alias: {
      '@chosen-app/document.json': app.documentFile,
      '@chosen-app/asset-manifest.json': app.manifestFile,
    },
  },
  base: './',
  // Each app has its own cache and process locks, so two apps can be previewed (or developed) side by side.
  ...(app.viteCacheDir === undefined ? {} : { cacheDir: app.viteCacheDir }),
  build: {
    outDir: app.outDir,
    target: 'es2022',
    // Every browser and WebView the app runs in preloads modules itself (Chromium from 66).
    modulePreload: { polyfill: false },
    sourcemap: 'hidden',
    // The limit watches this app's first bundle; another app's document (hundreds of pictures) adds its own size.
    chunkSizeWarningLimit: app.isDefault ? 400 : 600,
  },
  server: {
    host: '127.0.0.1',
    port,
    strictPort: true,
    fs: { allow: [root, dirname(app.documentFile)] },
  },
  preview: { host: '127.0.0.1', port, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // The machine the tests run on may have every core busy: a component test that takes 50 ms idle can take
    // seconds then. What is fast enough is measured by the benchmarks, not here.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
