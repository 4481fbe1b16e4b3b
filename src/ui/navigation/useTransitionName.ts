import { transitionName } from './transitionName';
import { useIsTopEntry } from './useIsTopEntry';

/**
 * The view-transition-name for an element tagged for a shared-element
 * transition, only while its entry is on top: a covered page that kept its
 * name would clash with the page in front and cancel the transition.
 */
export function useTransitionName(tag: string | null | undefined): string | undefined {
  const isTop = useIsTopEntry();
  return isTop && tag !== null && tag !== undefined && tag !== '' ? transitionName(tag) : undefined;
}
