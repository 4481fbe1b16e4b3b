import type { AppBarAction } from '../config/types';

export interface AppBarActionLayout {
  /** Shown as icon buttons, in list order. */
  readonly buttons: readonly AppBarAction[];
  /** Listed in the overflow menu after the buttons; empty when there is no menu. */
  readonly overflow: readonly AppBarAction[];
}

const MAX_BUTTONS_WITHOUT_MENU = 3;
const BUTTONS_BEFORE_MENU = 2;

/** At most three actions are all buttons; from four on, two buttons and a menu of the rest. */
export function layoutAppBarActions(actions: readonly AppBarAction[] | null | undefined): AppBarActionLayout {
  if (actions === null || actions === undefined) return { buttons: [], overflow: [] };
  if (actions.length <= MAX_BUTTONS_WITHOUT_MENU) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, BUTTONS_BEFORE_MENU), overflow: actions.slice(BUTTONS_BEFORE_MENU) };
}
