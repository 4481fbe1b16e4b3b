import type { PluginListenerHandle } from '@capacitor/core';
import type { AppStateEvents } from '../shared/AppLifecycle';

/**
 * The App plugin's state events as a browser gives them, from the page's visibility (what the plugin's
 * own web implementation does). A browser has no back button event: its back is the history's.
 */
export function browserAppStateEvents(document: Document): AppStateEvents {
  const addListener = (event: string, listener: (state: { isActive: boolean }) => void) => {
    const relay = () => {
      const isActive = !document.hidden;
      if (event === 'appStateChange') listener({ isActive });
      else if (event === (isActive ? 'resume' : 'pause')) listener({ isActive });
    };
    if (event !== 'backButton') document.addEventListener('visibilitychange', relay);
    const handle: PluginListenerHandle = {
      remove: async () => document.removeEventListener('visibilitychange', relay),
    };
    return Promise.resolve(handle);
  };
  return { addListener };
}
