/*
 * Fetches two pages from a mocked repository and inspects the filters it received. Offsets 0 and 8
 * must arrive as the pager's first result, with the product id, the three types and no content id
 * or keyword.
 */
import { left } from 'dovra_service';
import { ContentProductFilter } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { ContentFromProductCubit } from './content_from_product_cubit';

describe('ContentFromProductCubit', () => {
  it('asks eight at a time for the three content types, paging on by offset', async () => {
    const queryProductContent = vi.fn(async (_filter: ContentProductFilter) =>
      left({ items: [], totalCount: 9, firstResult: 0, pageSize: 8 } as never),
    );
    const cubit = new ContentFromProductCubit({ queryProductContent }, 201);
    await cubit.fetchQueryResult(0, 8);
    await cubit.fetchQueryResult(8, 8);
    // The filters are compared in their JSON form, so fields left unset show up as explicit nulls.
    const sent = queryProductContent.mock.calls.map(([filter]) =>
      ContentProductFilter.toJson(filter),
    );
    expect(sent.map((json) => json['pager'])).toEqual([
      expect.objectContaining({ firstResult: 0, pageSize: 8 }),
      expect.objectContaining({ firstResult: 8, pageSize: 8 }),
    ]);
    expect(sent[0]).toMatchObject({
      productId: 201,
      contentTypes: ['video', 'masterclass', 'live'],
      contentId: null,
      keyword: null,
    });
    await cubit.close();
  });
});
