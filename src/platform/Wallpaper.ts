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
  /**
   * Names this call, so that its outcome can be asked for with `outcomeOf` when the page is destroyed
   * before the answer arrives. Unique per call; a call made again after a loss gets the same id.
   */
  callId: string;
}

/** A size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export interface WallpaperPort {
  /**
   * The size whose proportions the crop takes: the device's whole screen, which the wallpaper fills, given the
   * size of the viewer the picture is shown in (an app drawn between the system bars is shorter than the screen).
   */
  screenSize(viewer: ScreenSize): ScreenSize;
  /** Answers "Wallpaper set" or "There was an error."; may also fail. */
  setFromAsset(request: SetWallpaperRequest): Promise<string>;
  /**
   * The answer of an earlier call by its `callId`, once that call has finished (it waits for one still
   * running), or null when the service never received a call of that id. Outcomes are kept for some
   * minutes, across the page being destroyed.
   */
  outcomeOf(callId: string): Promise<string | null>;
}
