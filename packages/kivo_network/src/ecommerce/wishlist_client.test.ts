// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pager } from 'dovra_model';
import { DateTimeFactory } from 'dovra_service';
import { WishlistItemFilter } from '../model/commerce/wishlist_item_filter';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { OtherEcommerceException } from './ecommerce_exception';
import { WishlistClient, wishlistItemTimeToLiveMs } from './wishlist_client';

/**
 * The tests count on seeded data being back for each of them: mia starts with variant 2021 on her
 * wishlist and without 2011, although the first test puts the one and deletes the other.
 */
const backend = setUpStandInClients();
const { server, requests: recorder } = backend;

// The clock is a static shared by all users of `DateTimeFactory`, so a test that fakes time must
// not leave its settings behind.
afterEach(() => {
  vi.useRealTimers();
  DateTimeFactory.clock = () => new Date();
});

async function wishlistClient(): Promise<WishlistClient> {
  const client = new WishlistClient(await backend.signedInClient());
  // Drops what signing in has sent, so the request lists and counts below start with the wishlist
  // calls.
  recorder.clear();
  return client;
}

/**
 * Loads are the GET requests here; put and query use POST and delete uses DELETE, so they do not
 * raise this count.
 */
async function gets(): Promise<number> {
  return (await recorder.requests()).filter((r) => r.method === 'GET').length;
}

function useFakeClock() {
  // Just these three are faked. Other scheduling stays real, so requests can still complete while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // `Date` is looked up at each call, so the factory follows the faked time as it is advanced.
  DateTimeFactory.clock = () => new Date();
}

describe('WishlistClient requests', () => {
  it('loads, puts with referral, queries and deletes', async () => {
    const wishlist = await wishlistClient();
    expect(await wishlist.load(2021)).toMatchObject({ productVariantId: 2021 });
    const stored = await wishlist.put(2011, 104, 'mia');
    expect(stored).toMatchObject({ productVariantId: 2011, referrer: 'mia', refContentId: 104 });
    const filter = WishlistItemFilter.copyWith(WishlistItemFilter.fromJson({}), {
      pager: Pager.create({ firstResult: 0, pageSize: 10 }),
    });
    const page = await wishlist.query(filter);
    // The variant put a moment ago is listed before the one that was there already.
    expect(page.items?.map((item) => item.productVariantId)).toEqual([2011, 2021]);
    await wishlist.delete(2021);
    const received = await recorder.requests();
    // Query values are expected as strings because the recorder reads them from the address: 2021
    // is sent as `'2021'`.
    expect(
      received.map(({ method, path, query, body }) => ({ method, path, query, body })),
    ).toEqual([
      {
        method: 'GET',
        path: '/commerce-service/wishlist',
        query: { productVariantId: '2021' },
        body: undefined,
      },
      {
        method: 'POST',
        path: '/commerce-service/wishlist/put',
        query: {},
        body: { productVariantId: 2011, referrer: 'mia', refContentId: 104 },
      },
      {
        method: 'POST',
        path: '/commerce-service/wishlist/query',
        query: {},
        body: { ...WishlistItemFilter.toJson(filter), pager: { firstResult: 0, pageSize: 10 } },
      },
      {
        method: 'DELETE',
        path: '/commerce-service/wishlist',
        query: { productVariantId: '2021' },
        body: undefined,
      },
    ]);
  });

  it('puts without referral fields when none are given', async () => {
    const wishlist = await wishlistClient();
    await wishlist.put(2011);
    // Null fields would fail this check, so a missing referral has to be left out of the body
    // altogether.
    expect((await recorder.last()).body).toEqual({ productVariantId: 2011 });
  });

  it('fails a put whose answer is no object with other', async () => {
    // An array also has `typeof` equal to `object`, so this answer reaches the separate array
    // check in `put`.
    server.use(http.post('*/api/commerce-service/wishlist/put', () => HttpResponse.json([])));
    const wishlist = await wishlistClient();
    await expect(wishlist.put(2011)).rejects.toBeInstanceOf(OtherEcommerceException);
  });
});

describe('the wishlist cache', () => {
  it('keeps an empty answer as none for 900 s, then asks again', async () => {
    const wishlist = await wishlistClient();
    useFakeClock();
    expect(await wishlist.load(2011)).toBeNull();
    // A cached null must count as an answer; if it were taken for a missing entry, this second
    // load would send another request.
    expect(await wishlist.load(2011)).toBeNull();
    expect(await gets()).toBe(1);
    // At 899,999 ms the entry still holds. The one millisecond added below brings its age to
    // 900,000 ms, and the next load sends the second GET.
    await vi.advanceTimersByTimeAsync(wishlistItemTimeToLiveMs - 1);
    await wishlist.load(2011);
    expect(await gets()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await wishlist.load(2011);
    expect(await gets()).toBe(2);
  });

  it('shares one request among concurrent loads of a variant', async () => {
    const wishlist = await wishlistClient();
    const [a, b] = await Promise.all([wishlist.load(2021), wishlist.load(2021)]);
    // The same object, not just an equal one, shows that both callers got the result of a single
    // load.
    expect(a).toBe(b);
    expect(await gets()).toBe(1);
  });

  it('asks again after a put and answers none after a delete without asking', async () => {
    const wishlist = await wishlistClient();
    expect(await wishlist.load(2011)).toBeNull();
    await wishlist.put(2011);
    expect(await wishlist.load(2011)).toMatchObject({ productVariantId: 2011 });
    // One GET came before the put and one after it, because `put` drops the cached null instead of
    // storing its own answer.
    expect(await gets()).toBe(2);
    await wishlist.delete(2011);
    expect(await wishlist.load(2011)).toBeNull();
    // Still two: `delete` writes null into the cache, so the load after it is answered from there.
    expect(await gets()).toBe(2);
  });

  it('drops a failed load so the next load asks again', async () => {
    // With `once`, the first GET fails with 500 and the next one reaches the regular handler
    // again.
    server.use(
      http.get('*/api/commerce-service/wishlist', () => HttpResponse.json(null, { status: 500 }), {
        once: true,
      }),
    );
    const wishlist = await wishlistClient();
    await expect(wishlist.load(2021)).rejects.toThrow();
    expect(await wishlist.load(2021)).toMatchObject({ productVariantId: 2021 });
    // The failed GET and the repeated one; a cached failure would have rejected the second load
    // and left the count at 1.
    expect(await gets()).toBe(2);
  });
});
