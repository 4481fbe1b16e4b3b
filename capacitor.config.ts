import { relative } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { chosenApp, readChosenDocument } from './scripts/app/chosenApp.ts';

// The app of the build: APP_DOCUMENT chooses it as for `npm run build` (the CLI runs in the project root).
const app = chosenApp(process.env, process.cwd());
const document = readChosenDocument(app) as { appId: string; title: string };

const config: CapacitorConfig = {
  appId: document.appId,
  appName: document.title,
  // Where `npm run build` put this app: dist/ for this one, a folder of its own for another.
  webDir: relative(process.cwd(), app.outDir),
  server: {
    // What an older WebView shows instead of a blank screen (also a failed load of the app's own page).
    errorPath: 'assets/webview_update.html',
  },
  android: {
    allowMixedContent: false,
    // CSS color-mix() (Chromium 111) is the newest feature the bundle relies on; ES2022 syntax (94),
    // structuredClone (98) and inert (102) are older, and newer ones (view transitions, dialog closedby)
    // are feature-checked.
    minWebViewVersion: 111,
  },
  plugins: {
    SystemBars: {
      // The WebView is kept between the system bars by MainActivity (overlay/SystemBarMargins.java), on its own
      // margins: Capacitor's handling pads the window's decor view, whose insets listener the ad plugin replaces
      // for its banner from Android 15 on. The page never pads for the bars itself.
      insetsHandling: 'disable',
    },
  },
};

export default config;
