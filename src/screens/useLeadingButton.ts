import { useNavigationStack } from '../ui/navigation/useNavigationStack';
import { useFrameDrawer } from './FrameDrawerScope';
import { leadingButtonFor, type LeadingButton } from './leadingButtonFor';
import { useCanGoBack } from './useCanGoBack';

/** The app bar's leading button for a screen's navigation mode, and what a press on it does. */
export function useLeadingButton(navigationMode: string): { leading: LeadingButton; onLeading: () => void } {
  const drawer = useFrameDrawer();
  const stack = useNavigationStack();
  const leading = leadingButtonFor(navigationMode, drawer.hasDrawer, useCanGoBack());
  return { leading, onLeading: leading === 'menu' ? drawer.open : () => stack.pop() };
}
