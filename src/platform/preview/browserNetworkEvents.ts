import type { PluginListenerHandle } from '@capacitor/core';
import type { NetworkStatusEvents } from './PreviewConnectivity';

/** The Network plugin's status changes as a browser gives them: its online and offline events. */
export function browserNetworkEvents(window: Window): NetworkStatusEvents {
  return {
    addListener: (_event, listener) => {
      const online = () => listener({ connected: true, connectionType: 'wifi' });
      const offline = () => listener({ connected: false, connectionType: 'none' });
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      const handle: PluginListenerHandle = {
        remove: async () => {
          window.removeEventListener('online', online);
          window.removeEventListener('offline', offline);
        },
      };
      return Promise.resolve(handle);
    },
  };
}
