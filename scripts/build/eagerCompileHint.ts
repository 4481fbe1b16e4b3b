import type { Plugin } from 'vite';

/** V8's hint that every function of a script is called soon: it compiles them all as it loads the script. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the app's scripts for eager compilation. They are compiled while they stream in, away from the
 * page's main thread, instead of function by function on first call, which put tens of milliseconds of
 * compiling into the first tap of each screen on a slow phone. Scripts `skip` names (the error reporter's
 * SDK, most of which never runs) keep V8's lazy compilation. The hint is a line of its own above the
 * script, so the script's source map moves down by one line.
 */
export function eagerCompileHint(skip: (fileName: string) => boolean): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const [fileName, output] of Object.entries(bundle)) {
          if (output.type !== 'chunk' || skip(fileName)) continue;
          output.code = `${EAGER_COMPILE_HINT}\n${output.code}`;
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset') map.source = shiftedMap(map.source);
          else if (output.map !== null) output.map.mappings = `;${output.map.mappings}`;
        }
      },
    },
  };
}

/** A source map whose generated file has one more line at its top. */
export function shiftedMap(source: string | Uint8Array): string {
  const text = typeof source === 'string' ? source : new TextDecoder().decode(source);
  const map = JSON.parse(text) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}
