import 'photoswipe/style.css';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { usePlatform } from '../platform/PlatformScope';
import type { GalleryPhoto } from '../config/types';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Icon } from '../ui/Icon';
import { TOOLKIT_ICONS } from '../ui/iconTable';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { useTransitionName } from '../ui/navigation/useTransitionName';
import { useOverlays } from '../ui/overlays/useOverlays';
import { useTheme } from '../ui/theme/ThemeScope';
import { identityTag } from './identityTag';
import type { ScreenSize } from './setWallpaper';
import { sharePicture } from './sharePicture';
import { usePhotoSwipe } from './usePhotoSwipe';
import { wallpaperSnackBarColours } from './wallpaperSnackBarColours';
import { useSnackBarLift } from './useSnackBarLift';
import { useTabRevealsControls } from './useTabRevealsControls';
import { useWallpaperJobs } from './WallpaperJobScope';
import './PhotoViewer.css';

export interface PhotoViewerProps {
  readonly pictures: readonly GalleryPhoto[];
  readonly startIndex: number;
  /** The image the tapped tile showed, drawn at once on the start page while its own loads. */
  readonly startThumbnail?: string;
  /** Told whenever another page becomes the current one. */
  readonly onIndexChange?: (index: number) => void;
}

const MATERIAL = 'MaterialIcons';

/** The pictures one at a time, full screen, with zoom, share and set-as-wallpaper. */
export function PhotoViewer({ pictures, startIndex, startThumbnail, onIndexChange }: PhotoViewerProps) {
  const theme = useTheme();
  const stack = useNavigationStack();
  const [index, setIndex] = useState(startIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const onChange = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  const rootRef = useRef<HTMLDivElement>(null);
  const showControls = useCallback(() => setControlsVisible(true), []);
  useTabRevealsControls(rootRef, controlsVisible, showControls);

  return (
    <div
      ref={rootRef}
      className={`photo-viewer${controlsVisible ? '' : ' photo-viewer--immersive'}`}
      style={
        {
          '--viewer-background': controlsVisible ? theme.colors.primary : '#000',
          // Legible on the accent whatever the scheme's text-on-accent entry is.
          '--viewer-on-accent': theme.accentBrightness === 'dark' ? '#fff' : '#000',
        } as CSSProperties
      }
      data-testid="photoViewer"
    >
      <header className="photo-viewer__app-bar photo-viewer__control" inert={!controlsVisible}>
        <button type="button" className="photo-viewer__back" aria-label="Back" onClick={() => stack.pop()}>
          <Icon {...TOOLKIT_ICONS.back} size={24} />
        </button>
        <h1 className="photo-viewer__title">{pictures[index]?.title ?? ''}</h1>
      </header>
      {/* Pages that fail leave the app bar and its back button. */}
      <ErrorBoundary>
        <ViewerPages
          pictures={pictures}
          startIndex={startIndex}
          {...(startThumbnail === undefined ? {} : { startThumbnail })}
          index={index}
          onChange={onChange}
          controlsVisible={controlsVisible}
          setControlsVisible={setControlsVisible}
        />
      </ErrorBoundary>
    </div>
  );
}

interface ViewerPagesProps {
  readonly pictures: readonly GalleryPhoto[];
  readonly startIndex: number;
  readonly startThumbnail?: string;
  readonly index: number;
  readonly onChange: (index: number) => void;
  readonly controlsVisible: boolean;
  readonly setControlsVisible: (visible: boolean | ((visible: boolean) => boolean)) => void;
}

/** The pager and the buttons that act on its current picture. */
function ViewerPages(props: ViewerPagesProps) {
  const { pictures, startIndex, startThumbnail, index, onChange, controlsVisible, setControlsVisible } = props;
  const platform = usePlatform();
  const overlays = useOverlays();
  const wallpaperJobs = useWallpaperJobs();
  const theme = useTheme();
  const hostRef = useRef<HTMLElement>(null);
  const snackBarLift = useSnackBarLift();
  const pager = usePhotoSwipe(
    hostRef,
    pictures,
    startIndex,
    {
      onChange,
      onTap: () => setControlsVisible((visible) => !visible),
      onZoomedOut: () => setControlsVisible(true),
    },
    startThumbnail,
  );
  const transitionName = useTransitionName(identityTag(pictures[index]?.image ?? ''));
  useLayoutEffect(() => pager.setTransitionName(transitionName), [pager, transitionName, index]);

  const currentPicture = () => pictures[pager.nearestIndex()];
  const onZoom = () => {
    pager.zoomToFill();
    setControlsVisible(false);
  };
  const onShare = () => void sharePicture({ overlays, share: platform.share, currentPicture });
  const onSetWallpaper = () =>
    void wallpaperJobs.press({
      currentPicture,
      screenSize: () => platform.wallpaper.screenSize(screenSizeOf(hostRef.current?.parentElement ?? null)),
      colours: wallpaperSnackBarColours(theme),
    });

  return (
    <>
      <main ref={hostRef} className="photo-viewer__pages" />
      <div
        className="photo-viewer__buttons photo-viewer__control"
        inert={!controlsVisible}
        style={{ transform: snackBarLift > 0 ? `translateY(-${snackBarLift}px)` : undefined }}
      >
        <button type="button" className="photo-viewer__fab" aria-label="Zoom" onClick={onZoom}>
          <Icon codePoint={0xeaff} fontFamily={MATERIAL} size={24} />
        </button>
        <button type="button" className="photo-viewer__fab" aria-label="Share" onClick={onShare}>
          <Icon codePoint={0xe9d8} fontFamily={MATERIAL} size={24} />
        </button>
        {platform.supportsWallpaper && (
          <button type="button" className="photo-viewer__fab photo-viewer__fab--extended" onClick={onSetWallpaper}>
            <span>SET AS WALLPAPER</span>
            <Icon codePoint={0xead5} fontFamily={MATERIAL} size={24} />
          </button>
        )}
      </div>
    </>
  );
}

/** The viewer's size: the area the app is drawn in, which in the preview device is the phone frame, not the window. */
function screenSizeOf(viewer: HTMLElement | null): ScreenSize {
  if (viewer !== null && viewer.clientWidth > 0 && viewer.clientHeight > 0)
    return { width: viewer.clientWidth, height: viewer.clientHeight };
  return { width: window.innerWidth, height: window.innerHeight };
}

export default PhotoViewer;
