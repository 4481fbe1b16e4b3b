/** Ways through the app's screens that browser tests of any app share. */
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDocument, ActivityDocument } from '../src/config/documentShape';
import { aboutActivity, actionsOf, type ActionFact } from './appFacts';

/** The title of the screen on top (covered screens stay mounted, hidden). */
export function heading(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true, level: 1 });
}

export function dashboardTile(page: Page, title: string): Locator {
  return page.locator('.dashboard-grid').getByRole('button', { name: title, exact: true });
}

/** Taps the dashboard tile and waits for the gallery's screen. */
export async function openTiledGallery(
  page: Page,
  { title, gallery }: { readonly title: string; readonly gallery: ActivityDocument },
): Promise<void> {
  await dashboardTile(page, title).tap();
  await expect(heading(page, gallery.title)).toBeVisible();
}

/** The actions of the top screen's app bar. */
export function appBarActions(page: Page): Locator {
  return page.locator('.app-bar__actions').filter({ visible: true });
}

export function leadingButton(page: Page, kind: 'menu' | 'back'): Locator {
  return page.getByRole('button', { name: kind === 'menu' ? 'Open navigation menu' : 'Back', exact: true });
}

/** Runs an app-bar action of the screen on top: its button, or its entry in the "More options" menu. */
export async function runAction(page: Page, action: ActionFact): Promise<void> {
  if (!action.inMenu) {
    await appBarActions(page).getByRole('button', { name: action.menuText, exact: true }).tap();
    return;
  }
  await page.getByRole('button', { name: 'More options', exact: true }).tap();
  await page.getByRole('menuitem', { name: action.menuText, exact: true }).tap();
}

/** The activity's action that opens About. */
export function aboutAction(document: AppDocument, activity: ActivityDocument): ActionFact {
  const route = aboutActivity(document).route;
  const action = actionsOf(document, activity).find((each) => each.run.route === route);
  if (action === undefined) throw new Error(`${activity.route} has no action that opens ${route}`);
  return action;
}

/** Opens About from the screen on top, whose activity is given, through its app-bar action. */
export async function openAbout(page: Page, document: AppDocument, activity: ActivityDocument): Promise<void> {
  await runAction(page, aboutAction(document, activity));
  await expect(heading(page, aboutActivity(document).title)).toBeVisible();
}

/** The top screen's history entry is in place, so a browser back press reaches the app again. */
export function historyDepth(page: Page): Promise<unknown> {
  return page.evaluate(() => (window.history.state as { navDepth?: number } | null)?.navDepth);
}
