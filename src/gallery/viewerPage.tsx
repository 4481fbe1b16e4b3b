import { useCallback, type ComponentType } from 'react';
import type { GalleryPhoto } from '../config/types';
import { useSavePageState } from '../ui/navigation/usePageRestoration';
import type { PageSpec, SavedValue } from '../ui/navigation/types';
import type { Theme } from '../ui/theme/Theme';
import { ThemeScope } from '../ui/theme/ThemeScope';
import { identityTag } from './identityTag';
import type { PhotoViewerProps } from './PhotoViewer';
import { loadPhotoViewer } from './photoViewerLoader';

/** The kind of saved page the gallery builds again: the viewer at its picture. */
export const PHOTO_VIEWER_PAGE = 'photoViewer';

/**
 * The photo viewer's page at the picture with this index, once the viewer's code is in. The page keeps
 * the index of the picture on screen, so that it comes back at that picture.
 */
export async function viewerPage(
  pictures: readonly GalleryPhoto[],
  start: number,
  theme: Theme,
  onIndexChange: (index: number) => void,
  startThumbnail?: string,
): Promise<PageSpec> {
  const { PhotoViewer } = await loadPhotoViewer();
  return {
    name: null,
    transitionTag: identityTag(pictures[start]?.image ?? ''),
    saved: { kind: PHOTO_VIEWER_PAGE, state: { index: start } },
    build: () => (
      <ThemeScope theme={theme}>
        <SavedPhotoViewer
          viewer={PhotoViewer}
          pictures={pictures}
          startIndex={start}
          {...(startThumbnail === undefined ? {} : { startThumbnail })}
          onIndexChange={onIndexChange}
        />
      </ThemeScope>
    ),
  };
}

/** The picture index in a saved viewer state, if it names one of the pictures. */
export function savedPictureIndex(state: SavedValue, count: number): number | null {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return null;
  const index = (state as { readonly index?: unknown }).index;
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < count ? (index as number) : null;
}

interface SavedPhotoViewerProps extends PhotoViewerProps {
  readonly viewer: ComponentType<PhotoViewerProps>;
  readonly onIndexChange: (index: number) => void;
}

function SavedPhotoViewer({ viewer: PhotoViewer, onIndexChange, ...props }: SavedPhotoViewerProps) {
  const save = useSavePageState();
  const onChange = useCallback(
    (index: number) => {
      save({ index });
      onIndexChange(index);
    },
    [save, onIndexChange],
  );
  return <PhotoViewer {...props} onIndexChange={onChange} />;
}
