import type { ActivityConfig } from '../config/types';
import type { NavigationStackApi } from '../ui/navigation/types';
import type { Continuation, NavigationListener } from './NavigationListener';

export type NavigationErrorHandler = (error: unknown) => void;
export type PermissionCheck = (target: ActivityConfig) => Promise<boolean>;

/**
 * Opens activities: gives the registered listeners the chance to take a
 * navigation over (an interstitial), then tells them all and changes the stack.
 */
export class ActivityNavigator {
  static #instance: ActivityNavigator | null = null;

  readonly #listeners: NavigationListener[] = [];
  #onError: NavigationErrorHandler;
  readonly #permissionCheck: PermissionCheck;

  constructor(onError: NavigationErrorHandler = reportLater, permissionCheck: PermissionCheck = noPermissionNeeded) {
    this.#onError = onError;
    this.#permissionCheck = permissionCheck;
  }

  static get instance(): ActivityNavigator {
    ActivityNavigator.#instance ??= new ActivityNavigator();
    return ActivityNavigator.#instance;
  }

  static resetInstance(): void {
    ActivityNavigator.#instance = null;
  }

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  /** Where errors of a listener or of the stack change go (the guarded context). */
  setErrorHandler(onError: NavigationErrorHandler): void {
    this.#onError = onError;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  openActivity(stack: NavigationStackApi, target: ActivityConfig): void {
    void this.#navigate(target, () => stack.push(target.route));
  }

  openActivityFromDrawer(stack: NavigationStackApi, target: ActivityConfig): void {
    void this.#navigate(target, () => stack.popThenPush(target.route));
  }

  async #navigate(target: ActivityConfig, carryOut: () => void): Promise<void> {
    try {
      const requested = await this.#permissionCheck(target);
      const continuation: Continuation = () => {
        try {
          for (const listener of this.#listeners) listener.onNavigate(target);
          carryOut();
        } catch (error) {
          this.#onError(error);
        }
      };
      if (requested) {
        continuation();
        return;
      }
      let takenOver = false;
      for (const listener of this.#listeners) {
        takenOver = listener.interceptNavigation(target, continuation) || takenOver;
      }
      if (!takenOver) continuation();
    } catch (error) {
      this.#onError(error);
    }
  }
}

/**
 * No activity of the generated apps lists permissions; an activity that does
 * would need a platform permission service, which this runtime does not ask yet.
 */
async function noPermissionNeeded(_target: ActivityConfig): Promise<boolean> {
  return false;
}

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
