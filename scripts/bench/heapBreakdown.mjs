/**
 * What a V8 heap snapshot holds, by kind: the compiled code (bytecode, the optimising tiers'
 * machine code, their feedback and deoptimisation data) apart from what the page's own script
 * keeps (objects, closures, arrays, strings). A soak's heap can grow while the functions that
 * run on every navigation are compiled by the later tiers; only the second part shows what the
 * app keeps per navigation.
 */

const STRINGS = new Set(['string', 'concatenated string', 'sliced string']);
const SCRIPT_VALUES = new Set(['object', 'closure', 'array', 'regexp', 'number', 'symbol', 'bigint']);

/** Takes a heap snapshot through the page's CDP session; the snapshot collects garbage first. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

function nodeReader(snapshot) {
  const { meta } = snapshot.snapshot;
  const at = (field) => meta.node_fields.indexOf(field);
  const [typeAt, nameAt, sizeAt] = [at('type'), at('name'), at('self_size')];
  const types = meta.node_types[typeAt];
  const { nodes, strings } = snapshot;
  return function* eachNode() {
    for (let index = 0; index < nodes.length; index += meta.node_fields.length) {
      yield { type: types[nodes[index + typeAt]], name: strings[nodes[index + nameAt]], size: nodes[index + sizeAt] };
    }
  };
}

/** Self sizes in bytes: `code`, `strings`, `script` (objects, closures, arrays), `system` (V8's shapes and lists). */
export function heapBreakdown(snapshot) {
  const totals = { code: 0, strings: 0, script: 0, system: 0 };
  for (const { type, name, size } of nodeReader(snapshot)()) {
    if (type === 'code') totals.code += size;
    else if (STRINGS.has(type)) totals.strings += size;
    else if (SCRIPT_VALUES.has(type)) totals.script += size;
    // The page's DOM and other embedder objects live outside V8's heap.
    else if (type === 'hidden' || type === 'object shape' || name.startsWith('system /')) totals.system += size;
  }
  return totals;
}

function scriptValuesByConstructor(snapshot) {
  const byName = new Map();
  for (const { type, name, size } of nodeReader(snapshot)()) {
    if (!SCRIPT_VALUES.has(type)) continue;
    const key = `${type} ${name.slice(0, 60)}`;
    const entry = byName.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += size;
    byName.set(key, entry);
  }
  return byName;
}

/** The constructors of the page's own values whose self size grew most from `start` to `end`. */
export function grownConstructors(start, end, limit = 8) {
  const before = scriptValuesByConstructor(start);
  return [...scriptValuesByConstructor(end)]
    .map(([name, { count, bytes }]) => ({
      name,
      count: count - (before.get(name)?.count ?? 0),
      bytes: bytes - (before.get(name)?.bytes ?? 0),
    }))
    .filter((entry) => entry.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, limit);
}
