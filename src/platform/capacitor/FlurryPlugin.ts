import { registerPlugin } from '@capacitor/core';

/**
 * Our plugin "Flurry", the native side of the analytics channel "flurry".
 *
 * Android: `userId` hands the id to the analytics SDK's user-id setter and resolves once done. The plugin
 * has no other method; the web has no implementation ("UNIMPLEMENTED").
 */
export interface FlurryPlugin {
  userId(options: { userId: string }): Promise<void>;
}

export const Flurry = registerPlugin<FlurryPlugin>('Flurry');
