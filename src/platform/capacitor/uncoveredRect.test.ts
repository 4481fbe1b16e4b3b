import { afterEach, describe, expect, it, vi } from 'vitest';
import { uncoveredRect, type CssRect } from './uncoveredRect';

interface Painted {
  readonly element: HTMLElement;
  /** What getBoundingClientRect answers. */
  readonly box: CssRect;
  /** Where a point hits it (a dialog's backdrop hits the dialog far outside its box); its box by default. */
  readonly hits?: (x: number, y: number) => boolean;
}

const inside =
  ({ left, top, width, height }: CssRect) =>
  (x: number, y: number) =>
    x >= left && x < left + width && y >= top && y < top + height;

/** A 360 x 640 page whose elements are painted in the order given, the last on top. */
function page(painted: Painted[]): void {
  for (const { element, box } of painted) {
    if (!element.isConnected) document.body.append(element);
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height }),
    );
  }
  Object.assign(window, { innerWidth: 360, innerHeight: 640 });
  document.elementFromPoint = (x, y) =>
    [...painted].reverse().find(({ box, hits = inside(box) }) => hits(x, y))?.element ?? document.body;
}

const element = () => document.createElement('div');
const CARD: CssRect = { left: 6, top: 62, width: 348, height: 348 };

afterEach(() => {
  document.body.replaceChildren();
});

describe('uncoveredRect', () => {
  it.each<[string, (card: HTMLElement) => Painted[], CssRect | null]>([
    ['nothing over it', (card) => [{ element: card, box: CARD }], CARD],
    [
      'off the bottom of the screen in part',
      (card) => [{ element: card, box: { ...CARD, top: 500 } }],
      { ...CARD, top: 500, height: 140 },
    ],
    [
      'under the app bar in part',
      (card) => [
        { element: card, box: { ...CARD, top: -100 } },
        { element: element(), box: { left: 0, top: 0, width: 360, height: 56 } },
      ],
      { ...CARD, top: 56, height: 248 - 56 },
    ],
    [
      'under the banner strip and a snack bar above it',
      (card) => [
        { element: card, box: { ...CARD, top: 400 } },
        { element: element(), box: { left: 0, top: 574, width: 360, height: 66 } },
        { element: element(), box: { left: 8, top: 518, width: 344, height: 48 } },
      ],
      { ...CARD, top: 400, height: 118 },
    ],
    [
      'under a modal dialog, whose backdrop covers the page',
      (card) => [
        { element: card, box: CARD },
        { element: element(), box: { left: 40, top: 200, width: 280, height: 200 }, hits: () => true },
      ],
      null,
    ],
    [
      'under a screen pushed over it',
      (card) => [
        { element: card, box: CARD },
        { element: element(), box: { left: 0, top: 0, width: 360, height: 640 } },
      ],
      null,
    ],
    [
      'hidden, the points reaching the page behind it',
      (card) => [{ element: card, box: CARD, hits: () => false }],
      null,
    ],
    [
      'clipped at its rounded corners by its card',
      (card) => {
        const tile = element();
        tile.append(card);
        const corners = (x: number, y: number) => (x < 8 || x > 352) && (y < 64 || y > 408);
        return [
          { element: tile, box: { left: 0, top: 56, width: 360, height: 360 } },
          { element: card, box: CARD, hits: (x, y) => inside(CARD)(x, y) && !corners(x, y) },
        ];
      },
      CARD,
    ],
  ])('answers the part that shows of a card %s', (_case, painted, expected) => {
    const card = element();
    page(painted(card));
    expect(uncoveredRect(card)).toEqual(expected);
  });

  it('answers nothing for a card of an inert screen or one off the page', () => {
    const card = element();
    page([{ element: card, box: CARD }]);
    card.setAttribute('inert', '');
    expect(uncoveredRect(card)).toBeNull();
    expect(uncoveredRect(element())).toBeNull();
  });
});
