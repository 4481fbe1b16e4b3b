import { isNativeShell } from './isNativeShell';
import type { Platform } from './Platform';
import { createPreviewPlatform } from './preview/createPreviewPlatform';

/**
 * The app's platform: the device's services inside the Android app, the preview device in a browser.
 * Each build carries both; the Android adapters (and Capacitor) load only where they are used.
 */
export async function createPlatform(window: Window): Promise<Platform> {
  if (!isNativeShell(window)) return createPreviewPlatform(window, new URLSearchParams(window.location.search));
  const { createCapacitorPlatform } = await import('./capacitor/createCapacitorPlatform');
  return createCapacitorPlatform(window);
}
