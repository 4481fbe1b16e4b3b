import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState, LifecyclePort } from '../Lifecycle';
import { ListenerSet } from '../ListenerSet';
import type { Unsubscribe } from '../Unsubscribe';

/** The part of the App plugin the lifecycle listens to. */
export interface AppStateEvents {
  addListener(event: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pause' | 'resume' | 'backButton', listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * Background and foreground notifications and the system back button. The plugin reports each change up
 * to twice (state change and pause/resume), so only real changes are passed on.
 */
export class AppLifecycle implements LifecyclePort {
  private readonly listeners = new ListenerSet<AppLifecycleState>();
  private state: AppLifecycleState = 'resumed';

  /** `leave` leaves the app: the plugin's minimizeApp on Android, a history step back in a browser. */
  constructor(
    private readonly app: AppStateEvents,
    private readonly leave: () => void,
  ) {
    void app.addListener('appStateChange', ({ isActive }) => this.emit(isActive ? 'resumed' : 'paused'));
    void app.addListener('pause', () => this.emit('paused'));
    void app.addListener('resume', () => this.emit('resumed'));
  }

  leaveApp(): void {
    this.leave();
  }

  /**
   * While a listener is registered the plugin hands every back press to it, instead of stepping the
   * WebView's history back itself.
   */
  subscribeBackButton(listener: () => void): Unsubscribe {
    const handle = this.app.addListener('backButton', () => listener());
    return () => void handle.then((registered) => registered.remove());
  }

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  emit(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    this.listeners.emit(state);
  }
}
