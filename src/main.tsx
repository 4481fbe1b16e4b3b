import './ui/base.css';
import './app/shell.css';
import { startApp } from './app/startApp';
import { mountShell } from './app/mountShell';
import { createAppConfig } from './config/appConfig';
import { createPlatform } from './platform/createPlatform';
import { preloadRouteScreens } from './app/RouteScreen';
import type { WindowWithKeptTaps } from './firstTaps/keptTapChannel';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
void createPlatform(window).then((platform) => {
  const app = startApp({
    window,
    platform,
    createConfig: createAppConfig,
    startShell: (app, onFirstFrame, adConsent) => mountShell(container, app, platform, window, onFirstFrame, adConsent),
  });
  // A tap on the first screen before the app is up opens a screen as soon as it is: its code is fetched
  // now, beside the start-up, instead of after the tap is replayed or in the idle moments after it.
  (window as WindowWithKeptTaps).firstScreenTaps?.whenKept(() => void preloadRouteScreens(app));
});
