import { App } from '@capacitor/app';
import { AppLifecycle } from '../shared/AppLifecycle';

/** The lifecycle on Android: the App plugin's events; leaving the app sends it to the background rather than ending it. */
export function androidLifecycle(): AppLifecycle {
  return new AppLifecycle(App, () => void App.minimizeApp());
}
