// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import type { Changed, Either } from 'dovra_service';
import { Pager } from 'dovra_model';
import {
  Address,
  AddressLimitReachedEcommerceException,
  ApiFailureReporter,
  CrashlyticsWrapper,
  EcommerceClient,
  Item,
  KivoAddress,
  NotFoundEcommerceException,
  ProductClient,
  Referrer,
  TaxonomyClient,
  WishlistClient,
  categoryFilter,
  kivoAddressFilter,
  type EcommerceException,
  type WishlistItem,
} from 'kivo_network';
import { InMemoryCrashReporter } from 'platform';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { EcommerceRepository } from './ecommerce_repository';

/**
 * Shared by the whole file. The tests below assert absolute request counts, so they depend on the
 * request log starting empty for each test.
 */
const { store, server, requests } = setUpStandIn();
const commerce = '*/api/commerce-service';

/**
 * Each call builds a new repository with empty caches, so a test's first read goes to the server.
 * The wishlist client is handed back so that a test can spy on the very instance the repository
 * uses.
 */
function standIn(reporter = ApiFailureReporter.none()) {
  const client = standInHttpClient(store);
  const wishlistClient = new WishlistClient(client);
  const repository = new EcommerceRepository(
    new EcommerceClient(client, { webSiteRootUrl: 'https://kivo.test/' }),
    new ProductClient(client),
    new TaxonomyClient(client),
    wishlistClient,
    reporter,
  );
  const changes: Changed<WishlistItem>[] = [];
  // Subscribed before the test acts, because the subject replays nothing to a late subscriber.
  repository.wishlistChanges.subscribe((change) => changes.push(change));
  return { repository, wishlistClient, changes };
}

/**
 * `left` carries the value and `right` the failure. Throwing on `right` makes a test stop with the
 * failure's message instead of a puzzling mismatch further on.
 */
function valueOf<T>(result: Either<T, EcommerceException>): T {
  if (result.kind === 'right') throw new Error(`expected a value, got ${result.failure.message}`);
  return result.value;
}

const failOnce = (method: 'get' | 'post' | 'delete', path: string) => {
  server.use(
    http[method](`${commerce}${path}`, () => HttpResponse.json({}, { status: 500 }), {
      once: true,
    }),
  );
};

const cartPath = '/commerce-service/cart';

describe('EcommerceRepository bag', () => {
  it('reads the seeded bag once for concurrent and repeated reads, again after a change', async () => {
    const { repository } = standIn();
    const [first, second] = await Promise.all([repository.getCart(), repository.getCart()]);
    expect(valueOf(first).items?.map((line) => line.productVariantId)).toEqual([2011, 3011]);
    // `toBe` compares identity: both callers hold the one object that the single load produced.
    expect(valueOf(second)).toBe(valueOf(first));
    await repository.getCart();
    expect(await requests.count(cartPath)).toBe(1);

    const changed = valueOf(await repository.setCartItemQuantity(2011, 3));
    expect(changed.items?.[0]?.quantity).toBe(3);
    // The next read is made to fail on purpose. A bag still held in the cache would come back as
    // `left`, so `right` proves that the change dropped it. The count is then 2: the shared first
    // read and this one.
    failOnce('get', '/cart');
    expect((await repository.getCart()).kind).toBe('right');
    expect(await requests.count(cartPath)).toBe(2);
  });

  it('keeps a read bag for a minute', async () => {
    // Only the timeout functions are faked, as the cache's expiry is what has to be moved.
    // `shouldAdvanceTime` lets the fake clock also run along with real time, so timeouts that the
    // requests may wait for still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const { repository } = standIn();
      await repository.getCart();
      // At 59 s the bag is still held and the count stays 1. One more second reaches the 60,000 ms
      // lifetime and the next read asks again. Real time spent in between is added to the fake
      // clock, which leaves the first step just under a second of slack.
      await vi.advanceTimersByTimeAsync(59_000);
      await repository.getCart();
      expect(await requests.count(cartPath)).toBe(1);
      await vi.advanceTimersByTimeAsync(1_000);
      await repository.getCart();
      expect(await requests.count(cartPath)).toBe(2);
    } finally {
      // Put back even when an assertion throws, or the tests that follow would run on fake
      // timeouts.
      vi.useRealTimers();
    }
  });

  it('asks the server again at once after a failed read', async () => {
    const { repository } = standIn();
    // The failed load counts as one request and must not stay in the cache: the second read makes
    // the other request and gets the two seeded lines.
    failOnce('get', '/cart');
    expect((await repository.getCart()).kind).toBe('right');
    expect(valueOf(await repository.getCart()).items).toHaveLength(2);
    expect(await requests.count(cartPath)).toBe(2);
  });

  it('forgets the bag after a failed write', async () => {
    const { repository } = standIn();
    await repository.getCart();
    // The repository drops the bag in a `finally`, so a failed write does it too; after a failure
    // the cached bag may no longer match the server's. The two counted requests are the reads
    // before and after the write.
    failOnce('post', '/cart/item/quantity');
    expect((await repository.setCartItemQuantity(2011, 1)).kind).toBe('right');
    await repository.getCart();
    expect(await requests.count(cartPath)).toBe(2);
  });

  it.each([
    ['no referrer', undefined, {}],
    ['a referrer with a user name only', { username: 'mia', contentId: null }, { referrer: 'mia' }],
    [
      'a full referrer',
      { username: 'mia', contentId: 105 },
      { referrer: 'mia', refContentId: '105' },
    ],
  ])('sends %s with a quantity change', async (_name, referrer, query) => {
    const { repository } = standIn();
    await repository.setCartItemQuantity(3011, 2, {
      referrer: referrer && Referrer.create(referrer),
    });
    expect((await requests.last()).query).toEqual({
      productVariantId: '3011',
      quantity: '2',
      ...query,
    });
  });

  it('empties the bag on the server and in the cache', async () => {
    const { repository } = standIn();
    await repository.getCart();
    // The answer to clearing has null `items`, while the read after it has an empty list. The
    // difference shows that the bag came from a new read and not from the clearing answer. A bag
    // left in the cache would still show its two lines.
    expect(valueOf(await repository.clearCart()).items).toBeNull();
    expect(valueOf(await repository.getCart()).items).toEqual([]);
  });
});

describe('EcommerceRepository catalogue', () => {
  it('answers one product with its published variants, or not found with the asked id', async () => {
    const { repository } = standIn();
    const product = valueOf(await repository.getProduct(201));
    expect(product.variants?.map((variant) => variant.productVariantId)).toEqual([2011, 2013]);
    expect(product.vendor?.profile?.displayName).toBe('Glow Lab');

    const missing = await repository.getProduct(999);
    // The `kind` check narrows the type for the compiler. Should the result be `left`, the
    // expression is `false` and the assertion fails, so the test cannot pass by skipping it.
    expect(missing.kind === 'right' && missing.failure).toBeInstanceOf(NotFoundEcommerceException);
    expect(
      missing.kind === 'right' && (missing.failure as NotFoundEcommerceException).productId,
    ).toBe(999);
  });

  // `finish` sits on both `face` and `blush`, to show that an id is asked for once. `blush` lies
  // three levels down, to show that the walk goes all the way. `cheeks` and `tools` carry no
  // attributes.
  const tree = [
    {
      categoryId: 'face',
      name: 'Face',
      attributes: ['finish'],
      children: [
        { categoryId: 'primer', name: 'Primer', attributes: ['coverage'] },
        {
          categoryId: 'cheeks',
          name: 'Cheeks',
          children: [{ categoryId: 'blush', name: 'Blush', attributes: ['shade', 'finish'] }],
        },
      ],
    },
    { categoryId: 'tools', name: 'Tools' },
  ];

  // In the last case the walk meets `face` first and adds `finish`, then reaches `blush` and adds
  // `shade`; its second `finish` is already in the set. The order of the asked ids plays no part.
  // In the first case `coverage` stays out, as `primer` was not asked for.
  it.each([
    ['a parent, without its children', ['face'], ['finish']],
    ['a category deep in the tree', ['blush'], ['shade', 'finish']],
    ['a parent and a child, in tree order', ['blush', 'face'], ['finish', 'shade']],
  ])('collects the attributes of %s', async (_name, ids, attributeIds) => {
    server.use(http.post(`${commerce}/taxonomy/category-tree`, () => HttpResponse.json(tree)));
    const { repository } = standIn();
    await repository.getAttributesForCategories(new Set(ids));
    const asked = (await requests.requests()).filter((entry) =>
      entry.path.endsWith('/taxonomy/attributes'),
    );
    expect(asked).toHaveLength(1);
    expect(asked[0]!.body).toEqual({
      attributeFriendlyIds: attributeIds,
      language: 'en',
    });
  });

  it('answers no attributes without asking for them when the categories have none', async () => {
    server.use(http.post(`${commerce}/taxonomy/category-tree`, () => HttpResponse.json(tree)));
    const { repository } = standIn();
    // `tools` is in the tree without attributes and `x` is not in it at all. Both leave the set of
    // ids empty, and the repository then answers an empty list before the second request.
    expect(valueOf(await repository.getAttributesForCategories(new Set(['tools', 'x'])))).toEqual(
      [],
    );
    expect(await requests.count('/commerce-service/taxonomy/attributes')).toBe(0);
  });

  it('keeps a category tree per filter, drops a failed one and forgets all on invalidation', async () => {
    const { repository } = standIn();
    const treePath = '/commerce-service/taxonomy/category-tree';
    failOnce('post', '/taxonomy/category-tree');
    // Each call builds a new filter object, so the cache has to find its entry by the filter's
    // content, not by identity.
    expect((await repository.getCategoryTree(categoryFilter(true, 'de'))).kind).toBe('right');
    const german = valueOf(await repository.getCategoryTree(categoryFilter(true, 'de')));
    expect(german[0]?.name).toBe('Hautpflege');
    await repository.getCategoryTree(categoryFilter(true, 'de'));
    await repository.getAttributesForCategories(new Set(['lips']));
    await repository.getAttributesForCategories(new Set(['lips']));
    // Three tree requests: the failed German one, the German one that worked, and the English one
    // behind the first attribute lookup. The repeated German read and the second lookup are served
    // from the cache.
    expect(await requests.count(treePath)).toBe(3);
    expect(await requests.count('/commerce-service/taxonomy/attributes')).toBe(1);

    repository.invalidateCache();
    await repository.getCart();
    await repository.getAttributesForCategories(new Set(['lips']));
    // Invalidation costs one more tree request and one more attribute request. The bag is read
    // here for the first time, hence its count of 1.
    expect(await requests.count(treePath)).toBe(4);
    expect(await requests.count('/commerce-service/taxonomy/attributes')).toBe(2);
    expect(await requests.count(cartPath)).toBe(1);
  });
});

describe('EcommerceRepository wishlist', () => {
  it('announces one added entry as the server read it back', async () => {
    const { repository, changes } = standIn();
    const added = valueOf(
      await repository.addWishlistItem(3011, Referrer.create({ username: 'mia', contentId: 101 })),
    );
    expect(added).toMatchObject({ productVariantId: 3011, referrer: 'mia', refContentId: 101 });
    // The announced value equals the returned one because the repository reads the entry back once
    // and uses it for both.
    expect(changes).toEqual([{ kind: 'added', value: added }]);
    expect(valueOf(await repository.loadWishlistItem(3011))).toEqual(added);
  });

  it('announces a removal with the variant id only', async () => {
    const { repository, changes } = standIn();
    const removed = valueOf(await repository.deleteWishlistItem(2021));
    expect(removed.productVariantId).toBe(2021);
    // The removed entry is built from an empty one plus the id, not read from the server, so
    // listeners can rely on nothing but `productVariantId`.
    expect(removed.productVariant).toBeNull();
    expect(changes.map((change) => change.kind)).toEqual(['removed']);
    expect(valueOf(await repository.loadWishlistItem(2021))).toBeNull();
  });

  it('announces nothing for a failed removal, and reads the entry from the server next', async () => {
    const { repository, wishlistClient, changes } = standIn();
    // Loaded first so that there is an earlier read of the entry before the removal fails.
    await repository.loadWishlistItem(2021);
    // The spy only watches: the real method still runs and drops the entry.
    const dropped = vi.spyOn(wishlistClient, 'invalidateWishlistItemCache');
    failOnce('delete', '/wishlist');
    expect((await repository.deleteWishlistItem(2021)).kind).toBe('right');
    expect(changes).toEqual([]);
    expect(dropped).toHaveBeenCalledWith(2021);
    expect(valueOf(await repository.loadWishlistItem(2021))?.productVariantId).toBe(2021);
    // Load, failed delete and second load share one path, which makes 3. An entry still served
    // from the cache would leave it at 2.
    expect(await requests.count('/commerce-service/wishlist')).toBe(3);
  });

  it('fails an addition whose entry cannot be read back, announcing nothing', async () => {
    server.use(http.get(`${commerce}/wishlist`, () => new HttpResponse(null, { status: 200 })));
    const { repository, changes } = standIn();
    const result = await repository.addWishlistItem(3011);
    expect(result.kind === 'right' && result.failure.kind).toBe('other');
    expect(changes).toEqual([]);
  });
});

describe('EcommerceRepository checkout', () => {
  it('reports a failed stock check with the number of items', async () => {
    const reporter = new InMemoryCrashReporter();
    const crashReports = new CrashlyticsWrapper(
      () => reporter,
      () => undefined,
    );
    failOnce('post', '/checkout/out-of-stock-check');
    const { repository } = standIn(new ApiFailureReporter(crashReports, true));
    const items = [2011, 3011].map((productVariantId) =>
      Item.create({ productVariantId, quantity: 1, referrer: null, refContentId: null }),
    );
    expect((await repository.checkOutOfStock(items)).kind).toBe('right');
    // The result does not promise that the report has already arrived, so the test polls for it.
    await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
    expect(reporter.reports[0]?.information[0]).toMatchObject({ itemsCount: 2 });
  });

  it('tells the address limit by the answer type, whatever its wording', async () => {
    const { repository } = standIn();
    const address = KivoAddress.create({
      addressId: null,
      address: Address.fromJson({ city: 'Hamburg', countryCode: 'DE' }),
      change: null,
      username: null,
      type: 'shipping',
    });
    // The awaits in the list run one after the other, so the first address is stored before the
    // second is sent.
    const stored = [
      await repository.createAddress(address),
      await repository.createAddress(address),
    ];
    expect(stored.map((result) => valueOf(result).addressId)).toEqual([
      expect.any(Number),
      expect.any(Number),
    ]);
    // This refusal must not pass for a lost answer. The repository would then search the newest
    // addresses, where equal copies stored moments ago could be taken for this one, and the limit
    // would go unreported.
    const refused = await repository.createAddress(address);
    expect(refused.kind === 'right' && refused.failure).toBeInstanceOf(
      AddressLimitReachedEcommerceException,
    );
    const page = valueOf(
      await repository.getAddress(
        kivoAddressFilter(Pager.create({ firstResult: 0, pageSize: 10 }), 'shipping'),
      ),
    );
    // Two were created here and the third was refused, so one shipping address was there from the
    // start.
    expect(page.items).toHaveLength(3);
  });

  describe('an address write that fails', () => {
    const address = KivoAddress.create({
      addressId: null,
      address: Address.fromJson({ firstName: 'Nora', city: 'Berlin', countryCode: 'DE' }),
      change: null,
      username: null,
      type: 'shipping',
    });
    // Reads the first ten shipping addresses, so comparing lengths before and after works only
    // while fewer than ten are stored.
    const storedAddresses = async (repository: EcommerceRepository) =>
      valueOf(
        await repository.getAddress(
          kivoAddressFilter(Pager.create({ firstResult: 0, pageSize: 10 }), 'shipping'),
        ),
      ).items ?? [];

    it.each([
      { name: 'after the service stored it, its answer lost', stores: true, outcome: 'left' },
      { name: 'with a 500 before anything was stored', stores: false, outcome: 'right' },
    ])('$name: is told by the stored addresses', async ({ stores, outcome }) => {
      const { repository } = standIn();
      const before = (await storedAddresses(repository)).length;
      server.use(
        http.post(
          `${commerce}/addresses/create`,
          async ({ request }) => {
            if (!stores) return HttpResponse.json({}, { status: 500 });
            // Handed on to the stand-in, which stores it; the phone never hears.
            await fetch(request.clone());
            // A network error, not an HTTP status: the client's request is rejected without any
            // answer, although the address is now stored.
            return HttpResponse.error();
          },
          { once: true },
        ),
      );
      const result = await repository.createAddress(address);
      expect(result.kind).toBe(outcome);
      const stored = await storedAddresses(repository);
      // With the answer lost the list grows by one and the save still counts as done. With the 500
      // the list keeps its length and the failure stands.
      expect(stored).toHaveLength(before + (stores ? 1 : 0));
      // The newest first: the one the lost answer would have named.
      if (result.kind === 'left') expect(result.value.addressId).toBe(stored[0]?.addressId);
    });

    // `deletes` says whether the address is gone in the end, `status` what the client gets to see,
    // with null for no answer at all. The outcome follows `deletes`: a deletion counts as done
    // once the address is no longer listed, even when the answer was a 404.
    it.each([
      {
        name: 'after the service deleted it, its answer lost',
        deletes: true,
        status: null,
        outcome: 'left',
      },
      { name: 'as an earlier try had deleted it', deletes: true, status: 404, outcome: 'left' },
      {
        name: 'with a 500 before anything was deleted',
        deletes: false,
        status: 500,
        outcome: 'right',
      },
      { name: 'refused', deletes: false, status: 403, outcome: 'right' },
    ])('a deletion $name is told by the stored addresses', async ({ deletes, status, outcome }) => {
      const { repository } = standIn();
      const { addressId } = valueOf(await repository.createAddress(address));
      // The earlier try, made before the handler below is added; otherwise it would use up the
      // single answer meant for the deletion under test.
      if (status === 404) valueOf(await repository.deleteAddress(addressId!));
      server.use(
        http.delete(
          `${commerce}/addresses/`,
          async ({ request }) => {
            if (status !== null && status !== 404) return HttpResponse.json({}, { status });
            const answer = await fetch(request.clone());
            // The stand-in's own answer, or none: the phone never hears of the deletion.
            return status === 404 ? answer : HttpResponse.error();
          },
          { once: true },
        ),
      );
      // Taken just before the deletion, so that the difference covers only the repository's own
      // lookup and the one this test makes. That gives 2 where the repository looks and 1 for the
      // 403.
      const looked = await requests.count('/commerce-service/addresses/query');
      expect((await repository.deleteAddress(addressId!)).kind).toBe(outcome);
      const stored = (await storedAddresses(repository)).map((kept) => kept.addressId);
      expect(stored.includes(addressId)).toBe(!deletes);
      // A refusal says for sure that nothing was deleted: nothing more is read for it.
      expect(await requests.count('/commerce-service/addresses/query')).toBe(
        looked + (status === 403 ? 1 : 2),
      );
    });

    it('takes no earlier copy of the same address for the one it sent', async () => {
      const { repository } = standIn();
      valueOf(await repository.createAddress(address));
      // Only `Date` is faked, so requests and timeouts run as usual while the second save starts
      // five minutes after the first. The stored copy has an equal address, and just its change
      // date tells it apart. Without the date check the failed save would be answered with the
      // older entry and look as if it had worked.
      vi.useFakeTimers({ now: Date.now() + 5 * 60_000, toFake: ['Date'] });
      try {
        failOnce('post', '/addresses/create');
        expect((await repository.createAddress(address)).kind).toBe('right');
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
