import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { heading } from './appScreens';
import { openGallery, openPicture, PACK4, TOVREK_53, transitionsDone, viewer } from './galleryPages';

/** The element keyboard focus is on, as the page sees it; null when focus has left the page. */
interface FocusStop {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Whether it is drawn: not hidden, not see-through, not under another element at its centre. */
  readonly shown: boolean;
  /** Whether an earlier step of the walk had it already. */
  readonly again: boolean;
}

const PROBE = 'data-focus-probe';
const VISITED = 'data-focus-visited';

async function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(
    ([probe, visited]: readonly [string, string]) => {
      document.querySelector(`[${probe}]`)?.removeAttribute(probe);
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || element === document.body) return null;
      const again = element.hasAttribute(visited);
      element.setAttribute(probe, '');
      element.setAttribute(visited, '');
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      return {
        name: name === '' ? element.className : name,
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
        shown:
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          hit !== null &&
          (element === hit || element.contains(hit)),
        again,
      };
    },
    [PROBE, VISITED] as const,
  );
}

/** Decoded RGB pixels of a part of the page, at CSS pixel size. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip, scale: 'css', animations: 'disabled', caret: 'hide' });
  return sharp(png).removeAlpha().raw().toBuffer();
}

function luminance(data: Buffer, at: number): number {
  let sum = 0;
  for (const [channel, weight] of [
    [0, 0.2126],
    [1, 0.7152],
    [2, 0.0722],
  ] as const) {
    const value = (data[at + channel] ?? 0) / 255;
    sum += weight * (value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4);
  }
  return sum;
}

/**
 * Pixels around a control that focus changes by at least 3 : 1 (focused against unfocused), in square CSS
 * pixels; an indicator of 2 px all round the control changes at least twice its perimeter.
 */
async function indicatorArea(page: Page, stop: FocusStop): Promise<number> {
  const viewport = page.viewportSize() ?? { width: 360, height: 640 };
  const left = Math.max(0, Math.floor(stop.x - 6));
  const top = Math.max(0, Math.floor(stop.y - 6));
  const clip = {
    x: left,
    y: top,
    width: Math.min(viewport.width, Math.ceil(stop.x + stop.width + 6)) - left,
    height: Math.min(viewport.height, Math.ceil(stop.y + stop.height + 6)) - top,
  };
  const probe = page.locator(`[${PROBE}]`);
  const focused = await pixels(page, clip);
  await probe.evaluate((element) => (element as HTMLElement).blur());
  const unfocused = await pixels(page, clip);
  await probe.evaluate((element) => (element as HTMLElement).focus({ preventScroll: true }));
  let changed = 0;
  for (let at = 0; at + 2 < focused.length; at += 3) {
    const [light, dark] = [luminance(focused, at), luminance(unfocused, at)].sort((a, b) => b - a);
    if (((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05) >= 3) changed += 1;
  }
  return changed;
}

/**
 * Tabs through the screen until focus comes round again or leaves the page: every control it reaches is
 * on screen and drawn, and shows a focus indicator. Answers the names of the controls, in order.
 */
async function walkTabStops(page: Page, limit: number): Promise<string[]> {
  const names: string[] = [];
  const viewport = page.viewportSize() ?? { width: 360, height: 640 };
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(350);
    const stop = await focusStop(page);
    if (stop === null || stop.again) break;
    names.push(stop.name);
    expect.soft(stop.shown, `"${stop.name}" is drawn where it has the focus`).toBe(true);
    expect.soft(stop.y, `"${stop.name}" is not above the screen`).toBeGreaterThanOrEqual(-0.5);
    expect
      .soft(stop.y + stop.height, `"${stop.name}" is not below the screen`)
      .toBeLessThanOrEqual(viewport.height + 0.5);
    const visibleWidth = Math.min(stop.width, viewport.width);
    const visibleHeight = Math.min(stop.height, viewport.height);
    const area = await indicatorArea(page, stop);
    expect
      .soft(area, `"${stop.name}" shows a focus indicator of 2 px at 3 : 1`)
      .toBeGreaterThanOrEqual(0.9 * 2 * 2 * (visibleWidth + visibleHeight));
  }
  return names;
}

async function openScreen(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).tap();
  await expect(heading(page, title)).toBeVisible();
  await transitionsDone(page);
}

test.describe('keyboard focus shows and never hides', () => {
  test('the dashboard: app bar, gallery tiles and ad cards', async ({ page, app }) => {
    await app.open('interstitial=fail');
    const names = await walkTabStops(page, 14);
    expect(names).toEqual(expect.arrayContaining(['Search', 'About', 'Tovrek Wallpaper Pack 1', PACK4]));
  });

  test('a scrolled dashboard brings its app bar back for the focus', async ({ page, app }) => {
    await app.open('interstitial=fail');
    await page
      .locator('.dashboard__scroller')
      .first()
      .evaluate((element) => element.scrollBy(0, 600));
    await expect(page.locator('.dashboard__header')).toHaveCSS('transform', /-56|matrix/);
    const names = await walkTabStops(page, 2);
    expect(names).toEqual(['Search', 'About']);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  });

  test('a gallery: app bar and picture tiles', async ({ page, app }) => {
    await openGallery(page, app, PACK4);
    const names = await walkTabStops(page, 8);
    expect(names.slice(0, 3)).toEqual(['Back', 'Search', 'About']);
    expect(names.length).toBeGreaterThanOrEqual(6);
  });

  test('the viewer and its wallpaper choices', async ({ page, app }) => {
    await openPicture(page, app, TOVREK_53);
    expect(await walkTabStops(page, 6)).toEqual(['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await transitionsDone(page);
    // The dialog focuses its first choice; Tab goes on to the others.
    expect((await walkTabStops(page, 5)).length).toBeGreaterThanOrEqual(2);
  });

  test('About and the search field with its results', async ({ page, app }) => {
    await app.open('interstitial=fail');
    await page.getByRole('button', { name: 'About', exact: true }).tap();
    await expect(heading(page, 'About')).toBeVisible();
    // About's view loads on first use: its content must be in before the walk.
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
    await transitionsDone(page);
    expect(await walkTabStops(page, 6)).toEqual(['Back', 'Search', 'About', "DEVELOPER'S PAGE", 'Terms & Conditions']);

    await page.goBack();
    await openScreen(page, PACK4);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.keyboard.type('tovrek');
    await expect(page.locator('.results-view__row').first()).toBeVisible();
    await transitionsDone(page);
    // From the query field: its clear button and the results.
    expect((await walkTabStops(page, 6)).length).toBeGreaterThanOrEqual(3);
  });
});
