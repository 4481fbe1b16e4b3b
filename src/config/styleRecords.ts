import type { CardStyleDocument, IconDocument, SpanDocument, TextStyleDocument } from './documentShape';
import type { CardStyle, Colour, IconRef, TextStyleSpec, TileSpan } from './types';

/** "0xAARRGGBB" → the 32-bit ARGB number. */
export function toColour(text: string): Colour {
  return Number.parseInt(text.slice(2), 16);
}

export function toIconRef(icon: IconDocument): IconRef {
  return { codePoint: icon.codePoint, fontFamily: icon.fontFamily, matchTextDirection: icon.matchTextDirection };
}

export function toTextStyle(style: TextStyleDocument | null): TextStyleSpec | null {
  if (style === null) return null;
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    colour: toColour(style.colour),
  };
}

export function toCardStyle(style: CardStyleDocument): CardStyle {
  return {
    borderColour: toColour(style.borderColour),
    borderWidth: style.borderWidth,
    borderStyle: style.borderStyle,
    cornerRadius: style.cornerRadius,
    margin: style.margin,
  };
}

export function toTileSpan(span: SpanDocument): TileSpan {
  return { columns: span.columns, cells: span.cells };
}
