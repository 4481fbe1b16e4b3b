import { describe, expect, it } from 'vitest';
import { grownConstructors, heapBreakdown, type HeapSnapshot } from './heapBreakdown.mjs';

type Node = readonly [type: string, name: string, size: number];

const TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'native',
  'synthetic',
  'concatenated string',
  'object shape',
];

/** A snapshot in V8's layout: flat node records of six fields, names in a string table. */
function snapshotOf(nodes: readonly Node[]): HeapSnapshot {
  const strings: string[] = [];
  const flat = nodes.flatMap(([type, name, size], id) => {
    strings.push(name);
    return [TYPES.indexOf(type), strings.length - 1, id * 2 + 1, size, 0, 0];
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id'],
        node_types: [TYPES, 'string', 'number', 'number', 'number', 'number'],
      },
    },
    nodes: flat,
    strings,
  };
}

const PAGE: Node[] = [
  ['code', 'system / InstructionStream', 4000],
  ['code', 'system / FeedbackVector', 500],
  ['object', 'Object', 40],
  ['closure', 'onClick', 32],
  ['array', '(object elements)', 16],
  ['string', 'gallery', 24],
  ['concatenated string', '(concatenated string)', 20],
  ['object shape', 'system / Map', 80],
  ['native', 'system / WeakArrayList', 60],
  // Embedder objects (the DOM, the performance timeline) are not in V8's heap.
  ['native', 'HTMLDivElement', 200],
  ['synthetic', '(GC roots)', 0],
];

describe('heapBreakdown', () => {
  it('keeps compiled code apart from what the page holds, and leaves the DOM out', () => {
    expect(heapBreakdown(snapshotOf(PAGE))).toEqual({ code: 4500, strings: 44, script: 88, system: 140 });
  });

  it('names the constructors that grew, largest growth first, and none that did not', () => {
    const grown = grownConstructors(
      snapshotOf(PAGE),
      snapshotOf([...PAGE, ['object', 'Object', 40], ['object', 'Object', 24], ['array', '(object elements)', 96]]),
    );

    expect(grown).toEqual([
      { name: 'array (object elements)', count: 1, bytes: 96 },
      { name: 'object Object', count: 2, bytes: 64 },
    ]);
  });
});
