/** 1 = home screen, 2 = lock screen. */
export type WallpaperLocationCode = 1 | 2;

export interface SetWallpaperRequest {
  /** An app asset path, e.g. "downloaded_assets/.../file_1.jpg". */
  asset: string;
  location: WallpaperLocationCode;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export interface WallpaperPort {
  /** Answers "Wallpaper set" or "There was an error."; may also fail. */
  setFromAsset(request: SetWallpaperRequest): Promise<string>;
}
