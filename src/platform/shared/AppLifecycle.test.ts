import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { AppStateEvents } from './AppLifecycle';

const app = vi.hoisted(() => ({
  minimizeApp: vi.fn(async () => undefined),
  exitApp: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

const { AppLifecycle } = await import('./AppLifecycle');
const { androidLifecycle } = await import('../capacitor/androidLifecycle');

function pluginEvents() {
  const listeners = new Map<string, (state: { isActive: boolean }) => void>();
  const removed: string[] = [];
  const events: AppStateEvents = {
    addListener: async (
      event: string,
      listener: (state: { isActive: boolean }) => void,
    ): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    },
  };
  return { events, listeners, removed };
}

describe('AppLifecycle on Android', () => {
  it('sends the app to the background rather than ending it', () => {
    androidLifecycle().leaveApp();
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('hands the back button to its listener until it unsubscribes', async () => {
    const { events, listeners, removed } = pluginEvents();
    const lifecycle = new AppLifecycle(events, () => undefined);
    const presses = vi.fn();
    const stop = lifecycle.subscribeBackButton(presses);
    await Promise.resolve();
    listeners.get('backButton')?.({ isActive: true });
    expect(presses).toHaveBeenCalledTimes(1);
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removed).toEqual(['backButton']);
  });
});
