import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncherPort } from '../UrlLauncher';

type BrowserPlugin = Pick<typeof Browser, 'open'>;
type AppLauncherPlugin = Pick<typeof AppLauncher, 'openUrl'>;

const WEB = /^https?:\/\//i;
/** Mail and phone addresses, which the system's apps open (a view intent: the mail app, the dialer). */
const SYSTEM = /^(mailto|tel):/i;

/**
 * Web links open in the system browser's tab, outside the app's WebView; mail and phone links go to the
 * app the system has for them. Nothing else is launched.
 */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  constructor(
    private readonly browser: BrowserPlugin = Browser,
    private readonly appLauncher: AppLauncherPlugin = AppLauncher,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return WEB.test(url) || SYSTEM.test(url);
  }

  async launch(url: string): Promise<boolean> {
    try {
      if (WEB.test(url)) {
        await this.browser.open({ url });
        return true;
      }
      if (SYSTEM.test(url)) return (await this.appLauncher.openUrl({ url })).completed;
      return false;
    } catch {
      return false;
    }
  }
}
