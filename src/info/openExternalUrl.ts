import { isHttpsUrl } from '../platform/isHttpsUrl';
import type { UrlLauncherPort } from '../platform/UrlLauncher';

/**
 * Opens a web address outside the app. Only https reaches the launcher, so a configured http:, javascript:,
 * file: or intent: address can never be opened in the clear or act on the app.
 */
export async function openExternalUrl(launcher: UrlLauncherPort, url: string): Promise<void> {
  const failure = new Error('Could not launch ' + url);
  if (!isHttpsUrl(url)) throw failure;
  if (!(await launcher.canLaunch(url))) throw failure;
  // A launcher that accepted the address but then could not open it has failed just the same.
  if (!(await launcher.launch(url))) throw failure;
}
