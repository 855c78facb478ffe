import AxeBuilder from '@axe-core/playwright';
import { expect, storeSession, test } from './stand_in';
import { openKitPage } from './kit';

for (const theme of ['light', 'dark'] as const) {
  test(`the kit renders in the ${theme} theme without serious accessibility faults`, async ({
    page,
  }, testInfo) => {
    // The whole kit with an accessibility scan takes a while on a busy machine.
    test.setTimeout(90_000);
    // Signed out, the app sends everyone to the welcome page once the session is known.
    await storeSession(page);
    await openKitPage(page);
    const section = page.getByTestId(`kit-${theme}`);
    await expect(section.getByRole('heading', { name: `Kit (${theme})` })).toBeVisible();
    await expect(section.getByRole('button', { name: 'Filled' })).toBeEnabled();
    await expect(section.getByRole('button', { name: 'Disabled' })).toBeDisabled();
    for (const group of [
      'Nudges',
      'Filters, sort and chips',
      'Counts, prices and badges',
      'Labels, headers and separators',
      'Looping look video',
      'Expansion tile',
      'Product tiles',
      'Price and seller lines',
    ]) {
      await expect(section.getByRole('heading', { name: group, exact: true })).toBeVisible();
    }
    const texts = section.getByRole('region', { name: 'HTML and text' });
    await expect(texts).toBeVisible();
    // A user text longer than its two lines is cut and offers the rest.
    await expect(texts.locator('[data-expanded]', { hasText: 'Loved this look' })).toContainText(
      'show more',
    );
    // The backend's markup arrives inert: no script, no handler, no script link.
    const html = section.getByTestId('expandable-html').first();
    await expect(html.locator('script, [onclick], a[href^="javascript:"]')).toHaveCount(0);

    // The shop's tiles in this theme: a sale with its struck price, a unit price, a partner market.
    const tiles = section.getByTestId('kit-product-tiles');
    const sale = tiles.getByRole('button', { name: 'Dew Drop Serum' }).first().locator('..');
    await expect(sale).toContainText('sale');
    await expect(sale.locator('del')).toHaveText(/29\.99/);
    await expect(sale).toContainText('-17%');
    await expect(tiles).toContainText('50ml (€59.00 / 100 ml)');
    await expect(tiles.getByTestId('partner-marketplace-badge').first()).toBeVisible();
    const results = await new AxeBuilder({ page })
      .include(`[data-testid="kit-${theme}"]`)
      .analyze();
    const serious = results.violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    expect(
      serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);

    // After the scan: taking them scrolls the page, which moves what lies over the kit.
    await testInfo.attach(`kit-products-${theme}.png`, {
      body: await tiles.screenshot({ animations: 'disabled' }),
      contentType: 'image/png',
    });

    await testInfo.attach(`kit-${theme}.png`, {
      body: await section.screenshot({ animations: 'disabled' }),
      contentType: 'image/png',
    });
  });
}
