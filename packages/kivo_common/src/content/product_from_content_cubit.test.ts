/*
 * Checks the request the cubit builds for its first page and the total it takes from the answer. A
 * stub repository records the filter it is handed and returns an empty page, so the request is
 * read from the recorded list and the total from the cubit's state.
 */
import { describe, expect, it } from 'vitest';
import { left } from 'dovra_service';
import { queryResultOf } from '../video/feed_test_fixture';
import { ContentProductFilter, type ContentProductFilter as Filter } from 'kivo_network';
import { ProfileBasedContentFilterExtension } from '../profile/widgets/default_content_filter';
import { ProductFromContentCubit } from './product_from_content_cubit';

describe('ProductFromContentCubit', () => {
  // A DE viewer gets the own region plus US, a US viewer gets US once rather than twice, and FR
  // falls back to US alone.
  it.each([
    ['DE', ['DE', 'US']],
    ['US', ['US']],
    ['FR', ['US']],
  ])(
    'asks for the linked variants of vendors a %s viewer may buy from',
    async (region, vendors) => {
      const asked: Filter[] = [];
      const repository = {
        getProductFromContent: async (filter: Filter) => {
          asked.push(filter);
          return left(queryResultOf([], { hasMore: false, rows: 0 }));
        },
      };
      const cubit = new ProductFromContentCubit(
        repository,
        101,
        ProfileBasedContentFilterExtension.defaultContentFilter(region),
      );
      await cubit.loadPage(0);

      // The blank filter is spread first, so any other field the cubit sets to a different value
      // fails the comparison too.
      expect(ContentProductFilter.toJson(asked[0]!)).toEqual({
        ...ContentProductFilter.toJson(ContentProductFilter.fromJson({})),
        loadProductVariant: true,
        contentId: 101,
        pager: { firstResult: 0, pageSize: 8 },
        vendorRegionIds: vendors,
      });
      expect(cubit.state.total).toBe(0);
    },
  );
});
