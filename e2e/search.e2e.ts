import { expect, test } from './fixtures';
import { PACK3, PACK4 } from './galleryPages';

test.describe("search over this app's galleries", () => {
  test('a title two galleries share lists both, the one that starts with it first; nothing else is found', async ({
    page,
    app,
  }) => {
    await app.open('interstitial=fail');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    const rows = page.getByTestId('results-view').filter({ visible: true }).getByRole('listitem');

    await field.fill('Tovrek (56)');
    await expect(rows.first()).toHaveText(PACK4);
    await field.fill('Tovrek (43)');
    await expect(rows.first()).toHaveText(PACK3);
    await expect(rows.filter({ hasText: PACK4 })).toHaveCount(1);
    // The dashboard and About have no keywords and are never found.
    await expect(rows.filter({ hasText: /About|Tovrek Palun/ })).toHaveCount(0);
  });
});
