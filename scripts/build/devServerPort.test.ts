// @vitest-environment node
/**
 * `PORT=... npm run dev` serves on that port, as `npm start` does: both read it in vite.config.ts. The script
 * runs as a person runs it, on a free port, in a process group of its own that the test ends.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function firstAnswer(url: string, deadline: number): Promise<string> {
  for (;;) {
    try {
      const response = await fetch(url);
      return `${response.status} ${await response.text()}`;
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

describe('npm run dev', () => {
  it('serves the app on the port PORT names', { timeout: 180_000 }, async () => {
    const port = await freePort();
    const { VITEST: _vitest, APP_DOCUMENT: _document, ...env } = process.env;
    const server = spawn('npm', ['run', 'dev'], {
      cwd: ROOT,
      env: { ...env, PORT: String(port) },
      stdio: 'ignore',
      detached: true,
    });
    try {
      const answer = await firstAnswer(`http://127.0.0.1:${port}/`, Date.now() + 150_000);
      expect(answer).toMatch(/^200 /);
      expect(answer).toContain('<div id="root"');
    } finally {
      if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
    }
  });
});
