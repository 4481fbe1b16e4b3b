import type { UrlLauncherPort } from '../UrlLauncher';

const LAUNCHABLE = /^https?:\/\//i;

/** Opens web links in a new browsing context that cannot reach back into the app. */
export class WindowUrlLauncher implements UrlLauncherPort {
  constructor(
    private readonly window: Window,
    private readonly onLaunch: (url: string) => void = () => undefined,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return LAUNCHABLE.test(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!LAUNCHABLE.test(url)) return false;
    // With noopener the browser answers null whether or not it opened the page, so a blocked pop-up goes unseen.
    this.window.open(url, '_blank', 'noopener,noreferrer');
    this.onLaunch(url);
    return true;
  }
}
