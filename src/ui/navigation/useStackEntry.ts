import { useContext } from 'react';
import { EntryContext } from './NavigationContext';
import type { StackEntry } from './types';

/** The stack entry this view belongs to, or null outside any entry. */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext)?.entry ?? null;
}
