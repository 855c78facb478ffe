/*
 * Opens the products shown in a feed video, follows them into the bag and to a product page, and
 * checks what the user sees while a piece of code fails to load. `failScriptsHolding` is set up
 * before the page is opened and gives back a function; the tests call it before they tap again,
 * and from then on the code is expected to arrive. `openFeaturedList` is the shared way from a
 * feed page to the list sheet. The tests work with new accounts, so one bag does not affect
 * another.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { failScriptsHolding, tapToRetryCode } from './scripts';
import { expect, storeNewAccountSession, test } from './stand_in';

const playbackOf = (contentId: number) => `/home/pre-roll/playback?content-id=${contentId}`;

/** Opens the first feed page's featured products as a list, and returns the sheet. */
async function openFeaturedList(page: Page) {
  // Neighbouring feed pages carry buttons with the same names, so the taps are confined to the
  // first one. The sheet is looked up on the whole page instead.
  const feedPage = page.locator('[data-page="0"]');
  const toggle = feedPage.getByRole('button', { name: /^Show featured products \(\d+\)$/ });
  await expect(toggle).toBeVisible();
  await toggle.click();
  await feedPage.getByRole('button', { name: 'List view' }).click();
  const sheet = page.getByTestId('featured-products-sheet');
  await expect(sheet.getByRole('heading', { name: 'In this video' })).toBeVisible();
  return sheet;
}

test('the list of featured products whose shop fails to arrive says so, and a tap again opens it', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'featured-shop-fails');
  const arrive = await failScriptsHolding(page, /\/root\/shop_services\.ts$/);
  // The page itself is drawn without the shop.
  await page.goto(playbackOf(101));
  const feedPage = page.locator('[data-page="0"]');
  await feedPage.getByRole('button', { name: /^Show featured products \(\d+\)$/ }).click();
  const failed = page.getByText('Something went wrong, please try again.');
  // A product's card says so too, and opens no sheet.
  await feedPage
    .getByRole('button', { name: /Dew Drop Serum/ })
    .first()
    .click();
  await expect(failed).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The first message has to disappear before the next tap. Otherwise the check after `List view`
  // could pass on the message left by the product card.
  await expect(failed).toBeHidden();
  const listView = feedPage.getByRole('button', { name: 'List view' });
  await listView.click();
  await expect(failed).toBeVisible();
  const sheet = page.getByTestId('featured-products-sheet');
  // Checked after the message has appeared, when the tap is known to have failed and not merely to
  // be still loading.
  await expect(sheet).toHaveCount(0);

  arrive();
  await tapToRetryCode(
    page,
    () => listView.click(),
    sheet.getByRole('heading', { name: 'In this video' }),
    () => openFeaturedList(page),
  );
});

test('a video’s texts draw without the strip’s code, whose failure offers to try again', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'featured-strip-fails');
  const arrive = await failScriptsHolding(page, /\/feed\/featured_products_in_video_list\.tsx$/);
  await page.goto(playbackOf(101));
  const feedPage = page.locator('[data-page="0"]');
  // The text is awaited first to show that the feed page draws although the strip's script was
  // refused.
  await expect(feedPage.getByText('Morning glow routine', { exact: true })).toBeVisible();
  const retry = feedPage.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // At least 48 pixels high, so that it is easy to hit with a finger. The box exists only for a
  // visible element, which the line before has made sure of.
  expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  // The next page asks for the same code as its column shows, a moment later: once it has failed
  // too, only the tap asks again.
  await expect(
    page.locator('[data-page="1"]').getByRole('button', { name: 'Retry' }),
  ).toBeVisible();
  // From here the script may load, but nothing fetches it until `Retry` is tapped.
  arrive();
  await retry.click();
  await expect(
    feedPage.getByRole('button', { name: /^Show featured products \(\d+\)$/ }),
  ).toBeVisible();
});

test('the featured products of a video: the strip, the list sheet, "Add" to the bag and a product page', async ({
  page,
}) => {
  // An account of its own: its bag starts empty.
  await storeNewAccountSession(page, 'featured');
  await page.goto(playbackOf(101));
  const sheet = await openFeaturedList(page);
  const serum = sheet.getByRole('group', { name: 'Dew Drop Serum' });
  await expect(serum).toContainText('€24.99');
  await expectNoSeriousAxeViolations(page);

  // Listening starts before the tap. Any successful answer of the commerce service counts, and a
  // refused one is passed over.
  const added = page.waitForResponse(
    (response) => response.url().includes('/commerce-service/') && response.ok(),
  );
  await serum.getByRole('button', { name: 'Add' }).click();
  await added;
  // The button has to become usable again once the product is in the bag.
  await expect(serum.getByRole('button', { name: 'Add' })).toBeEnabled();

  // A row opens its product's page, and the sheet closes.
  await serum.getByTestId('featured-product-row').click();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/product\?.*product-id=\d+/);
  await expect(page.getByRole('heading', { name: 'Dew Drop Serum', level: 1 })).toBeVisible();

  await page.goto('/home/cart');
  // The bag was empty and `Add` was tapped once, so the tab must count 1. The page is loaded
  // afresh, so the count does not come from the feed's memory.
  await expect(page.getByRole('tab', { name: 'Bag 1' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Dew Drop Serum' })).toBeVisible();
});

test('home’s Explore feed, opened on a start on home, brings the shop its featured products read', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'featured-feed');
  // The start is on home and not on a playback address, so the shop's code has to be brought in by
  // the Explore feed itself.
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Explore' }).click();
  const sheet = await openFeaturedList(page);
  const added = page.waitForResponse(
    (response) => response.url().includes('/commerce-service/') && response.ok(),
  );
  // Several products may offer `Add`, and a locator that matches more than one cannot be tapped,
  // hence `first()`.
  await sheet.getByRole('button', { name: 'Add' }).first().click();
  await added;
  await expect(sheet.getByRole('button', { name: 'Add' }).first()).toBeEnabled();
});
