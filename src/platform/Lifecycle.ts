import type { Unsubscribe } from './Unsubscribe';

export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

export interface LifecyclePort {
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
}
