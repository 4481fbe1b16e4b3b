/** The saved record of the wallpaper job under way. */
export const WALLPAPER_JOB_KEY = 'wallpaperJob';
