import { useLayoutEffect, useState } from 'react';
import { usePlatform } from '../platform/PlatformScope';
import type { GalleryConfig } from '../config/types';
import { ScreenFrame } from '../screens/ScreenFrame';
import { useOwnedHolder } from '../screens/useOwnedHolder';
import { benchPictures } from './benchPictures';
import { ConfiguredPictureSource } from './ConfiguredPictureSource';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import './gallery.css';

/** A gallery's pictures as a grid inside the common screen frame. */
export function GalleryScreen({ config }: { readonly config: GalleryConfig }) {
  const platform = usePlatform();
  // Closed with the screen: that also ends a connectivity watch still waiting for the network.
  // No window while the build prerenders a gallery that is the initial screen. The Android build has no
  // benchmark galleries: the mode is a constant there, and the hook is left out of its bundle.
  const [photos] = useState(() =>
    import.meta.env.MODE === 'android'
      ? config.photos
      : benchPictures(config.photos, typeof window === 'undefined' ? '' : window.location.search),
  );
  const cubit = useOwnedHolder(() => new GalleryCubit(new ConfiguredPictureSource(photos), platform.connectivity));
  // Before the first paint: the configured pictures arrive at once, so the grid shows without a spinner flash.
  useLayoutEffect(() => {
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  return <ScreenFrame config={config} body={<GalleryBody cubit={cubit} config={config} knownPictures={photos} />} />;
}
