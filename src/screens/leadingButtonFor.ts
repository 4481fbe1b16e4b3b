export type LeadingButton = 'none' | 'menu' | 'back';

/**
 * "none" shows nothing; any other mode gets the implied button: the menu when
 * the frame has a drawer, else back whenever there is a screen to go back to.
 */
export function leadingButtonFor(navigationMode: string, hasDrawer: boolean, canGoBack: boolean): LeadingButton {
  if (navigationMode === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return canGoBack ? 'back' : 'none';
}

/** Only the exact text "drawer" attaches the app drawer. */
export function hasDrawerFor(navigationMode: string): boolean {
  return navigationMode === 'drawer';
}
