import type { ActivityConfig } from '../config/types';

export type Continuation = () => void;

export interface NavigationListener {
  /** True when the listener takes the navigation over and will run the continuation itself (or never). */
  interceptNavigation(target: ActivityConfig, continuation: Continuation): boolean;
  /** Told just before the stack changes which activity is being opened. */
  onNavigate(target: ActivityConfig): void;
}
