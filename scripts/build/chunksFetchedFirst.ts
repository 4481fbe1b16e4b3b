import { posix } from 'node:path';
import MagicString from 'magic-string';
import type { Plugin, Rollup } from 'vite';

/** The page-wide loader the entry chunk defines and every chunk's on-demand import goes through. */
export const CHUNK_LOADER = '__loadChunk';

/**
 * The loader. The browser remembers a module whose fetch failed for the page's whole life, so an `import()`
 * made offline would fail again once the connection is back, and so would every chunk that imports that
 * module. The loader therefore fetches the chunk and the chunks it imports first, in parallel (the preload
 * they would have had); only when all of them arrived does it make the import (from the HTTP cache). A
 * failure leaves nothing remembered, so the next use tries again; it reads as the browser's own.
 */
export const CHUNK_LOADER_SOURCE =
  `globalThis.${CHUNK_LOADER}=(files,base,load)=>Promise.all(files.map(file=>fetch(new URL(file,base))` +
  `.then(answer=>{if(!answer.ok)throw 0}))).then(load,()=>{` +
  `throw new TypeError("Failed to fetch dynamically imported module: "+new URL(files[0],base))});\n`;

const DYNAMIC_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`]+\.js)\1\)/g;

/**
 * Every `import()` of a chunk of the app goes through the loader, with the chunks it imports listed after
 * it (less the entries, which the page has). The import itself stays as it is, for the build's preload of
 * style sheets, which fetches a failed one again; the build must preload no scripts (`modulePreload:
 * false`), as a preload that fails is remembered as well.
 */
export function chunksFetchedFirst(): Plugin {
  return {
    name: 'chunks-fetched-first',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      if (config.build.modulePreload !== false) throw new Error('chunksFetchedFirst needs build.modulePreload: false');
    },
    renderChunk(code, chunk, _options, meta) {
      if (this.environment.config.consumer !== 'client') return null;
      const text = new MagicString(code);
      if (chunk.isEntry && chunk.dynamicImports.length > 0) text.prepend(CHUNK_LOADER_SOURCE);
      const directory = posix.dirname(chunk.fileName);
      const wrapped = new Set<string>();
      for (const found of code.matchAll(DYNAMIC_IMPORT)) {
        const [whole, , spec] = found as unknown as [string, string, string];
        const target = posix.join(directory, spec);
        if (meta.chunks[target] === undefined) continue;
        wrapped.add(target);
        const files = [target, ...importedChunks(meta.chunks, target)].map((file) => {
          const relative = posix.relative(directory, file);
          return JSON.stringify(relative.startsWith('.') ? relative : `./${relative}`);
        });
        text.overwrite(
          found.index,
          found.index + whole.length,
          `${CHUNK_LOADER}([${files.join(',')}],import.meta.url,()=>${whole})`,
        );
      }
      // An import written in a form this does not know would stay remembered once failed.
      const missed = chunk.dynamicImports.filter((file) => meta.chunks[file] !== undefined && !wrapped.has(file));
      if (missed.length > 0) throw new Error(`${chunk.fileName}: no loader for the import of ${missed.join(', ')}`);
      return text.hasChanged() ? { code: text.toString(), map: text.generateMap({ hires: true }) } : null;
    },
  };
}

/** The chunks `fileName` imports, directly or through others, less the entries. */
function importedChunks(chunks: Record<string, Rollup.RenderedChunk>, fileName: string): string[] {
  const seen = new Set<string>();
  const visit = (name: string) => {
    for (const imported of chunks[name]?.imports ?? []) {
      if (seen.has(imported) || chunks[imported]?.isEntry !== false) continue;
      seen.add(imported);
      visit(imported);
    }
  };
  visit(fileName);
  return [...seen];
}
