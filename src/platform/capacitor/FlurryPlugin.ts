import { registerPlugin } from '@capacitor/core';

/**
 * Our plugin "Flurry", the native side of the analytics channel "flurry".
 *
 * Android: `userId` keeps the id in the app's preferences and resolves once handed over; a missing id is
 * rejected with "INVALID_OPTIONS". No analytics SDK is bundled (AnalyticsUser.setUserId on the Java side is
 * where one would be given the id). The plugin has no other method; the web has no implementation
 * ("UNIMPLEMENTED").
 */
export interface FlurryPlugin {
  userId(options: { userId: string }): Promise<void>;
}

export const Flurry = registerPlugin<FlurryPlugin>('Flurry');
