import type { Choice } from '../ui/overlays/types';
import type { WallpaperLocation } from './setWallpaper';

const MATERIAL = 'MaterialIcons';

export const WALLPAPER_CHOICES: Choice<WallpaperLocation>[] = [
  { label: 'Home screen', icon: { codePoint: 0xe7ba, fontFamily: MATERIAL }, value: 'homeScreen' },
  { label: 'Lock screen', icon: { codePoint: 0xe843, fontFamily: MATERIAL }, value: 'lockScreen' },
  { label: 'Both', icon: { codePoint: 0xe9f6, fontFamily: MATERIAL }, value: 'both' },
];
