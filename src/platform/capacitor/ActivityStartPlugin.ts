import { registerPlugin } from '@capacitor/core';

/**
 * Our plugin "ActivityStart": how Android started the activity that holds the page.
 *
 * Android: `recreated` is true when the activity's `onCreate` was handed back a saved instance state (Android
 * recreated it: after a configuration or wallpaper change, or to restore a task whose process it had ended),
 * and false for a fresh start (a launch, also after the app was swiped away, crashed or was force-stopped). The
 * web has no implementation ("UNIMPLEMENTED").
 */
export interface ActivityStartPlugin {
  getStart(): Promise<{ recreated: boolean }>;
}

export const ActivityStart = registerPlugin<ActivityStartPlugin>('ActivityStart');
