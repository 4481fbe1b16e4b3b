import type { CDPSession } from '@playwright/test';

/** The parts of a V8 heap snapshot the breakdown reads. */
export interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly unknown[] };
  };
  readonly nodes: readonly number[];
  readonly strings: readonly string[];
}

export interface HeapKinds {
  readonly code: number;
  readonly strings: number;
  readonly script: number;
  readonly system: number;
}

export interface GrownConstructor {
  readonly name: string;
  readonly count: number;
  readonly bytes: number;
}

export function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot>;
export function heapBreakdown(snapshot: HeapSnapshot): HeapKinds;
export function grownConstructors(start: HeapSnapshot, end: HeapSnapshot, limit?: number): GrownConstructor[];
