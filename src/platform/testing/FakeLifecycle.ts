import type { AppLifecycleState, LifecyclePort } from '../Lifecycle';
import { ListenerSet } from '../ListenerSet';
import type { Unsubscribe } from '../Unsubscribe';

export class FakeLifecycle implements LifecyclePort {
  private readonly listeners = new ListenerSet<AppLifecycleState>();
  private readonly backButton = new ListenerSet<void>();
  /** How often the app was sent away (to the background). */
  leaves = 0;

  leaveApp(): void {
    this.leaves += 1;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  subscribeBackButton(listener: () => void): Unsubscribe {
    return this.backButton.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.listeners.emit(state);
  }

  /** A press of the system back button. */
  pressBack(): void {
    this.backButton.emit();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
