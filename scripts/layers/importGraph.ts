/**
 * The import graph of src/: every relative import of every module (types
 * included, static and on-demand), checked against the layers the README's
 * diagram draws, for cycles, and for the folder pairs that must not meet.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

/** Source files by their path from the project's root ("src/app/Shell.tsx"). */
export type Sources = ReadonlyMap<string, string>;

export interface Import {
  readonly from: string;
  readonly to: string;
}

const IMPORT = /(?:^|[\s;])(?:import|export)(?:\s+type)?\s+(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g;
const ON_DEMAND = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

export function isTestFile(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /(^|\/)testing\//.test(path) || path === 'src/testSetup.ts';
}

/** The source files under `folder` of `root` (TypeScript only). */
export function readSources(root: string, folder = 'src'): Sources {
  const sources = new Map<string, string>();
  const walk = (directory: string) => {
    for (const entry of readdirSync(join(root, directory), { withFileTypes: true })) {
      const path = `${directory}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
        sources.set(path, readFileSync(join(root, path), 'utf8'));
    }
  };
  walk(folder);
  return sources;
}

/** The imports between the given files: relative specifiers resolved to the files they name. */
export function importsOf(sources: Sources): Import[] {
  const imports: Import[] = [];
  for (const [from, text] of sources) {
    const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
    const specifiers = [...code.matchAll(IMPORT), ...code.matchAll(ON_DEMAND)].map((match) => match[1] ?? '');
    for (const specifier of specifiers) {
      if (!specifier.startsWith('.')) continue;
      const base = normalize(join(dirname(from), specifier));
      const to = EXTENSIONS.map((extension) => base + extension).find((candidate) => sources.has(candidate));
      if (to !== undefined) imports.push({ from, to });
    }
  }
  return imports;
}

/**
 * The rows of the README's layer diagram, top first: each row's folders ("app", "screens") and files beside
 * them ("main.tsx").
 * The diagram is the code block after the line "Every import points down these layers:".
 */
export function layerRows(readme: string): string[][] {
  const after = readme.split('Every import points down these layers:')[1];
  const block = after?.match(/```\n([\s\S]*?)```/)?.[1];
  if (block === undefined)
    throw new Error('README.md has no layer diagram after "Every import points down these layers:"');
  return block
    .split('\n')
    .map((line) => {
      const names: string[] = [];
      for (const token of line.trim().split(/\s+/)) {
        if (/^[a-zA-Z]+\/$/.test(token)) names.push(token.slice(0, -1));
        else if (/^\w+\.tsx?$/.test(token)) names.push(token);
        else break;
      }
      return names;
    })
    .filter((names) => names.length > 0);
}

/** The layer of a file of src/: its folder ("screens" for src/screens/x/y.tsx), or its name beside the folders. */
function folderOf(path: string): string | null {
  return relative('src', path).split('/')[0] ?? null;
}

/**
 * Imports that do not point down the layers: to a folder of a higher row, or to another folder of the same
 * row. Also a folder the diagram does not name, so that a new folder must be placed in it.
 */
export function layerFaults(
  imports: readonly Import[],
  rows: readonly (readonly string[])[],
  files: Iterable<string>,
): string[] {
  const rowOf = new Map(rows.flatMap((names, row) => names.map((name) => [name, row] as const)));
  const faults = new Set<string>();
  for (const file of files) {
    const folder = folderOf(file);
    if (folder !== null && !rowOf.has(folder)) faults.add(`${file}: ${folder} is not in the README's layer diagram`);
  }
  for (const { from, to } of imports) {
    const [a, b] = [folderOf(from), folderOf(to)];
    if (a === null || b === null || a === b) continue;
    const [rowA, rowB] = [rowOf.get(a), rowOf.get(b)];
    if (rowA === undefined || rowB === undefined) continue;
    if (rowB < rowA) faults.add(`${from} imports ${to}: up the layers, from ${a}/ to ${b}/`);
    else if (rowB === rowA) faults.add(`${from} imports ${to}: across one row, from ${a}/ to ${b}/`);
  }
  return [...faults];
}

/** Every cycle of the graph, one per strongly connected set of files, as the files in an import order. */
export function cycles(imports: readonly Import[]): string[][] {
  const edges = new Map<string, string[]>();
  for (const { from, to } of imports) edges.set(from, [...(edges.get(from) ?? []), to]);
  // Tarjan's strongly connected components, iteratively.
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (start: string) => {
    const work: [string, number][] = [[start, 0]];
    indices.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1] as [string, number];
      const [node, next] = top;
      const targets = edges.get(node) ?? [];
      if (next < targets.length) {
        top[1] = next + 1;
        const target = targets[next] as string;
        if (!indices.has(target)) {
          indices.set(target, index);
          low.set(target, index++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node) ?? 0, indices.get(target) ?? 0));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) low.set(parent[0], Math.min(low.get(parent[0]) ?? 0, low.get(node) ?? 0));
      if (low.get(node) === indices.get(node)) {
        const component: string[] = [];
        for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
          onStack.delete(member);
          component.push(member);
          if (member === node) break;
        }
        const selfLoop = (edges.get(node) ?? []).includes(node);
        if (component.length > 1 || selfLoop) found.push(component.reverse());
      }
    }
  };
  for (const node of edges.keys()) if (!indices.has(node)) visit(node);
  return found;
}

/** Imports between two folders that must not meet, in either direction ("src/platform/preview" and ...). */
export function separationFaults(imports: readonly Import[], pairs: readonly (readonly [string, string])[]): string[] {
  const inside = (file: string, folder: string) => file.startsWith(`${folder}/`);
  return imports
    .filter(({ from, to }) =>
      pairs.some(([a, b]) => (inside(from, a) && inside(to, b)) || (inside(from, b) && inside(to, a))),
    )
    .map(({ from, to }) => `${from} imports ${to}`);
}
