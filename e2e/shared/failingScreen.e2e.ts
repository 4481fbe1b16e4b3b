import { aboutActivity, initialActivity, leadingOf, tiledGallery, versionLine } from '../appFacts';
import { heading, leadingButton, openAbout, openTiledGallery } from '../appScreens';
import { expect, test, type AppHarness } from '../fixtures';
import { gridTiles } from '../galleryPages';

interface ErrorEvent {
  exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
}

function errorMessages(app: AppHarness): (string | undefined)[] {
  return app.errorEvents.map((event) => (event as ErrorEvent).exception?.values?.[0]?.value);
}

test.describe('a screen that fails', () => {
  for (const phase of ['render', 'effect'] as const) {
    test(`an error in ${phase} of About keeps its app bar and back, is reported once, and the app goes on`, async ({
      page,
      app,
      appDocument,
    }) => {
      const initial = initialActivity(appDocument);
      const about = aboutActivity(appDocument);
      const gallery = tiledGallery(appDocument, (each) => each.photos.length > 0);
      if (gallery === null) throw new Error('The dashboard opens no gallery with pictures');
      await app.open(`interstitial=fail&fault=${phase}:${about.route}`);
      await expect(heading(page, initial.title)).toBeVisible();
      await openAbout(page, appDocument, initial);

      const leading = leadingOf(about, true);
      if (leading !== 'none') await expect(leadingButton(page, leading)).toBeVisible();
      await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
      await expect(page.getByText(versionLine(appDocument))).toHaveCount(0);
      const message = `Preview fault ${phase === 'render' ? 'while rendering' : 'in an effect of'} ${about.route}`;
      await expect.poll(() => errorMessages(app)).toEqual([message]);
      const frames = (app.errorEvents[0] as ErrorEvent).exception?.values?.[0]?.stacktrace?.frames ?? [];
      expect(frames.length).toBeGreaterThan(0);

      if (leading === 'back') await leadingButton(page, 'back').tap();
      else await page.goBack();
      await expect(heading(page, initial.title)).toBeVisible();
      await openTiledGallery(page, gallery);
      await expect(gridTiles(page).first()).toBeVisible();

      // A marker error sent after everything else: no second report of the fault came before it.
      await page.evaluate(() => {
        setTimeout(() => {
          throw new Error('marker');
        }, 0);
      });
      await expect.poll(() => errorMessages(app)).toEqual([message, 'marker']);
    });
  }
});
