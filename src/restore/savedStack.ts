import type { PageRestoration } from '../ui/navigation/PageRestoration';
import type { ScrollOffsetStore } from '../ui/navigation/ScrollOffsetStore';
import type { SavedPage, SavedValue, StackEntry } from '../ui/navigation/types';

/**
 * The deepest stack that is kept and built again. Every entry stays mounted, so a deeper one would make the
 * restore and each back press slow; nobody builds a deeper stack in the minutes a kept one is good for.
 */
export const MAX_KEPT_DEPTH = 32;

/** One kept stack entry: a route, or a page with what it is built again from; its scroll offsets by key. */
export type SavedStackEntry =
  | { readonly route: string; readonly scroll: Readonly<Record<string, number>> }
  | { readonly page: SavedPage; readonly scroll: Readonly<Record<string, number>> };

/**
 * The stack as it can be built again, bottom first: every route, and the pages that carry a saved
 * state, at most `MAX_KEPT_DEPTH` of them. A page without one ends the kept stack, since what lies above
 * it was reached through it.
 */
export function snapshotStack(
  entries: readonly StackEntry[],
  scrollOffsets: ScrollOffsetStore,
  pages: PageRestoration,
): SavedStackEntry[] {
  const kept: SavedStackEntry[] = [];
  for (const entry of entries.slice(0, MAX_KEPT_DEPTH)) {
    const scroll = scrollOffsets.offsetsOf(entry.id);
    if (entry.kind === 'route' && entry.name !== null) {
      kept.push({ route: entry.name, scroll });
      continue;
    }
    const page = pages.savedPageOf(entry);
    if (page === null) break;
    kept.push({ page, scroll });
  }
  return kept;
}

/** The kept stack in a stored value, its lowest `MAX_KEPT_DEPTH` entries; null for anything else. */
export function parseSavedStack(value: unknown): SavedStackEntry[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const entries: SavedStackEntry[] = [];
  for (const item of (value as unknown[]).slice(0, MAX_KEPT_DEPTH)) {
    const entry = parseEntry(item);
    if (entry === null) return null;
    entries.push(entry);
  }
  return 'route' in (entries[0] ?? {}) ? entries : null;
}

function parseEntry(item: unknown): SavedStackEntry | null {
  if (typeof item !== 'object' || item === null) return null;
  const { route, page, scroll } = item as Record<string, unknown>;
  const offsets = parseScroll(scroll);
  if (typeof route === 'string') return { route, scroll: offsets };
  if (typeof page !== 'object' || page === null) return null;
  const { kind, state } = page as Record<string, unknown>;
  if (typeof kind !== 'string' || state === undefined) return null;
  return { page: { kind, state: state as SavedValue }, scroll: offsets };
}

function parseScroll(value: unknown): Record<string, number> {
  if (typeof value !== 'object' || value === null) return {};
  const offsets: Record<string, number> = {};
  for (const [key, offset] of Object.entries(value)) {
    if (typeof offset === 'number' && Number.isFinite(offset) && offset >= 0) offsets[key] = offset;
  }
  return offsets;
}
