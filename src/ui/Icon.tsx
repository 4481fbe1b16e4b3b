import type { CSSProperties } from 'react';
import { debugPrint } from '../platform/diagnostics';
import { iconPath, UNKNOWN_ICON_PATH } from './iconTable';
import './Icon.css';

export interface IconProps {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Logical pixels; the theme's icon size (or 24) when absent. */
  readonly size?: number;
  /** CSS colour; the current text colour when absent. */
  readonly color?: string;
  /** Announced to assistive technology; without it the icon is decorative. */
  readonly label?: string;
  /** Mirrored in right-to-left layouts. */
  readonly mirror?: boolean;
}

const warned = new Set<string>();

/** An icon-font glyph drawn as an inline SVG of the same meaning. */
export function Icon({ codePoint, fontFamily, size, color, label, mirror = false }: IconProps) {
  const path = iconPath(codePoint, fontFamily) ?? unknownGlyph(codePoint, fontFamily);
  const dimension = size === undefined ? 'var(--icon-size, 24px)' : `${size}px`;
  const style: CSSProperties = { width: dimension, height: dimension, fill: color ?? 'currentColor' };
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg
      className={mirror ? 'icon icon--mirror' : 'icon'}
      viewBox="0 0 24 24"
      focusable="false"
      style={style}
      data-code-point={codePoint.toString(16)}
      {...a11y}
    >
      <path d={path} />
    </svg>
  );
}

function unknownGlyph(codePoint: number, fontFamily: string): string {
  const key = `${fontFamily} ${codePoint}`;
  if (!warned.has(key)) {
    warned.add(key);
    debugPrint(`No glyph for icon 0x${codePoint.toString(16)} of ${fontFamily}`);
  }
  return UNKNOWN_ICON_PATH;
}
