import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(join(ROOT, folder), { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

test.describe('the shipped build', () => {
  test('carries no source map; each script has its map outside dist/, beside a copy that names it', async () => {
    const shipped = await filesUnder('dist');
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = shipped.filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const code = await readFile(script, 'utf8');
      expect(code).not.toContain('sourceMappingURL');
      const name = script.slice(join(ROOT, 'dist').length);
      const copy = await readFile(join(ROOT, 'sourcemaps', name), 'utf8');
      const mapName = `${name.split('/').at(-1)}.map`;
      expect(copy).toBe(`${code}\n//# sourceMappingURL=${mapName}\n`);
      const map = JSON.parse(await readFile(join(ROOT, 'sourcemaps', `${name}.map`), 'utf8')) as {
        sources?: unknown[];
      };
      expect(map.sources?.length).toBeGreaterThan(0);
    }
  });
});
