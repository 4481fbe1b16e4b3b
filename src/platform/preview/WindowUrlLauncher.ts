import type { UrlLauncherPort } from '../UrlLauncher';

/** Web links, and the mail and phone addresses that the system's apps open. */
const LAUNCHABLE = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Opens web links in a new browsing context that cannot reach back into the app; mail and phone addresses go
 * the same way to the browser, which hands them to the computer's mail or phone app.
 */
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
