import { assetInfo, assetUrl } from '../config/AssetCatalog';
import type { AssetPath } from '../config/types';

/**
 * A tile's cover picture from the thumbnail variant. Its pixel size and
 * placeholder colour come from the asset manifest, so nothing shifts while it loads.
 */
export function TilePicture({ image }: { readonly image: AssetPath }) {
  const info = assetInfo(image);
  return (
    <img
      className="tile-card__picture"
      src={assetUrl(image, 'thumb')}
      alt=""
      width={info?.width}
      height={info?.height}
      style={info === null ? undefined : { backgroundColor: info.placeholder }}
      loading="lazy"
      decoding="async"
      draggable={false}
    />
  );
}
