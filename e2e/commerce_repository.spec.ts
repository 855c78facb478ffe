import { ApiFailureReporter } from 'kivo_network';
import {
  EcommerceClient,
  ProductClient,
  TaxonomyClient,
  WishlistClient,
  cartCurrency,
  categoryFilter,
  getSaleInfo,
  purchasableTotalAmount,
  type WishlistItem,
} from 'kivo_network';
import type { Changed, Either } from 'dovra_service';
// The app's own repository and clients, run here against the served stand-in; the shop screens
// that will use them come later.
import { EcommerceRepository } from '../packages/kivo_common/src/ecommerce/ecommerce_repository';
import { standInClients } from '../packages/kivo_network/src/testing/stand_in_clients';
import { expect, seededCredentials, type SeededUser, test } from './stand_in';

async function repositoryFor(user: SeededUser, baseURL: string | undefined) {
  const { http } = await standInClients(seededCredentials(user), `${baseURL}/api`);
  return new EcommerceRepository(
    new EcommerceClient(http, { webSiteRootUrl: `${baseURL}/` }),
    new ProductClient(http),
    new TaxonomyClient(http),
    new WishlistClient(http),
    ApiFailureReporter.none(),
  );
}

/**
 * Here `right` carries the failure and `left` the value, the reverse of a common convention.
 * Throwing the failure itself makes the test report the real cause instead of a later mismatch.
 */
function valueOf<T>(result: Either<T, Error>): T {
  if (result.kind === 'right') throw result.failure;
  return result.value;
}

test('the commerce repository reads the seeded bag, products and categories of the served stand-in', async ({
  baseURL,
}) => {
  const repository = await repositoryFor('mia', baseURL);

  const cart = valueOf(await repository.getCart());
  expect(cart.items?.map((line) => [line.productVariantId, line.quantity])).toEqual([
    [2011, 2],
    [3011, 1],
  ]);
  expect(cartCurrency(cart)).toBe('EUR');
  // 2 × 24.99 of the German market; the 29.50 of Lumea, a seller of the US market, is not sold
  // to her.
  expect(purchasableTotalAmount(cart)?.toFixed(2)).toBe('49.98');
  // Grouping still lists Lumea's line, although its price is left out of the purchasable total
  // above.
  expect(
    cart.itemsGroupedByBrandName?.map((section) => section.vendorProfile?.displayName),
  ).toEqual(['Glow Lab', 'Lumea Skin']);

  const serum = valueOf(await repository.getProduct(201));
  expect(serum.variants?.map((variant) => variant.title)).toEqual(['30 ml', '100 ml']);
  expect(getSaleInfo(serum, 'DE')).toMatchObject({ discountedPrice: 24.99 });
  const usd = valueOf(await repository.getProduct(302));
  // The sale figures agree with each other: 20 % off 40 is 32.
  expect(getSaleInfo(usd, 'US')).toEqual({
    discountPercentage: 20,
    discountedPrice: 32,
    originalPrice: 40,
  });
  // An unknown id must come back as a failure, so `kind` is compared directly; `valueOf` would
  // throw here.
  expect((await repository.getProduct(999)).kind).toBe('right');

  const attributes = valueOf(await repository.getAttributesForCategories(new Set(['lips'])));
  expect(attributes.map((attribute) => attribute.friendlyId)).toEqual(['finish']);
  const tree = valueOf(await repository.getCategoryTree(categoryFilter(true, 'de')));
  expect(tree.map((category) => category.name)).toEqual(['Hautpflege', 'Make-up']);
  expect(valueOf(await repository.getMinimumCheckout())).toBe(19);
});

test('the commerce repository changes a bag and a wishlist at the served stand-in', async ({
  baseURL,
}) => {
  const repository = await repositoryFor('leo', baseURL);
  const changes: Changed<WishlistItem>[] = [];
  // Subscribed before the first change, so that the list compared below holds the add and the
  // removal in order.
  const subscription = repository.wishlistChanges.subscribe((change) => changes.push(change));

  try {
    // leo shops in the US market, where Lumea sells.
    const changed = valueOf(await repository.setCartItemQuantity(3011, 2));
    expect(changed.items?.map((line) => [line.productVariantId, line.quantity])).toEqual([
      [3011, 2],
    ]);
    expect(valueOf(await repository.getCart()).itemTotalAmount).toBe(59);

    const added = valueOf(await repository.addWishlistItem(3021));
    expect(added.productVariant?.product?.currency).toBe('USD');
    valueOf(await repository.deleteWishlistItem(3021));
    expect(changes.map((change) => change.kind)).toEqual(['added', 'removed']);
    expect(valueOf(await repository.loadWishlistItem(3021))).toBeNull();
  } finally {
    // Runs even when an expectation above fails, so the bag isn't left filled. The result isn't
    // unwrapped here; the read after the block checks that the bag is empty.
    subscription.unsubscribe();
    await repository.clearCart();
  }
  expect(valueOf(await repository.getCart()).items).toEqual([]);
});
