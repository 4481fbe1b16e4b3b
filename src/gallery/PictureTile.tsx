import { memo, useEffect, useLayoutEffect, useRef, useState, type SyntheticEvent } from 'react';
import { galleryAssets } from './galleryAssets';
import type { GalleryPhoto } from '../config/types';
import { CircularProgress } from '../ui/CircularProgress';
import { Icon } from '../ui/Icon';
import { useTransitionName } from '../ui/navigation/useTransitionName';
import { identityTag } from './identityTag';

export interface PictureTileProps {
  readonly photo: GalleryPhoto;
  readonly index: number;
  readonly top: number;
  readonly left: number;
  readonly size: number;
  /** Carries the shared-element tag (the tile the viewer opens from or returns to). */
  readonly tagged: boolean;
  readonly fallbackIconColor: string;
  /** Told the tile's index and the image it shows (empty while it has none). */
  readonly onOpen: (index: number, thumbnail: string) => void;
}

type Status = 'decoding' | 'ready' | 'failed';

const INDICATOR_FADE_MS = 500;

/** Thumbnails decoded once in this session; the browser keeps them in its memory cache. */
const shownThumbnails = new Set<string>();

/** A square cell showing a picture's thumbnail, fading in once decoded. */
export const PictureTile = memo(function PictureTile(props: PictureTileProps) {
  const { photo, index, top, left, size, tagged, fallbackIconColor, onOpen } = props;
  const source = galleryAssets.url(photo.image, 'thumb');
  // A thumbnail already shown once (scrolled back into view) is in memory: it shows at once, without a fade.
  const [instant, setInstant] = useState(() => shownThumbnails.has(source));
  const [status, setStatus] = useState<Status>(instant ? 'ready' : 'decoding');
  const [indicatorGone, setIndicatorGone] = useState(false);
  const imageRef = useRef<HTMLImageElement>(null);
  const transitionName = useTransitionName(tagged ? identityTag(photo.image) : null);

  useLayoutEffect(() => {
    const image = imageRef.current;
    if (!instant && image !== null && image.complete && image.naturalWidth > 0) {
      setInstant(true);
      setStatus('ready');
    }
    // Only the first mount asks: later changes come from the load and error events.
  }, []);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    void image
      .decode()
      .catch(() => undefined)
      .then(() => {
        shownThumbnails.add(source);
        setStatus((current) => (current === 'decoding' ? 'ready' : current));
      });
  };

  const ready = status === 'ready';
  useEffect(() => {
    if (!ready || instant) return undefined;
    // Removed once faded out, so no spinner keeps animating under the picture.
    const timer = setTimeout(() => setIndicatorGone(true), INDICATOR_FADE_MS);
    return () => clearTimeout(timer);
  }, [ready, instant]);
  return (
    <button
      type="button"
      className="picture-tile picture-focus-ring"
      aria-label={photo.title}
      style={{
        top,
        left,
        width: size,
        height: size,
        backgroundColor: galleryAssets.info(photo.image)?.placeholder,
        viewTransitionName: transitionName,
      }}
      onClick={() => onOpen(index, ready ? (imageRef.current?.currentSrc ?? '') : '')}
    >
      {status === 'failed' ? (
        <Icon codePoint={0xe700} fontFamily="MaterialIcons" size={Math.min(48, size / 3)} color={fallbackIconColor} />
      ) : (
        <img
          ref={imageRef}
          className={`picture-tile__image${ready ? ' picture-tile__image--ready' : ''}${instant ? ' picture-tile__image--instant' : ''}`}
          src={source}
          {...galleryAssets.thumbnailSources(photo.image, size, size)}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={onLoad}
          onError={() => setStatus('failed')}
        />
      )}
      {status !== 'failed' && !instant && !indicatorGone && (
        <span className={`picture-tile__progress${ready ? ' picture-tile__progress--done' : ''}`} aria-hidden="true">
          <CircularProgress strokeWidth={4} />
        </span>
      )}
    </button>
  );
});
