import { render, type RenderOptions } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ConfigScope } from '../../config/ConfigScope';
import type { AppConfig } from '../../config/types';
import { BackDispatcher } from '../../ui/navigation/BackDispatcher';
import { NavigationScope } from '../../ui/navigation/NavigationContext';
import { NavigationStack } from '../../ui/navigation/NavigationStack';

/**
 * Renders a screen as the shell would, without the navigator: the configuration
 * scope and a navigation stack of the given routes (bottom first).
 */
export function renderScreen(
  ui: ReactNode,
  app: AppConfig,
  routes: readonly string[] = ['/home'],
  options: Pick<RenderOptions, 'onCaughtError'> = {},
) {
  const [first = '/home', ...rest] = routes;
  const stack = new NavigationStack(first);
  for (const route of rest) stack.push(route);
  const backDispatcher = new BackDispatcher(stack);
  const view = render(
    <ConfigScope config={app}>
      <NavigationScope stack={stack} backDispatcher={backDispatcher}>
        {ui}
      </NavigationScope>
    </ConfigScope>,
    options,
  );
  const routeNames = () => stack.entries.map((entry) => entry.name);
  return { ...view, stack, backDispatcher, routeNames };
}
