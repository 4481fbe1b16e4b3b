// @vitest-environment node
import { join } from 'node:path';
import type { IndexHtmlTransformHook, Plugin, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { prerenderInitialScreen } from './prerenderInitialScreen';

const ROOT = join(import.meta.dirname, '../..');
const PAGE = '<html><head><meta charset="UTF-8" /></head><body><div id="root"></div></body></html>';

function hook<K extends keyof Plugin>(plugin: Plugin, name: K): (...args: unknown[]) => unknown {
  const value = plugin[name] as unknown;
  const handler = typeof value === 'object' && value !== null && 'handler' in value ? value.handler : value;
  return handler as (...args: unknown[]) => unknown;
}

describe('prerenderInitialScreen', () => {
  it("draws the document the build's alias names, under a policy of the build's settings", async () => {
    const plugin = prerenderInitialScreen('src/app/prerender.tsx');
    hook(plugin, 'config')({
      define: { __APP_SETTINGS__: JSON.stringify({ 'backend.baseUrl': 'https://api.other-maker.example' }) },
      resolve: {
        alias: {
          '@chosen-app/document.json': join(ROOT, 'src/config/fixtures/fixture-app.json'),
          '@chosen-app/asset-manifest.json': join(ROOT, 'src/config/asset-manifest.json'),
        },
      },
    });
    const resolved: Pick<ResolvedConfig, 'root' | 'mode'> = { root: ROOT, mode: 'production' };
    hook(plugin, 'configResolved')(resolved);
    const transform = hook(plugin, 'transformIndexHtml') as unknown as IndexHtmlTransformHook;
    const html = (await transform.call(undefined as never, PAGE, { path: '/index.html', filename: '' })) as string;
    expect(html).toContain('Fixture Home');
    expect(html).not.toContain('Tovrek');
    expect(/connect-src ([^;]*)/.exec(html)?.[1]).toContain('https://api.other-maker.example');
  }, 30_000);
});
