import { describe, expect, it } from 'vitest';
import { ReportQueue, type QueuedKind } from './ReportQueue';

const c = (name: string): [QueuedKind, string] => ['capture', name];
const b = (name: string): [QueuedKind, string] => ['breadcrumb', name];

describe('ReportQueue with room for three', () => {
  it.each([
    ['keeps everything below the limit, in order', [b('b1'), c('c1')], ['b1', 'c1'], 0],
    ['lets the oldest breadcrumb make room for a capture', [b('b1'), c('c1'), b('b2'), c('c2')], ['c1', 'b2', 'c2'], 1],
    [
      'lets the oldest breadcrumb make room for a breadcrumb',
      [b('b1'), b('b2'), b('b3'), b('b4')],
      ['b2', 'b3', 'b4'],
      1,
    ],
    [
      'drops later calls once only captures are left',
      [c('c1'), c('c2'), c('c3'), c('c4'), b('b1')],
      ['c1', 'c2', 'c3'],
      2,
    ],
  ])('%s', (_case, calls, kept, dropped) => {
    const queue = new ReportQueue<string>(3);
    for (const [kind, name] of calls) queue.add(kind, name);
    expect(queue.dropped).toBe(dropped);
    expect(queue.drain()).toEqual(kept);
    expect(queue.size).toBe(0);
  });
});
