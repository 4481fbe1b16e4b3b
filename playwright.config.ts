import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { EXAMPLE_APPS } from './scripts/app/exampleApps.ts';
import { PHONE } from './scripts/bench/firstFrame.mjs';
import type { AppOptions } from './e2e/fixtures.ts';

/** The first example app (this one) is served on E2E_PORT, each further one on the next port. */
const firstPort = Number(process.env['E2E_PORT'] ?? 4179);
const apps = EXAMPLE_APPS.map((app, index) => ({ ...app, port: firstPort + index }));

export default defineConfig<AppOptions>({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...PHONE,
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] ?? '/usr/bin/chromium',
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
  // The behaviour every app has (e2e/shared/) runs on each example app; the rest is this app's own content.
  projects: apps.map((app, index): NonNullable<PlaywrightTestConfig<AppOptions>['projects']>[number] => ({
    name: app.name,
    testMatch: index === 0 ? '**/*.e2e.ts' : 'shared/**/*.e2e.ts',
    use: {
      baseURL: `http://127.0.0.1:${app.port}/`,
      appDocumentFile: app.document,
      appOutDir: app.outDir,
    },
  })),
  webServer: apps.map((app) => ({
    command:
      `node_modules/.bin/vite preview --host 127.0.0.1 --port ${app.port} --strictPort --bypass-lock ` +
      `--outDir ${app.outDir}`,
    url: `http://127.0.0.1:${app.port}/`,
    reuseExistingServer: false,
    gracefulShutdown: { signal: 'SIGINT', timeout: 5000 },
    timeout: 60_000,
  })),
});
