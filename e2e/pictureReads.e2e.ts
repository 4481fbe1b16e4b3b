import { expect, test } from './fixtures';
import { chooseLocation, openPicture, overlayLog, pagePreview, TOVREK_53, viewer } from './galleryPages';

const READ_TIMEOUT_MS = 10_000;

test.describe('a picture read that never answers', () => {
  test.slow();

  for (const { action, progress, ending } of [
    { action: 'SET AS WALLPAPER', progress: 'Setting wallpaper', ending: ['snack bar: There was an error.'] },
    { action: 'Share', progress: 'Sharing', ending: [] },
  ]) {
    test(`ends "${progress}" after a bounded wait, and the viewer takes taps again`, async ({ page, app }) => {
      await openPicture(page, app, TOVREK_53);
      // From here on the picture's file is asked for and never answered.
      const stalled: string[] = [];
      await page.route(`**/${TOVREK_53.asset}`, (route) => void stalled.push(route.request().url()));
      if (action === 'Share') await viewer(page).getByRole('button', { name: 'Share' }).tap();
      else await chooseLocation(page, 'Home screen');
      const dialog = page.getByRole('dialog', { name: progress });
      await expect(dialog).toBeVisible();
      await expect.poll(() => stalled.length).toBeGreaterThan(0);
      const started = Date.now();
      await expect(dialog).toHaveCount(0, { timeout: READ_TIMEOUT_MS + 5000 });
      expect(Date.now() - started).toBeLessThan(READ_TIMEOUT_MS + 2000);
      if (ending.length > 0) await expect(page.getByText('There was an error.', { exact: true })).toBeVisible();
      expect((await overlayLog(page)).filter((line) => !line.includes('Set wallpaper'))).toEqual([
        `dialog: ${progress}`,
        ...ending,
      ]);
      expect(await pagePreview(page)).toMatchObject({ shares: [], wallpapers: [] });
      await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeEnabled();
      await page.goBack();
      await expect(viewer(page)).toHaveCount(0);
    });
  }
});
