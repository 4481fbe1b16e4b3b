import { assetInfo, assetUrl, thumbnailSources } from '../config/AssetCatalog';
import type { AssetPath } from '../config/types';

/** When a tile's picture is fetched: with the page (on screen at start, the first one before everything else) or once near the view. */
export type TilePicturePriority = 'first' | 'onScreen' | 'later';

/**
 * A tile's cover picture from the thumbnails, of which the browser picks the one for the
 * screen's scale (offered for the screen's width: no tile is wider). Its pixel size and
 * placeholder colour come from the asset manifest, so nothing shifts while it loads.
 */
export function TilePicture({
  image,
  priority,
}: {
  readonly image: AssetPath;
  readonly priority: TilePicturePriority;
}) {
  const info = assetInfo(image);
  const { srcSet } = thumbnailSources(image, 1, 1);
  return (
    <img
      className="tile-card__picture"
      src={assetUrl(image, 'thumb')}
      srcSet={srcSet}
      sizes={srcSet === undefined ? undefined : '100vw'}
      alt=""
      width={info?.width}
      height={info?.height}
      style={info === null ? undefined : { backgroundColor: info.placeholder }}
      loading={priority === 'later' ? 'lazy' : 'eager'}
      fetchPriority={priority === 'first' ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
    />
  );
}
