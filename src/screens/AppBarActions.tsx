import { Suspense } from 'react';
import type { AppBarAction } from '../config/types';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { AppBarIconButton } from './AppBarIconButton';
import { layoutAppBarActions } from './layoutAppBarActions';
import { OnDemand } from '../ui/OnDemand';
import type { OverflowMenuButtonProps } from './OverflowMenuButton';

/** Only a bar of four actions or more has an overflow menu; its code is fetched for the first of them. */
const overflowMenu = new OnDemand(() => import('./OverflowMenuButton'));

export function preloadOverflowMenu(): Promise<unknown> {
  return overflowMenu.preload();
}

/**
 * The configured actions by the action rule: up to three icon buttons, or two
 * and an overflow menu of the rest. An action pushes its route straight on the
 * stack; it never goes through the activity navigator, so no interstitial.
 */
export function AppBarActions({ actions }: { readonly actions: readonly AppBarAction[] | null }) {
  const stack = useNavigationStack();
  const { buttons, overflow } = layoutAppBarActions(actions);
  const run = (action: AppBarAction) => stack.push(action.run.route);
  return (
    <>
      {buttons.map((action) => (
        <AppBarIconButton
          key={action.id}
          icon={action.icon}
          label={action.menuText}
          iconSize={action.iconSize}
          padding={action.padding}
          mirror={action.icon.matchTextDirection}
          onClick={() => run(action)}
        />
      ))}
      {overflow.length === 0 ? null : (
        // A menu whose code cannot be fetched leaves the bar's other buttons working; the screen opened
        // again fetches it again.
        <ErrorBoundary>
          <Suspense fallback={null}>
            <OverflowMenu actions={overflow} onChoose={run} />
          </Suspense>
        </ErrorBoundary>
      )}
    </>
  );
}

function OverflowMenu(props: OverflowMenuButtonProps) {
  const { OverflowMenuButton } = overflowMenu.read();
  return <OverflowMenuButton {...props} />;
}
