import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.comicwelt.id.android',
  appName: '"Tovrek Palun Ninja Wallpaper"',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
