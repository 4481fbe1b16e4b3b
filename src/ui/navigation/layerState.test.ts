import { describe, expect, it } from 'vitest';
import { finishAnimation, initialLayerState, movingEntries, nextLayerState } from './layerState';
import type { StackEntry } from './types';

const entry = (id: number): StackEntry => ({ id, name: `/${id}`, kind: 'route', page: null, restored: false });
const [home, gallery] = [entry(1), entry(2)];

describe('layer state', () => {
  it('a push brings the new page in over the one it covers; its end settles both', () => {
    const pushed = nextLayerState(initialLayerState([home]), [home, gallery], true);
    expect(pushed).toMatchObject({ entering: 2, revealed: 1, returning: null, leaving: [] });
    expect(finishAnimation(pushed, 2)).toMatchObject({ entering: null, revealed: null });
  });

  it('a pop takes the page out while the one below returns; the page gone settles both', () => {
    const popped = nextLayerState(initialLayerState([home, gallery]), [home], true);
    expect(popped).toMatchObject({ entering: null, revealed: null, returning: 1, leaving: [gallery] });
    expect(movingEntries(popped)).toEqual([1, 2]);
    expect(finishAnimation(popped, 2)).toMatchObject({ returning: null, leaving: [] });
    expect(finishAnimation(popped, 1)).toMatchObject({ returning: null, leaving: [gallery] });
  });

  it('without motion nothing lingers', () => {
    expect(nextLayerState(initialLayerState([home, gallery]), [home], false)).toEqual(initialLayerState([home]));
  });
});
