import type { StackEntry } from './types';

/** What the navigator draws: the stack's entries plus pages still animating in or out. */
export interface LayerState {
  readonly entries: readonly StackEntry[];
  /** The pushed top entry while its entrance runs. */
  readonly entering: number | null;
  /** The entry that was on top before that push, kept visible below it meanwhile. */
  readonly revealed: number | null;
  /** The entry a pop brought back on top, while it moves back into place. */
  readonly returning: number | null;
  /** Popped entries still drawn while they animate out. */
  readonly leaving: readonly StackEntry[];
}

export function initialLayerState(entries: readonly StackEntry[]): LayerState {
  return { entries, entering: null, revealed: null, returning: null, leaving: [] };
}

/** The layers after the stack changed to `next`; without animation nothing lingers. */
export function nextLayerState(prev: LayerState, next: readonly StackEntry[], animate: boolean): LayerState {
  if (!animate) return initialLayerState(next);
  const nextIds = new Set(next.map((entry) => entry.id));
  const prevIds = new Set(prev.entries.map((entry) => entry.id));
  const removed = prev.entries.filter((entry) => !nextIds.has(entry.id));
  const top = next[next.length - 1];
  const pushed = top !== undefined && !prevIds.has(top.id);
  const previousTop = prev.entries[prev.entries.length - 1];
  const popped = !pushed && top !== undefined && previousTop !== undefined && previousTop.id !== top.id;
  return {
    entries: next,
    entering: pushed ? top.id : null,
    revealed: pushed && previousTop !== undefined && nextIds.has(previousTop.id) ? previousTop.id : null,
    returning: popped ? top.id : null,
    leaving: [...prev.leaving.filter((entry) => !nextIds.has(entry.id)), ...removed],
  };
}

/** The layers once an entrance or an exit has finished. */
export function finishAnimation(state: LayerState, entryId: number): LayerState {
  if (state.entering === entryId) return { ...state, entering: null, revealed: null };
  if (state.returning === entryId) return { ...state, returning: null };
  if (!state.leaving.some((entry) => entry.id === entryId)) return state;
  const leaving = state.leaving.filter((entry) => entry.id !== entryId);
  // The page a pop brought back is in place once the last page over it has gone.
  return { ...state, leaving, returning: leaving.length === 0 ? null : state.returning };
}

/** The entries whose layers are still moving: their animations end, or a timer settles them. */
export function movingEntries(state: LayerState): number[] {
  return [state.entering, state.returning, ...state.leaving.map((entry) => entry.id)].filter((id) => id !== null);
}

/** The shared-element transition a change calls for: into a tagged page, or back out of one. */
export function taggedTransition(prev: readonly StackEntry[], next: readonly StackEntry[]): string | null {
  const prevTop = prev[prev.length - 1];
  const nextTop = next[next.length - 1];
  if (prevTop === undefined || nextTop === undefined || prevTop.id === nextTop.id) return null;
  const pushed = !prev.some((entry) => entry.id === nextTop.id);
  const source = pushed ? nextTop : prevTop;
  if (!pushed && next.some((entry) => entry.id === prevTop.id)) return null;
  return source.page?.transitionTag ?? null;
}
