import type { AppLifecycleState, LifecyclePort } from '../Lifecycle';
import { ListenerSet } from '../ListenerSet';
import type { Unsubscribe } from '../Unsubscribe';

export class FakeLifecycle implements LifecyclePort {
  private readonly listeners = new ListenerSet<AppLifecycleState>();
  exits = 0;

  exitApp(): void {
    this.exits += 1;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.listeners.emit(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
