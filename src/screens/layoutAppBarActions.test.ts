import { describe, expect, it } from 'vitest';
import { appBarAction } from './testing/testApp';
import { layoutAppBarActions } from './layoutAppBarActions';

const actions = (count: number) => Array.from({ length: count }, (_, i) => appBarAction(`a${i}`, `Action ${i}`));
const ids = (list: readonly { id: string }[]) => list.map((action) => action.id);

describe('layoutAppBarActions', () => {
  it.each([
    [0, [], []],
    [1, ['a0'], []],
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [5, ['a0', 'a1'], ['a2', 'a3', 'a4']],
  ])('%i actions', (count, buttons, overflow) => {
    const layout = layoutAppBarActions(actions(count));
    expect(ids(layout.buttons)).toEqual(buttons);
    expect(ids(layout.overflow)).toEqual(overflow);
  });

  it('gives nothing for an absent list', () => {
    expect(layoutAppBarActions(null)).toEqual({ buttons: [], overflow: [] });
  });
});
