import type { LifecyclePort } from '../platform/Lifecycle';
import { BackDispatcher } from '../ui/navigation/BackDispatcher';
import type { NavigationStackApi } from '../ui/navigation/types';

/**
 * The one back dispatcher, fed by the platform's back button: a press goes to the open dialogs and the
 * handlers first, then pops the stack; one that nothing takes on the first screen leaves the app (to
 * the background on Android, a history step back in a browser).
 */
export function systemBackDispatcher(stack: NavigationStackApi, lifecycle: LifecyclePort): BackDispatcher {
  const dispatcher = new BackDispatcher(stack, { onExit: () => lifecycle.leaveApp() });
  lifecycle.subscribeBackButton(() => dispatcher.dispatch());
  return dispatcher;
}
