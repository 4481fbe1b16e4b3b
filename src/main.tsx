import './ui/base.css';
import './app/shell.css';
import { startApp } from './app/startApp';
import { mountShell } from './app/mountShell';
import { createAppConfig } from './config/appConfig';
import { createPlatform } from './platform/createPlatform';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
void createPlatform(window).then((platform) =>
  startApp({
    window,
    platform,
    createConfig: createAppConfig,
    startShell: (app, onFirstFrame, adConsent) => mountShell(container, app, platform, window, onFirstFrame, adConsent),
  }),
);
