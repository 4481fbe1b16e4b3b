import { useContext } from 'react';
import { TopEntryContext } from './NavigationContext';

/** Whether this view's stack entry is the visible top one; true outside any entry. */
export function useIsTopEntry(): boolean {
  return useContext(TopEntryContext);
}
