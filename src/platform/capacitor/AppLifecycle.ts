import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState, LifecyclePort } from '../Lifecycle';
import { ListenerSet } from '../ListenerSet';
import type { Unsubscribe } from '../Unsubscribe';

/** The part of the App plugin the lifecycle listens to. */
export interface AppStateEvents {
  addListener(event: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * Background and foreground notifications. The plugin reports each change up to twice (state change and
 * pause/resume), so only real changes are passed on.
 */
export class AppLifecycle implements LifecyclePort {
  private readonly listeners = new ListenerSet<AppLifecycleState>();
  private state: AppLifecycleState = 'resumed';

  /** `exit` leaves the app: the plugin's exitApp on Android, a history step back in a browser. */
  constructor(
    app: AppStateEvents = App,
    private readonly exit: () => void = () => void App.exitApp(),
  ) {
    void app.addListener('appStateChange', ({ isActive }) => this.emit(isActive ? 'resumed' : 'paused'));
    void app.addListener('pause', () => this.emit('paused'));
    void app.addListener('resume', () => this.emit('resumed'));
  }

  exitApp(): void {
    this.exit();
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
