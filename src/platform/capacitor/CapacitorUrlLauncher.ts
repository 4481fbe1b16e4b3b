import { Browser } from '@capacitor/browser';
import type { UrlLauncherPort } from '../UrlLauncher';

type BrowserPlugin = Pick<typeof Browser, 'open'>;

const LAUNCHABLE = /^https?:\/\//i;

/** Web links open in the system browser's tab, outside the app's WebView. */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  constructor(private readonly browser: BrowserPlugin = Browser) {}

  async canLaunch(url: string): Promise<boolean> {
    return LAUNCHABLE.test(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!LAUNCHABLE.test(url)) return false;
    try {
      await this.browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
