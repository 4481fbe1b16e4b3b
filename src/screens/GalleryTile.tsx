import type { CSSProperties } from 'react';
import type { GalleryTileConfig, TextStyleSpec } from '../config/types';
import { argbToCss } from '../ui/theme/argbToCss';
import { TileCard } from './TileCard';
import { TilePicture, type TilePicturePriority } from './TilePicture';
import './GalleryTile.css';

/** The caption styles when a tile names none (generated tiles always do). */
const FALLBACK_STYLE: TextStyleSpec = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  colour: 0xff000000,
};

function textCss(spec: TextStyleSpec | null): CSSProperties {
  const style = spec ?? FALLBACK_STYLE;
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.colour),
  };
}

/** A gallery on the dashboard: its picture with the caption band; a tap opens the gallery. */
export function GalleryTile({
  tile,
  picture,
  onOpen,
}: {
  readonly tile: GalleryTileConfig;
  readonly picture: TilePicturePriority;
  readonly onOpen: () => void;
}) {
  return (
    <TileCard span={tile.span} fillColour={tile.fillColour} cardStyle={tile.cardStyle}>
      <button type="button" className="gallery-tile picture-focus-ring" onClick={onOpen}>
        <TilePicture image={tile.image} priority={picture} />
        <span className="gallery-tile__band" style={{ backgroundColor: argbToCss(tile.bandColour) }}>
          <span className="gallery-tile__line" style={textCss(tile.titleStyle)}>
            {tile.title}
          </span>
          {/* The second line is always empty but keeps its height, as on the platform. */}
          <span
            className="gallery-tile__line gallery-tile__line--second"
            style={textCss(tile.subtitleStyle)}
            aria-hidden="true"
          >
            {'\u00a0'}
          </span>
        </span>
      </button>
    </TileCard>
  );
}
