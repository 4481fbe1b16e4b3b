// @vitest-environment node
/**
 * Adds a kind of activity and a kind of dashboard tile to a scratch copy of
 * the project and type-checks it: the compiler must name every place the new
 * kinds need, and once those have their entries the copy compiles again.
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../..');
const run = promisify(execFile);
let scratch = '';

interface Edit {
  readonly file: string;
  /** The text the addition goes right before; it must occur once. */
  readonly before: string;
  readonly text: string;
}

/** The new kinds' shape and records: what a maintainer writes first. */
const NEW_KINDS: Edit[] = [
  {
    file: 'src/config/documentShape.ts',
    before: 'const activityDocumentSchema = ',
    text: `const slideshowDocumentSchema = z.strictObject({
  kind: z.literal('slideshow'),
  ...activityBase,
  intervalMs: integer(1000, 60_000),
});\n\n`,
  },
  { file: 'src/config/documentShape.ts', before: '  aboutDocumentSchema,\n]);', text: '  slideshowDocumentSchema,\n' },
  {
    file: 'src/config/types.ts',
    before: 'export type ActivityConfig = ',
    text: `export interface SlideshowConfig extends ActivityConfigBase {
  readonly kind: 'slideshow';
  readonly intervalMs: number;
}

export interface PosterTileConfig {
  readonly kind: 'posterTile';
  readonly id: string;
  readonly span: TileSpan;
  readonly image: AssetPath;
  readonly fillColour: Colour;
  readonly cardStyle: CardStyle;
}\n\n`,
  },
  { file: 'src/config/types.ts', before: ';\n\nexport interface GalleryTileConfig', text: ' | SlideshowConfig' },
  { file: 'src/config/types.ts', before: ';\n\n/** What a registration', text: ' | PosterTileConfig' },
];

/** The entries the compiler asks for: one table entry and one view per kind. */
const THEIR_ENTRIES: Edit[] = [
  {
    file: 'src/config/activityKinds.ts',
    before: '} satisfies ActivityKindTable;',
    text: `  slideshow: {
    build: (document, base) => ({ kind: 'slideshow', ...base, intervalMs: document.intervalMs }),
    tiles: () => new Map(),
    keepsTile: () => false,
    pictures: none,
    tileImages: none,
    writableSlots: none,
    framedUrls: none,
    references: () => undefined,
  },\n`,
  },
  {
    file: 'src/app/RouteScreen.tsx',
    before: '};\n\nfunction screenEntry',
    text: '  slideshow: { onDemand: null, draw: (config) => <p>{config.intervalMs}</p> },\n',
  },
  {
    file: 'src/config/tileKinds.ts',
    before: '} satisfies TileKindTable;',
    text: '  posterTile: { identity: (tile) => `poster ${tile.id}` },\n',
  },
  {
    file: 'src/screens/DashboardGrid.tsx',
    before: '};\n\nfunction TileView',
    text: '  posterTile: ({ tile }) => <li>{tile.id}</li>,\n',
  },
];

function apply(edits: readonly Edit[]): void {
  for (const { file, before, text } of edits) {
    const path = join(scratch, file);
    const source = readFileSync(path, 'utf8');
    const at = source.indexOf(before);
    if (at < 0 || source.indexOf(before, at + 1) >= 0) throw new Error(`${file}: "${before}" must occur once`);
    writeFileSync(path, source.slice(0, at) + text + source.slice(at));
  }
}

/** The files the type check finds errors in, from the copy's root. */
async function filesWithErrors(): Promise<string[]> {
  const tsc = join(ROOT, 'node_modules/typescript/bin/tsc');
  const result = await run(process.execPath, [tsc, '-p', 'tsconfig.json', '--noEmit', '--pretty', 'false'], {
    cwd: scratch,
    maxBuffer: 16 * 1024 * 1024,
  }).then(
    () => '',
    (failure: Error & { stdout?: string }) => failure.stdout ?? failure.message,
  );
  const files = [...result.matchAll(/^(\S+?)\(\d+,\d+\): error/gm)].map((match) => relative('.', match[1] ?? ''));
  return [...new Set(files)].sort();
}

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'new-kind-'));
  for (const entry of [
    'src',
    'e2e',
    'scripts',
    'examples',
    'tsconfig.json',
    'vite.config.ts',
    'playwright.config.ts',
  ]) {
    cpSync(join(ROOT, entry), join(scratch, entry), { recursive: true });
  }
  cpSync(join(ROOT, 'capacitor.config.ts'), join(scratch, 'capacitor.config.ts'));
  symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
});

afterAll(() => {
  if (scratch !== '') rmSync(scratch, { recursive: true, force: true });
});

describe('a new kind of activity and of dashboard tile', () => {
  it('is named by the compiler in each table that lacks it, and compiles once each has its entry', async () => {
    apply(NEW_KINDS);
    expect(await filesWithErrors()).toEqual([
      'src/app/RouteScreen.tsx',
      'src/config/activityKinds.ts',
      'src/config/tileKinds.ts',
      'src/screens/DashboardGrid.tsx',
    ]);
    apply(THEIR_ENTRIES);
    expect(await filesWithErrors()).toEqual([]);
    // Two runs of the compiler over the whole app: minutes when every core of the machine is busy.
  }, 600_000);
});
