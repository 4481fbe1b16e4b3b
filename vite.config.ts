import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appSettingsDefines } from './scripts/settings.ts';

export default defineConfig({
  plugins: [react()],
  define: appSettingsDefines(process.env),
  base: './',
  build: {
    target: 'es2022',
    sourcemap: true,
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
