import { describe, expect, it } from 'vitest';
import { CollapsingHeader } from './CollapsingHeader';

function after(offsets: readonly number[]) {
  const header = new CollapsingHeader(56);
  for (const offset of offsets) header.scrolled('grid', offset);
  return header.state;
}

describe('CollapsingHeader', () => {
  it.each([
    ['at the top', [0], { hidden: 0, raised: false }],
    ['scrolled a little', [20], { hidden: 20, raised: true }],
    ['scrolled far', [20, 400], { hidden: 56, raised: true }],
    ['scrolled back a little', [400, 380], { hidden: 36, raised: true }],
    ['back at the top', [400, 0], { hidden: 0, raised: false }],
    ['overscrolled above the top', [-30], { hidden: 0, raised: false }],
  ])('%s', (_name, offsets, expected) => {
    expect(after(offsets)).toEqual(expected);
  });

  it('shows in full when another view comes to the front', () => {
    const header = new CollapsingHeader(56);
    header.scrolled('grid', 300);
    header.switchedTo('results', 0);
    expect(header.state).toEqual({ hidden: 0, raised: false });
    header.scrolled('results', 10);
    expect(header.state.hidden).toBe(10);
  });

  it('slides back in on reveal and keeps following the same view', () => {
    const header = new CollapsingHeader(56);
    header.scrolled('grid', 300);
    header.reveal();
    expect(header.state).toEqual({ hidden: 0, raised: true });
    header.scrolled('grid', 320);
    expect(header.state.hidden).toBe(20);
  });
});
