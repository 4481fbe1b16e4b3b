import { expect, test } from './fixtures';
import { dashboardTile, heading } from './appScreens';
import { grid, openPicture, PACK4, TOVREK_53, transitionsDone, viewer, viewerTitle } from './galleryPages';

test.describe('Escape does what the back button does', () => {
  test('it closes the search field, and on the first screen with nothing open it leaves nothing', async ({
    page,
    app,
  }) => {
    await app.open('interstitial=fail');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('Tovrek (56)');
    await expect(page.getByTestId('results-view').filter({ visible: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(dashboardTile(page, PACK4)).toBeVisible();

    const url = page.url();
    await page.keyboard.press('Escape');
    await transitionsDone(page);
    expect(page.url()).toBe(url);
    await expect(dashboardTile(page, PACK4)).toBeVisible();
  });

  test('it steps back from the viewer; with a dialog open it closes only the dialog', async ({ page, app }) => {
    await openPicture(page, app, TOVREK_53);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(viewerTitle(page)).toHaveText(TOVREK_53.title);

    await page.keyboard.press('Escape');
    await expect(grid(page)).toBeVisible();
    await expect(heading(page, PACK4)).toBeVisible();
    await transitionsDone(page);
    await page.keyboard.press('Escape');
    await expect(dashboardTile(page, PACK4)).toBeVisible();
  });
});
