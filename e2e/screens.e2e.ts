import { expect, expectNoAxeViolations, test } from './fixtures';

test.describe("this app's dashboard", () => {
  test('has no accessibility violations once its native ads have loaded', async ({ page, app }) => {
    await app.open();
    await expect(page.getByRole('heading', { name: 'Tovrek Palun Wallpaper', level: 1 })).toBeVisible();
    const slots = page.locator('[data-native-ad-slot]');
    await expect(slots).toHaveCount(3);
    for (const slot of await slots.all()) await expect(slot).toHaveAttribute('data-native-ad-slot', 'loaded');
    await expect(page.locator('[data-banner-slot]')).toHaveAttribute('data-banner-slot', 'loaded');
    await expectNoAxeViolations(page);
  });
});
