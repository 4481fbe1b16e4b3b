import type { Page } from '@playwright/test';
import { appBarDepth, decodeFrame, sidewaysMatch, type Frame } from './frameAnalysis';
import { expect, test } from './fixtures';

const GALLERY = 'Tovrek Wallpaper Pack 1';
const APP_BAR: [number, number, number] = [0x20, 0x61, 0x50];
/** The banner strip's rows at the bottom, left out of the comparison of the page behind. */
const BANNER_BAND = 70;
const SAMPLES = 12;
/** The layer moving over the page behind: the one coming in, or the one going out. */
const MOVING = '.nav-layer--entering, .nav-layer--leaving';

interface Sample {
  readonly at: number;
  /** The page behind, drawn without the page moving over it. */
  readonly behind: Frame;
  /** Banner strips in view: shown, inside the screen and on a layer not faded out. */
  readonly bannerStrips: number;
}

function bannerStrips(page: Page): Promise<number> {
  return page.locator('aside[aria-label="Advertisement"]').evaluateAll(
    (strips) =>
      strips.filter((strip) => {
        const box = strip.getBoundingClientRect();
        const layer = strip.closest('.nav-layer');
        const onScreen = box.width > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight;
        const opacity = layer === null ? 1 : Number(getComputedStyle(layer).opacity);
        return onScreen && strip.checkVisibility({ visibilityProperty: true }) && opacity > 0.02;
      }).length,
  );
}

async function sample(page: Page, at: number): Promise<Sample> {
  const strips = await bannerStrips(page);
  const moving = page.locator(MOVING);
  await moving.evaluateAll((layers) => layers.forEach((layer) => ((layer as HTMLElement).style.visibility = 'hidden')));
  const behind = await decodeFrame(await page.screenshot({ scale: 'css' }));
  await moving.evaluateAll((layers) => layers.forEach((layer) => ((layer as HTMLElement).style.visibility = '')));
  return { at, behind, bannerStrips: strips };
}

/**
 * Holds the page transition that `act` starts and steps it from start to end, sampling each
 * step; the page's other animations stay paused meanwhile and run on afterwards.
 */
async function framesOf(page: Page, act: () => Promise<void>): Promise<Sample[]> {
  await act();
  await page.locator(MOVING).first().waitFor({ state: 'attached' });
  const duration = await page.evaluate(() => {
    const layerAnimations = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target instanceof HTMLElement && target.classList.contains('nav-layer');
    });
    document.getAnimations().forEach((animation) => animation.pause());
    Object.assign(window, { layerAnimations });
    return Math.max(0, ...layerAnimations.map((animation) => Number(animation.effect?.getTiming().duration ?? 0)));
  });
  expect(duration).toBeGreaterThan(0);
  const samples: Sample[] = [];
  for (let step = 0; step <= SAMPLES; step += 1) {
    const at = Math.round((duration * step) / SAMPLES);
    await page.evaluate(async (time) => {
      for (const animation of (window as unknown as { layerAnimations: Animation[] }).layerAnimations)
        animation.currentTime = time;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }, at);
    samples.push(await sample(page, at));
  }
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.play()));
  await expect(page.locator(MOVING)).toHaveCount(0);
  return samples;
}

/** A tap on the part of the dashboard's tile that is in view, so nothing scrolls before the push. */
async function tapGalleryTile(page: Page): Promise<void> {
  const box = await page.getByRole('button', { name: GALLERY, exact: true }).boundingBox();
  if (box === null) throw new Error('no gallery tile');
  await page.touchscreen.tap(box.x + box.width / 2, (box.y + Math.min(box.y + box.height, 560)) / 2);
}

test.describe('page transitions, frame by frame', () => {
  // Android's own transitions: sideways (14 and later), zoom (10 to 13), open upwards (9), fade upwards.
  for (const sdk of [34, 29, 28, 26]) {
    test(`SDK ${sdk}: the dashboard behind the gallery keeps its place, and one banner strip shows`, async ({
      page,
      app,
    }) => {
      await app.open(`interstitial=fail&sdk=${sdk}`);
      await expect(page.locator('[data-banner-slot="loaded"]')).toBeVisible();
      const settled = await sample(page, 0);
      expect(appBarDepth(settled.behind, APP_BAR)).toBe(56);

      const push = await framesOf(page, () => tapGalleryTile(page));
      await expect(page.getByRole('heading', { name: GALLERY, level: 1 })).toBeVisible();
      await expect(page.locator('[data-banner-slot="loaded"]').filter({ visible: true })).toHaveCount(1);
      const pop = await framesOf(page, () => page.getByRole('button', { name: 'Back', exact: true }).tap());

      for (const [name, frames] of [
        ['push', push],
        ['pop', pop],
      ] as const) {
        for (const { at, behind, bannerStrips } of frames) {
          const where = `${name} at ${at} ms`;
          expect.soft(appBarDepth(behind, APP_BAR), `${where}: app bar of the page behind`).toBe(56);
          const match = sidewaysMatch(behind, settled.behind, 40, BANNER_BAND);
          expect.soft(match.error, `${where}: the page behind, moved ${match.dx} px sideways`).toBeLessThan(4);
          expect.soft(bannerStrips, `${where}: banner strips`).toBeLessThanOrEqual(1);
        }
      }
    });
  }
});
