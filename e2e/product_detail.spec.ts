import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expectKeepsClear } from './keep_clear';
import { stopPageClock } from './page_clock';
import { expect, storeNewAccountSession, test } from './stand_in';

/**
 * A locator is resolved anew whenever it is used, so the same expression reads the current price
 * after another option was chosen.
 */
const price = (page: Page) => page.getByTestId('product-price');

test('a product link opens its variant on sale; another option changes price and stock', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'product');
  // The share link of Dew Drop Serum's 100 ml, on sale for a German shopper.
  await page.goto('/product/201?product-variant-id=2013');
  // The short link is turned into the page's full address: the number in the path becomes
  // `product-id`, and the variant is carried along.
  await expect(page).toHaveURL(/\/explore\/product\?product-id=201&product-variant-id=2013/);
  await expect(
    page.getByRole('heading', { name: 'Dew Drop Serum', level: 1 }).last(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Size: 100 ml' })).toBeVisible();
  await expect(price(page).getByTestId('product-sale-price')).toContainText('€54.99');
  // The reduction is worked out from the two prices: 64.99 - 54.99 = 10.00, which is 15.4 % of
  // 64.99 and shows as 15%.
  await expect(price(page)).toContainText('15%');
  await expect(price(page).getByTestId('product-compare-at-price')).toHaveText('€64.99');
  // The size and its price per 100 ml, below the price as on the product's tile.
  const unitPrice = page.getByTestId('product-price').locator('~ *').getByTestId('unit-price');
  await expect(unitPrice).toHaveText('100ml (€54.99 / 100 ml)');
  // Having the right text does not prove that the line can be seen, so its height shows that it
  // was laid out and not squeezed flat.
  expect((await unitPrice.boundingBox())!.height).toBeGreaterThan(10);
  await expectNoSeriousAxeViolations(page);

  // The draft 50 ml is not offered.
  await page.getByRole('button', { name: 'Size: 100 ml' }).click();
  const sheet = page.getByRole('dialog', { name: 'Size' });
  // The count is what would reveal an extra entry for the draft size.
  await expect(sheet.getByRole('button')).toHaveCount(3);
  await expectNoSeriousAxeViolations(page);
  await sheet.getByRole('button', { name: /30 ml/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Size: 30 ml' })).toBeVisible();
  // Given a string, toHaveText compares the whole text, so neither a percentage nor an old price
  // may be left over from the variant on sale.
  await expect(price(page)).toHaveText('€24.99');
  // The unit price is worked out anew for the chosen size: 24.99 / 30 × 100 = 83.30.
  await expect(unitPrice).toHaveText('30ml (€83.30 / 100 ml)');
  await expect(page.getByTestId('product-compare-at-price')).toBeHidden();

  // Velvet Lip Tint: Coral is in stock, Rose is sold out.
  await page.goto('/explore/product?product-id=202&product-variant-id=2022');
  await expect(page.getByRole('button', { name: 'Add to bag' })).toBeEnabled();
  await expect(page.getByTestId('product-out-of-stock')).toBeHidden();
  // Scrolled past the in-page button, its floating twin takes over.
  await page.getByRole('heading', { name: 'Ingredients' }).scrollIntoViewIfNeeded();
  // Scrolling the heading into view stops as soon as it can be seen, which may leave the in-page
  // button on screen. Another 400 px takes it further up.
  await page.locator('[data-key="productDetailScrollable"]').evaluate((e) => e.scrollBy(0, 400));
  // Both buttons count, as the one scrolled past stays in the document beside its floating twin.
  await expect(page.getByRole('button', { name: 'Add to bag' })).toHaveCount(2);
  await expectNoSeriousAxeViolations(page);
  // Back at the top the in-page button stands alone again. The checks that follow expect a single
  // match and would fail on two.
  await page.locator('[data-key="productDetailScrollable"]').evaluate((e) => e.scrollTo(0, 0));
  // Shades are chosen directly on the page from a group, unlike sizes, which open a sheet.
  await page.getByRole('group', { name: 'Shade' }).getByRole('button', { name: 'Rose' }).click();
  await expect(page.getByTestId('product-out-of-stock')).toHaveText('Out of Stock');
  await expect(page.getByRole('button', { name: 'Out of Stock' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Add to bag' })).toBeHidden();
});

test('add to bag sends the variant and quantity, confirms and leads to the bag', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'product-bag');
  await page.goto('/explore/product?product-id=201&product-variant-id=2011');
  // Set up before the click, so a quick request is not missed. The method is checked too, to leave
  // out other requests to the same path.
  const sent = page.waitForRequest(
    (request) => request.url().includes('/cart/item/quantity') && request.method() === 'POST',
  );
  await page.getByRole('button', { name: 'Add to bag' }).click();
  const query = new URL((await sent).url()).searchParams;
  // The variant is the one from the address, and the quantity is 1 without anything having been
  // chosen. A parameter that was not sent reads as null and fails the comparison.
  expect([query.get('productVariantId'), query.get('quantity')]).toEqual(['2011', '1']);
  const toast = page.getByText('Item added to bag');
  await expect(toast).toBeVisible();
  await expect(page.getByRole('button', { name: /Added/ })).toBeVisible();
  await page.getByRole('button', { name: 'View bag' }).click();
  await expect(page).toHaveURL(/\/home\/cart$/);
  await expect(page.getByRole('group', { name: 'Dew Drop Serum' })).toBeVisible();
  // Back returns to the product.
  await page.goBack();
  await expect(page).toHaveURL(/product-id=201/);
});

test('a refused add shows no confirmation', async ({ page }) => {
  // The refusal stays with this test, away from the adds of the tests beside it.
  await storeNewAccountSession(page, 'product-refused');
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/commerce-service/cart/item/quantity'] },
  });
  await page.goto('/explore/product?product-id=201&product-variant-id=2011');
  // The wait starts before the click and accepts only a server error, so it ends only if the add
  // really was refused.
  const refused = page.waitForResponse(
    (response) => response.url().includes('/cart/item/quantity') && response.status() >= 500,
  );
  await page.getByRole('button', { name: 'Add to bag' }).click();
  await refused;
  // The button can be used again once the failure has been dealt with. Only then does the absence
  // of the confirmation mean something, as right after the click it would be missing in any case.
  await expect(page.getByRole('button', { name: 'Add to bag' })).toBeEnabled();
  await expect(page.getByText('Item added to bag')).toBeHidden();
});

test('the error bar of a refused add leaves Back in reach', async ({ page }, testInfo) => {
  await storeNewAccountSession(page, 'product-bar');
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/commerce-service/cart/item/quantity'] },
  });
  // The page's timers must be under control from its start, so that the clock can be stopped once
  // the bar is up.
  await page.clock.install();
  await page.goto('/explore/product?product-id=201&product-variant-id=2011');
  await page.getByRole('button', { name: 'Add to bag' }).click();
  const bar = page.getByRole('status').filter({ hasText: 'Not added to your bag' });
  await expect(bar).toBeVisible();
  // Its 4 s then last however slowly the test goes on.
  await stopPageClock(page);
  await expectKeepsClear(bar, { Back: page.getByRole('button', { name: 'Back' }) });
  // The picture goes to this test's own output folder for a person to look at. It is not compared
  // with anything.
  await page.screenshot({ path: testInfo.outputPath('product-error-bar.png') });
});

test('another market’s product says it is not sold in the member’s market', async ({ page }) => {
  // A member of the German market; Cloud Cream 302 is sold in the USA.
  await storeNewAccountSession(page, 'other-market');
  await page.goto('/explore/product?product-id=302&product-variant-id=3021');
  await expect(page.getByText('This product is not sold in your market.')).toBeVisible();
  // The button is absent altogether, whereas a sold-out variant keeps one that is disabled and
  // says so.
  await expect(page.getByRole('button', { name: 'Add to bag' })).toHaveCount(0);
  // Kept on the wishlist, it says the same there.
  const heart = page.getByRole('button', { name: 'Wishlist' });
  await heart.click();
  // The heart must have changed before the page is left for the bag, where the entry is then read
  // afresh.
  await expect(heart.getByTestId('wishlist-heart')).toHaveAttribute('data-on-wishlist', 'true');
  await page.goto('/home/cart');
  await page.getByRole('tab', { name: /Wishlist/ }).click();
  const entry = page.getByRole('group', { name: 'Cloud Cream' });
  await expect(entry).toContainText('This product is not sold in your market.');
  await expect(entry.getByRole('button', { name: 'Add to bag' })).toHaveCount(0);
});

test('the wishlist heart toggles and is kept on the server', async ({ page }) => {
  await storeNewAccountSession(page, 'product-wish');
  await page.goto('/explore/product?product-id=201&product-variant-id=2011');
  const heart = page.getByRole('button', { name: 'Wishlist' });
  // Waiting for the empty heart first makes sure that the click starts from a known state and
  // turns it on.
  await expect(heart.getByTestId('wishlist-heart')).toHaveAttribute('data-on-wishlist', 'false');
  await heart.click();
  await expect(heart.getByTestId('wishlist-heart')).toHaveAttribute('data-on-wishlist', 'true');
  await page.reload();
  // The reload drops what the page held in memory, so a filled heart now can only come from what
  // was kept beyond it.
  await expect(heart.getByTestId('wishlist-heart')).toHaveAttribute('data-on-wishlist', 'true');
  await heart.click();
  await expect(heart.getByTestId('wishlist-heart')).toHaveAttribute('data-on-wishlist', 'false');
});

test('a heart whose state cannot be read is drawn empty, and a tap then adds the variant', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'product-wish-unread');
  let failing = true;
  // Only reading the wishlist fails. Other methods pass through, so the tap can still save its
  // change while the page has never learned the heart's state.
  await page.route('**/api/commerce-service/wishlist?*', (route) =>
    failing && route.request().method() === 'GET'
      ? route.fulfill({ status: 500, body: '' })
      : route.fallback(),
  );
  await page.goto('/explore/product?product-id=201&product-variant-id=2011');
  const heart = page.getByRole('button', { name: 'Wishlist' });
  await expect(heart.getByTestId('wishlist-heart')).toHaveAttribute('data-on-wishlist', 'false');
  // Drawn empty also means that no spinner is left turning in it: the heart has settled despite
  // the failed read and can be tapped.
  await expect(heart.getByRole('progressbar')).toHaveCount(0);
  failing = false;
  await heart.click();
  await expect(heart.getByTestId('wishlist-heart')).toHaveAttribute('data-on-wishlist', 'true');
  await page.reload();
  // Read from the server at last, the heart is filled: with its state unknown, the tap added the
  // variant and did not try to remove it.
  await expect(heart.getByTestId('wishlist-heart')).toHaveAttribute('data-on-wishlist', 'true');
});

test.describe('a bad product link says it is not found, with Back and no retry', () => {
  // Two kinds of bad id, one that is no number and one that belongs to no product, are each tried
  // on the product page and on the list of its videos.
  for (const [name, address] of [
    ['no number', '/product/lipstick'],
    ['no such product', '/explore/product?product-id=999999'],
    ['no such product, videos', '/explore/profile-brand/product-content-more?product-id=999999'],
    ['no number, videos', '/explore/profile-brand/product-content-more?product-id=abc'],
  ] as const) {
    test(name, async ({ page }) => {
      // Makes an account label out of the test's name by turning each run of other characters into
      // one hyphen: `no such product, videos` becomes `product-bad-no-such-product-videos`.
      await storeNewAccountSession(page, `product-bad-${name.replace(/\W+/g, '-')}`);
      await page.goto(address);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Not found');
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      // Asking again would not mend the link, so this view differs from that of a failed request
      // by offering only the way back.
      await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    });
  }
});

test('the videos featuring a product lead to their full list', async ({ page }) => {
  await storeNewAccountSession(page, 'product-videos');
  await page.goto('/explore/product?product-id=201');
  const strip = page.getByRole('region', { name: 'Videos including the product' });
  await strip.scrollIntoViewIfNeeded();
  await expect(
    strip.getByTestId('product-content-videos').getByTestId(/^vertical-content-tile-/),
  ).toHaveCount(2);
  await strip.getByRole('button', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/explore\/profile-brand\/product-content-more\?product-id=201$/);
  const list = page.getByRole('list', { name: 'Dew Drop Serum' });
  // The full list holds the same number of videos as the strip that led to it.
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await page.goBack();
  await expect(page).toHaveURL(/product-id=201/);
  // Opened directly, the page's Back leads home.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // A product featured nowhere has no such section.
  await page.goto('/explore/product?product-id=203');
  // The product's heading is awaited first. On a page still loading, the missing section would
  // pass as hidden at once and prove nothing.
  await expect(
    page.getByRole('heading', { name: 'Petal Lip Balm', level: 1 }).last(),
  ).toBeVisible();
  await expect(page.getByRole('region', { name: 'Videos including the product' })).toBeHidden();
});

test.describe('the gallery lays its picture out as wide as the pager', () => {
  // A picture still on its way has no size of its own; a loaded one has its own, which is not
  // the pager's.
  for (const state of ['loading', 'loaded'] as const) {
    test(`while ${state}`, async ({ page }) => {
      await storeNewAccountSession(page, `product-gallery-${state}`);
      // The picture's bytes are fetched once, before the route exists, and then answer the
      // requests for product pictures, so that the size of the loaded picture is known.
      const square = await (await page.request.get('/api/stand-in/pictures/gallery.png')).body();
      await page.route('**/api/stand-in/product-pictures/**', async (route) => {
        // In the other state the handler returns without an answer, which leaves the request open
        // and the picture without a size.
        if (state === 'loaded') await route.fulfill({ contentType: 'image/png', body: square });
        // Else the picture stays on its way until the page closes.
      });
      await page.goto('/explore/product?product-id=201');
      const gallery = page.getByTestId('product-gallery');
      const picture = gallery.locator('img');
      await expect(picture).toHaveCount(1);
      if (state === 'loaded') await expect(picture).toHaveJSProperty('complete', true);
      const pager = await gallery.evaluate((element) => element.clientWidth);
      // Guards the comparison below: a pager without width would equal a picture without width.
      expect(pager).toBeGreaterThan(0);
      // Polled because the layout may still settle. The width must then be the pager's exactly,
      // whether or not the picture brings a size of its own.
      await expect
        .poll(() => picture.evaluate((image) => image.getBoundingClientRect().width))
        .toBe(pager);
    });
  }
});

for (const { locale, description, size } of [
  {
    locale: 'de-DE',
    description:
      'Ein leichtes Serum mit Hyaluronsäure, das trockene Haut den ganzen Tag mit Feuchtigkeit versorgt.',
    size: 'Größe: 30 ml',
  },
  {
    locale: 'es-ES',
    description:
      'Un sérum ligero con ácido hialurónico que mantiene hidratada la piel seca todo el día.',
    size: 'Tamaño: 30 ml',
  },
]) {
  test.describe(`in ${locale}`, () => {
    // The locale is set for the browser context, and so has to be declared for the whole group
    // before its test gets a page. The enclosing describe keeps it from reaching the other tests.
    test.use({ locale });

    test('the product page shows the seller’s description and its option in the page’s language', async ({
      page,
    }) => {
      await storeNewAccountSession(page, 'product-language');
      // No variant is named here, and the page is expected to open on the 30 ml one. Only the
      // option's name is translated, while its value stays the same in both languages.
      await page.goto('/explore/product?product-id=201');
      // The text under "Description"; the same brand's tiles below it show it too.
      await expect(page.getByTestId('expandable-html').first()).toHaveText(description);
      await expect(page.getByRole('button', { name: size })).toBeVisible();
    });
  });
}
