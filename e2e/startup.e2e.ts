import { expect, test } from './fixtures';

test.describe("start-up with this app's ads", () => {
  test('answers {"isEnabled": false} to the ping: the client applies it and no interstitial is shown', async ({
    page,
    app,
  }) => {
    app.pingAnswer = '{"isEnabled": false}';
    await app.open();
    await expect.poll(() => app.consoleLines.includes('{"isEnabled":false}')).toBe(true);
    await expect
      .poll(() => app.consoleLines.some((line) => line.startsWith('Admob Interstitial Ad: loaded')))
      .toBe(true);
    await page.getByRole('button', { name: 'Tovrek Wallpaper Pack2' }).click();
    await expect(page.getByRole('heading', { name: 'Tovrek Wallpaper Pack2' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  });
});
