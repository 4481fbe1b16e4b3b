import { createRoot, hydrateRoot } from 'react-dom/client';
import type { AdConsent } from '../ads/AdConsent';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import type { NavigationLike } from '../ui/navigation/HistorySync';
import { captureUncaught } from './errorReporting';
import { INITIAL_RENDER_KEY_ATTRIBUTE, initialRenderKey } from './initialRenderKey';
import { shellElement } from './shellElement';

/**
 * Starts the shell: the route stack on the initial route, the reporter's
 * observer, the root view. The view hydrates the markup the build prerendered
 * when it was drawn for the same services; otherwise it is drawn anew.
 */
export function mountShell(
  container: HTMLElement,
  app: AppConfig,
  platform: Platform,
  window: Window,
  onFirstFrame: () => void = () => {},
  adConsent: AdConsent | null = null,
): void {
  window.document.title = app.title;
  window.document.documentElement.lang = 'en-US';
  const { navigation } = window as { navigation?: NavigationLike };
  const key = container.getAttribute(INITIAL_RENDER_KEY_ATTRIBUTE);
  container.removeAttribute(INITIAL_RENDER_KEY_ATTRIBUTE);
  const prerendered = key !== null && key === initialRenderKey(window.location.search);
  const element = shellElement(app, platform, {
    history: window.history,
    ...(navigation === undefined ? {} : { navigation }),
    onFirstFrame,
    adConsent,
    prerendered,
  });
  const report = (error: unknown) => captureUncaught(platform.errorReporter, error);
  const options = { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
  if (prerendered) hydrateRoot(container, element, options);
  else createRoot(container, options).render(element);
}
