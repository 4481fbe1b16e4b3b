import type { UrlLauncherPort } from '../platform/UrlLauncher';

const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

function isWebAddress(url: string): boolean {
  try {
    return EXTERNAL_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a web address outside the app. Only http and https reach the launcher, so a configured
 * javascript:, file: or intent: address can never run in or act on the app.
 */
export async function openExternalUrl(launcher: UrlLauncherPort, url: string): Promise<void> {
  const failure = new Error('Could not launch ' + url);
  if (!isWebAddress(url)) throw failure;
  if (!(await launcher.canLaunch(url))) throw failure;
  // A launcher that accepted the address but then could not open it has failed just the same.
  if (!(await launcher.launch(url))) throw failure;
}
