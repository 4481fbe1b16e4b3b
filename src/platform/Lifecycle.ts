import type { Unsubscribe } from './Unsubscribe';

export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

export interface LifecyclePort {
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /** Leaves the app, as a back press on its last screen does on the platform. */
  exitApp(): void;
}
