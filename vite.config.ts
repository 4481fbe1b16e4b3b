import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { prerenderInitialScreen } from './scripts/build/prerenderInitialScreen.ts';
import { sourceMapsOutside } from './scripts/build/sourceMapsOutside.ts';
import { appSettingsDefines } from './scripts/settings.ts';

/** Where the build's source maps go: outside dist/, so nothing ships them. */
export const SOURCE_MAPS_DIR = 'sourcemaps';

export default defineConfig({
  plugins: [react(), prerenderInitialScreen('src/app/prerender.tsx'), sourceMapsOutside(SOURCE_MAPS_DIR)],
  define: appSettingsDefines(process.env),
  base: './',
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 400,
  },
  server: { host: '127.0.0.1', port: Number(process.env['PORT'] ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env['PORT'] ?? 5173), strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
