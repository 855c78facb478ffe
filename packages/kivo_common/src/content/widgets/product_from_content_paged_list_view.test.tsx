/*
 * Checks how a linked variant becomes a tile's product, then how the whole row behaves when a
 * content has no linked products. The first group calls linkedProductOf directly on links built
 * from JSON. The second renders the view around a real cubit whose repository is a stub, so
 * request, state change and rendering run together.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left } from 'dovra_service';
import { queryResultOf } from '../../video/feed_test_fixture';
import { ValueProvider } from 'dovra_widgets';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { ContentProduct, Referrer } from 'kivo_network';
import { ProfileBasedContentFilterExtension } from '../../profile/widgets/default_content_filter';
import { ProductFromContentCubit } from '../product_from_content_cubit';
import {
  ProductFromContentPagedListView,
  linkedProductOf,
} from './product_from_content_paged_list_view';

const variant = (id: number) => ({ productVariantId: id, productId: 20, title: `Shade ${id}` });
const link = (productVariant: Record<string, unknown> | null) =>
  ContentProduct.fromJson({ productVariantId: 201, contentId: 101, productVariant });

describe('the tile of a linked variant', () => {
  it('gets the product with only the linked variant', () => {
    const product = linkedProductOf(
      link({ ...variant(201), product: { productId: 20, variants: [variant(201), variant(202)] } }),
    );
    // The product arrives with variants 201 and 202; the link names 201, so 202 must be gone from
    // the result.
    expect(product?.variants?.map((item) => item.productVariantId)).toEqual([201]);
  });

  it.each([
    ['no variant', link(null)],
    ['a variant without its product', link(variant(201))],
  ])('is left out for a link with %s', (_name, given) => {
    expect(linkedProductOf(given)).toBeNull();
  });
});

describe('ProductFromContentPagedListView', () => {
  it('shows no header and no row for a content without linked products', async () => {
    const asked: unknown[] = [];
    const repository = {
      getProductFromContent: async (filter: unknown) => {
        asked.push(filter);
        return left(queryResultOf([], { hasMore: false, rows: 0 }));
      },
    };
    const cubit = new ProductFromContentCubit(
      repository,
      101,
      ProfileBasedContentFilterExtension.defaultContentFilter('DE'),
    );
    render(
      <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
        <ValueProvider type={ProductFromContentCubit} read={() => cubit}>
          <ProductFromContentPagedListView
            padding={{ left: 16, right: 16 }}
            referrer={Referrer.create({ username: 'mia@kivo.test', contentId: 101 })}
          />
        </ValueProvider>
      </KivoLocalizationsProvider>,
    );
    // The loader shown during the first request has no header either, so the absence checks below
    // mean something once the empty page has arrived.
    await waitFor(() => expect(cubit.state.total).toBe(0));
    // The view's effect runs again when the paging status changes; one recorded call means the
    // empty page was not asked for twice.
    expect(asked).toHaveLength(1);
    expect(screen.queryByText('Matching products')).toBeNull();
    expect(screen.queryByTestId('matching-products')).toBeNull();
  });
});
