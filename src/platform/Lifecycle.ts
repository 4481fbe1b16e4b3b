import type { Unsubscribe } from './Unsubscribe';

export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

export interface LifecyclePort {
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /**
   * The platform's back button and back gesture, where the platform hands them to the app (Android).
   * A browser sends none: its back button arrives as a step in the page's history.
   */
  subscribeBackButton(listener: () => void): Unsubscribe;
  /**
   * Leaves the app as a back press on its first screen does on the platform: on Android the app goes
   * to the background and keeps running (it is not ended); in a browser the history steps back.
   */
  leaveApp(): void;
}
