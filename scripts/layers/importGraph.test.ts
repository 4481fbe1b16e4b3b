// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cycles, importsOf, isTestFile, layerFaults, layerRows, readSources } from './importGraph';

const ROOT = join(import.meta.dirname, '../..');

describe('the import graph of src/', () => {
  const runtime = new Map([...readSources(ROOT)].filter(([path]) => !isTestFile(path)));
  const imports = importsOf(runtime);
  const rows = layerRows(readFileSync(join(ROOT, 'README.md'), 'utf8'));

  it('points down the layers of the README, and every folder is in its diagram', () => {
    expect(rows.length).toBeGreaterThan(5);
    expect(layerFaults(imports, rows, runtime.keys())).toEqual([]);
  });

  it('has no cycle, not even of type imports', () => {
    expect(cycles(imports)).toEqual([]);
  });

  it("keeps the preview's adapters and Android's apart: neither folder imports the other, tests included", () => {
    const folder = (path: string) => /^src\/platform\/(preview|capacitor)\//.exec(path)?.[1];
    const crossing = importsOf(readSources(ROOT))
      .filter(({ from, to }) => folder(from) !== undefined && folder(to) !== undefined && folder(from) !== folder(to))
      .map(({ from, to }) => `${from} > ${to}`);
    expect(crossing).toEqual([]);
  });
});

describe('the import graph check', () => {
  const diagram = [
    'Every import points down these layers:',
    '',
    '```',
    'main.tsx',
    'app/                composition root',
    'screens/  info/     features (uses config/ types)',
    'config/             records',
    '```',
  ].join('\n');
  const sources = new Map([
    ['src/main.tsx', "import { start } from './app/start';"],
    ['src/app/start.ts', "export const start = () => import('../screens/Frame');"],
    ['src/screens/Frame.tsx', "import { Search } from '../info/Search';\nimport type { A } from '../config/types';"],
    ['src/info/Search.tsx', "import type { Frame } from '../screens/Frame';"],
    ['src/config/types.ts', "// import { start } from '../app/start';\nexport type { B } from './more';"],
    ['src/config/more.ts', "import { start } from '../app/start';\nexport type { A } from './types';"],
    ['src/extra/x.ts', "export * from '../config/types';"],
  ]);
  const imports = importsOf(sources);

  it('reads the rows of the diagram, folders and files, up to the first word of the description', () => {
    expect(layerRows(diagram)).toEqual([['main.tsx'], ['app'], ['screens', 'info'], ['config']]);
  });

  it('finds static, type, re-export and on-demand imports, and none in a comment', () => {
    expect(imports.map(({ from, to }) => `${from} > ${to}`).sort()).toEqual([
      'src/app/start.ts > src/screens/Frame.tsx',
      'src/config/more.ts > src/app/start.ts',
      'src/config/more.ts > src/config/types.ts',
      'src/config/types.ts > src/config/more.ts',
      'src/extra/x.ts > src/config/types.ts',
      'src/info/Search.tsx > src/screens/Frame.tsx',
      'src/main.tsx > src/app/start.ts',
      'src/screens/Frame.tsx > src/config/types.ts',
      'src/screens/Frame.tsx > src/info/Search.tsx',
    ]);
  });

  it('names an import up the layers, one across a row, and a folder the diagram lacks', () => {
    expect(layerFaults(imports, layerRows(diagram), sources.keys()).sort()).toEqual([
      'src/config/more.ts imports src/app/start.ts: up the layers, from config/ to app/',
      "src/extra/x.ts: extra is not in the README's layer diagram",
      'src/info/Search.tsx imports src/screens/Frame.tsx: across one row, from info/ to screens/',
      'src/screens/Frame.tsx imports src/info/Search.tsx: across one row, from screens/ to info/',
    ]);
  });

  it('finds each cycle once, type imports and the long way round included', () => {
    const found = cycles(imports).map((cycle) => [...cycle].sort());
    expect(found.sort()).toEqual([
      ['src/app/start.ts', 'src/config/more.ts', 'src/config/types.ts', 'src/info/Search.tsx', 'src/screens/Frame.tsx'],
    ]);
  });
});
