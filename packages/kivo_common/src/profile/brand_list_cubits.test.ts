/*
 * Exercises two paged list cubits, one for a brand's products and one for a vendor's sub-brands,
 * against small in-memory repositories. Each fake records the filter it was asked with and answers
 * the slice its pager selects, so a test can check both the request and the resulting list. Where
 * a cubit waits for its vendor, the test emits on a subject and then lets the pending promises
 * settle before it looks at the state.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { left, right } from 'dovra_service';
import {
  OtherProfileException,
  ProductFilter,
  PublicProfile,
  PublicProfileFilter,
  type Product,
} from 'kivo_network';
import { queryResultOf } from '../video/feed_test_fixture';
import { ProfileProductCubit } from './profile_product_cubit';
import { SubVendorsCubit } from './sub_vendors_cubit';

/**
 * A zero-delay timer fires after the queued promise callbacks, so a chain of answers that are
 * already resolved, such as two pages in a row, has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `total` is the size of the pretended catalogue; the product ids run from 0 to total - 1.
 */
function productSearches(total: number) {
  const asked: Record<string, unknown>[] = [];
  const product = (id: number) => ({ productId: id }) as unknown as Product;
  return {
    asked,
    repository: {
      productSearch(filter: ProductFilter) {
        // Kept in JSON form, so the expectations compare plain values such as "DESC" and
        // "TRENDING".
        asked.push(ProductFilter.toJson(filter));
        const first = filter.pager?.firstResult ?? 0;
        const size = filter.pager?.pageSize ?? 0;
        // The slice stops at the end of the catalogue: with a total of 3 and a page size of 8 from
        // 0, min(8, 3) gives 3 products. A start beyond the total would make the difference
        // negative, which the max turns into an empty page.
        const ids = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) =>
          product(first + i),
        );
        return Promise.resolve(left(queryResultOf(ids, { rows: total })));
      },
    },
  };
}

describe('ProfileProductCubit', () => {
  it("asks an own brand's published products by its username", async () => {
    const { asked, repository } = productSearches(3);
    const cubit = new ProfileProductCubit(repository, 'glowlab@kivo.test');
    await cubit.loadPage(0);
    // Comparing the whole array also proves that exactly one request went out. No options were
    // given, so the page size of 8 is the cubit's own default.
    expect(asked).toEqual([
      expect.objectContaining({
        pager: expect.objectContaining({ firstResult: 0, pageSize: 8 }),
        username: 'glowlab@kivo.test',
        subVendorProfileIds: null,
        statuses: ['PUBLISHED'],
        orderDir: null,
        stream: null,
        regionIds: null,
        keyword: null,
        orderBy: null,
        loadVendor: true,
        loadSubVendor: true,
      }),
    ]);
  });

  it("asks a sub-brand's trending products as the sub-brand once its vendor is known, once per vendor", async () => {
    const { asked, repository } = productSearches(3);
    const vendors = new Subject<string>();
    const cubit = new ProfileProductCubit(repository, 'petal@kivo.test', {
      regionId: 'DE',
      vendorUsernameStream: vendors,
      limit: 10,
      pageSize: 10,
      productStream: 'trending',
    });
    // A Subject replays nothing to late subscribers, so this works only because the cubit already
    // listens once it is constructed. The repeated value must not lead to a second request.
    vendors.next('glowlab@kivo.test');
    vendors.next('glowlab@kivo.test');
    await settle();
    expect(asked).toHaveLength(1);
    // Here the same constructor argument ends up in subVendorProfileIds and the username stays
    // null, the reverse of the own-brand case above.
    expect(asked[0]).toMatchObject({
      username: null,
      subVendorProfileIds: ['petal@kivo.test'],
      orderDir: 'DESC',
      stream: 'TRENDING',
      regionIds: ['DE'],
      pager: { firstResult: 0, pageSize: 10 },
    });
    await cubit.close();
  });

  it('holds no more than its limit of 10 out of 25 matches', async () => {
    const { repository } = productSearches(25);
    const cubit = new ProfileProductCubit(repository, 'glowlab@kivo.test', {
      limit: 10,
      pageSize: 10,
    });
    await cubit.loadPage(0);
    expect(cubit.state.items).toHaveLength(10);
    // The first page of 10 already fills the limit, so there is nothing more to load although 15
    // matches remain. The total still reports the service's full count.
    expect(cubit.state.hasMore).toBe(false);
    expect(cubit.state.total).toBe(25);
  });
});

describe('SubVendorsCubit', () => {
  const brand = (name: string) => PublicProfile.fromJson({ displayName: name });

  // `failFrom` is the first start position that fails: 0 fails the very first page, 20 lets one
  // page through and fails the next, and null lets every page succeed.
  function profileQueries(names: readonly string[], failFrom: number | null = null) {
    const asked: Record<string, unknown>[] = [];
    return {
      asked,
      repository: {
        getPublicProfiles(filter: PublicProfileFilter) {
          asked.push(PublicProfileFilter.toJson(filter));
          const first = filter.pager?.firstResult ?? 0;
          if (failFrom !== null && first >= failFrom) {
            // A failure is a resolved `right`, not a rejected promise, which is the form the cubit
            // has to handle.
            return Promise.resolve(right(new OtherProfileException(new Error('offline'))));
          }
          // The service's own page size when none is asked for.
          const size = filter.pager?.pageSize ?? 20;
          // With 28 names and a size of 20, the first page holds 20 brands and the second the
          // remaining 8.
          const page = names.slice(first, first + size).map(brand);
          return Promise.resolve(left(queryResultOf(page, { rows: names.length })));
        },
      },
    };
  }

  // The zero padding makes alphabetical and numeric order agree, so "Brand 02" comes before "Brand
  // 10".
  const names = Array.from({ length: 28 }, (_, i) => `Brand ${String(i).padStart(2, '0')}`);

  it('answers an empty list without asking while no vendor is known', async () => {
    const { asked, repository } = profileQueries(names);
    // This subject never emits, so the loaded empty list must come from the cubit itself.
    const cubit = new SubVendorsCubit(repository, new Subject<number>());
    await settle();
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: { items: [] } });
    expect(asked).toEqual([]);
  });

  it("asks the vendor's sub-brands A to Z and every page the service counts", async () => {
    const { asked, repository } = profileQueries(names);
    const vendors = new Subject<number>();
    const cubit = new SubVendorsCubit(repository, vendors);
    vendors.next(3);
    await settle();
    // The first request leaves the page size to the service. The next one starts at 20, after the
    // profiles already received, because 28 rows were reported.
    expect(asked[0]).toMatchObject({
      pager: { firstResult: 0, pageSize: null },
      orderBy: 'displayName',
      orderDir: 'ASC',
      vendorId: 3,
      types: ['SUB_VENDOR'],
      enrichFollowedByMe: true,
      keyword: null,
      regionIds: null,
    });
    expect(asked[1]).toMatchObject({ pager: { firstResult: 20, pageSize: 20 } });
    expect(cubit.state.data?.items?.map((item) => item.displayName)).toEqual(names);
    expect(cubit.state.data?.rows).toBe(28);
  });

  it('carries no data after a failed first page and keeps the first pages after a later one fails', async () => {
    // One subject drives both cubits, so a single emission starts the two failure cases, each
    // against its own repository.
    const vendors = new Subject<number>();
    const failed = new SubVendorsCubit(profileQueries(names, 0).repository, vendors);
    const partial = new SubVendorsCubit(profileQueries(names, 20).repository, vendors);
    vendors.next(3);
    await settle();
    expect(failed.state).toMatchObject({ kind: 'error' });
    expect(failed.state.data).toBeUndefined();
    expect(partial.state.kind).toBe('error');
    // An error state can still carry data: the 20 brands of the first page survive the failure of
    // the second.
    expect(partial.state.data?.items).toHaveLength(20);
  });
});
