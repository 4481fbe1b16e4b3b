import type { CSSProperties, ReactNode } from 'react';
import type { CardStyle, Colour, TileSpan } from '../config/types';
import { argbToCss } from '../ui/theme/argbToCss';
import './TileCard.css';

export interface TileCardProps {
  readonly span: TileSpan;
  readonly fillColour: Colour;
  readonly cardStyle: CardStyle;
  /** The card's background picture, covering it. */
  readonly picture?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * One dashboard tile: a grid cell of its span, a cell as tall as a column is
 * wide, holding a card with its fill, margin and rounded outline drawn over
 * the clipped content.
 */
export function TileCard({ span, fillColour, cardStyle, picture, children }: TileCardProps) {
  const cell: CSSProperties = { gridColumn: `span ${span.columns}`, aspectRatio: `${span.columns} / ${span.cells}` };
  const card: CSSProperties = {
    inset: cardStyle.margin,
    borderRadius: cardStyle.cornerRadius,
    backgroundColor: argbToCss(fillColour),
  };
  const outline: CSSProperties = {
    borderRadius: cardStyle.cornerRadius,
    border: `${cardStyle.borderWidth}px ${cardStyle.borderStyle} ${argbToCss(cardStyle.borderColour)}`,
  };
  return (
    <li className="tile-card" style={cell}>
      <div className="tile-card__card" style={card}>
        {picture}
        {children}
        <span className="tile-card__outline" style={outline} aria-hidden="true" />
      </div>
    </li>
  );
}
