import type { ReactElement } from 'react';
import type { AdConsent } from '../ads/AdConsent';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/Platform';
import { NavigationStack } from '../ui/navigation/NavigationStack';
import { breadcrumbObserver } from './breadcrumbObserver';
import { createShellServices } from './createShellServices';
import { Shell } from './Shell';
import { systemBackDispatcher } from './systemBackDispatcher';
import type { NavigationLike } from '../ui/navigation/HistorySync';

export interface ShellElementOptions {
  /** The browser history to keep in step with; none while prerendering. */
  readonly history?: History;
  readonly navigation?: NavigationLike;
  readonly onFirstFrame?: () => void;
  /** The start's consent for ads; none while prerendering. */
  readonly adConsent?: AdConsent | null;
  /** Drawn as the prerendered first screen (the build's prerender, and the page hydrating its markup). */
  readonly prerendered?: boolean;
}

/**
 * The root view with its navigation stack on the initial route, built the
 * same way for the page and for the build's prerender, so the two draw the
 * same markup. Entries restored from an earlier run are pushed once this
 * first render is on the page (hydrated), never into it.
 */
export function shellElement(app: AppConfig, platform: Platform, options: ShellElementOptions = {}): ReactElement {
  const stack = new NavigationStack(app.initialRoute);
  stack.addObserver(breadcrumbObserver(platform.errorReporter));
  const backDispatcher = systemBackDispatcher(stack, platform.lifecycle);
  const services = createShellServices(app, platform, stack);
  return (
    <Shell
      app={app}
      platform={platform}
      stack={stack}
      backDispatcher={backDispatcher}
      services={services}
      adConsent={options.adConsent ?? null}
      prerendered={options.prerendered ?? false}
      {...(options.history === undefined ? {} : { history: options.history })}
      {...(options.navigation === undefined ? {} : { navigation: options.navigation })}
      {...(options.onFirstFrame === undefined ? {} : { onFirstFrame: options.onFirstFrame })}
    />
  );
}
