import type { GalleryPhoto } from '../config/types';
import { WALLPAPER_ERROR } from '../platform/Wallpaper';
import type { Choice, Overlays } from '../ui/overlays/types';
import type { SnackBarColours } from './wallpaperSnackBarColours';
import { setWallpaper, type ScreenSize, type SetWallpaperServices, type WallpaperLocation } from './setWallpaper';

const MATERIAL = 'MaterialIcons';

export const WALLPAPER_CHOICES: Choice<WallpaperLocation>[] = [
  { label: 'Home screen', icon: { codePoint: 0xe7ba, fontFamily: MATERIAL }, value: 'homeScreen' },
  { label: 'Lock screen', icon: { codePoint: 0xe843, fontFamily: MATERIAL }, value: 'lockScreen' },
  { label: 'Both', icon: { codePoint: 0xe9f6, fontFamily: MATERIAL }, value: 'both' },
];

export interface SetWallpaperPress extends SetWallpaperServices {
  readonly overlays: Overlays;
  /** The picture on screen at the moment it is asked for. */
  readonly currentPicture: () => GalleryPhoto | undefined;
  readonly screenSize: () => ScreenSize;
  readonly colours: { readonly failure: SnackBarColours; readonly success: SnackBarColours };
}

/** The "SET AS WALLPAPER" button: ask where, work under a progress dialog, report in a snack bar. */
export async function pressSetWallpaper(press: SetWallpaperPress): Promise<void> {
  const { overlays } = press;
  const location = await overlays.showChoiceDialog({ title: 'Set wallpaper', choices: WALLPAPER_CHOICES });
  if (location === null) return;
  const progress = await overlays.showProgressDialog('Setting wallpaper');
  let result = WALLPAPER_ERROR;
  try {
    const picture = press.currentPicture();
    if (picture !== undefined) result = await setWallpaper(press, picture.image, location, press.screenSize());
  } finally {
    await progress.hide();
  }
  overlays.showSnackBar({
    message: result,
    durationMs: 4000,
    ...(result === WALLPAPER_ERROR ? press.colours.failure : press.colours.success),
  });
}
