// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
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

async function prerenderWith(documentFile: string, settings: Record<string, string>, bundle?: unknown) {
  const plugin = prerenderInitialScreen('src/app/prerender.tsx');
  hook(
    plugin,
    'config',
  )({
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
    resolve: {
      alias: {
        '@chosen-app/document.json': documentFile,
        '@chosen-app/asset-manifest.json': join(ROOT, 'src/config/asset-manifest.json'),
      },
    },
  });
  const resolved: Pick<ResolvedConfig, 'root' | 'mode' | 'base'> = { root: ROOT, mode: 'production', base: './' };
  hook(plugin, 'configResolved')(resolved);
  const transform = hook(plugin, 'transformIndexHtml') as unknown as IndexHtmlTransformHook;
  const context = { path: '/index.html', filename: '', ...(bundle === undefined ? {} : { bundle }) };
  return (await transform.call(undefined as never, PAGE, context as never)) as string;
}

const chunk = (fileName: string, module: string, css: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: join(ROOT, module),
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
});

describe('prerenderInitialScreen', () => {
  it('links and preloads the on-demand chunks an initial gallery in drawer mode draws, not the page entry', async () => {
    const document: { initialRoute: string } = JSON.parse(
      readFileSync(join(ROOT, 'src/config/fixtures/fixture-app.json'), 'utf8'),
    ) as { initialRoute: string };
    document.initialRoute = '/photogallery_1700000001_a1a1a1a1a1';
    const file = join(mkdtempSync(join(tmpdir(), 'prerender-')), 'app.json');
    writeFileSync(file, JSON.stringify(document));
    const bundle = {
      'assets/index.js': chunk('assets/index.js', 'src/main.tsx', ['assets/index.css'], [], true),
      'assets/shared.js': chunk('assets/shared.js', 'src/ui/Shared.tsx', ['assets/shared.css']),
      'assets/Gallery.js': chunk(
        'assets/Gallery.js',
        'src/gallery/GalleryScreen.tsx',
        ['assets/Gallery.css'],
        ['assets/index.js', 'assets/shared.js'],
      ),
      'assets/Drawer.js': chunk('assets/Drawer.js', 'src/screens/FrameDrawerPanel.tsx', ['assets/Drawer.css']),
      'assets/About.js': chunk('assets/About.js', 'src/info/AboutScreen.tsx', ['assets/About.css']),
    };
    const html = await prerenderWith(file, {}, bundle);
    const linked = [...html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]*)">/g)].map((match) => match[1]);
    expect(linked.sort()).toEqual(['./assets/Drawer.css', './assets/Gallery.css', './assets/shared.css']);
    const preloaded = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]*)">/g)].map(
      (match) => match[1],
    );
    expect(preloaded.sort()).toEqual(['./assets/Drawer.js', './assets/Gallery.js', './assets/shared.js']);
  }, 120_000);

  it("draws the document the build's alias names, under a policy of the build's settings", async () => {
    const html = await prerenderWith(join(ROOT, 'src/config/fixtures/fixture-app.json'), {
      'backend.baseUrl': 'https://api.other-maker.example',
    });
    expect(html).toContain('Fixture Home');
    expect(html).not.toContain('Tovrek');
    expect(/connect-src ([^;]*)/.exec(html)?.[1]).toContain('https://api.other-maker.example');
    // The first view's picture is preloaded from the head; the root starts with the views.
    expect(/<head>.*<link rel="preload" as="image"[^>]*fetchPriority="high".*<\/head>/s.test(html)).toBe(true);
    expect(html).toMatch(/<div id="root" [^>]*><div class="theme-scope"/);
  }, 120_000);
});
