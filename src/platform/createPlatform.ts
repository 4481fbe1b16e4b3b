import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './capacitor/createCapacitorPlatform';
import type { Platform } from './Platform';
import { createPreviewPlatform } from './preview/createPreviewPlatform';

/** The app's platform: the device's services inside the Android app, the preview device in a browser. */
export function createPlatform(window: Window): Platform {
  if (Capacitor.isNativePlatform()) return createCapacitorPlatform(window);
  return createPreviewPlatform(window, new URLSearchParams(window.location.search));
}
