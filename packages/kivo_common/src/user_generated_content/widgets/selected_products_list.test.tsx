/*
 * Runs the product strip with a real cubit and checks removal, undo through the snack bar, the
 * text of an item and the empty strip. `renderStrip` seeds the cubit and returns it, so a test can
 * click in the rendered list and compare the cubit's ids with it. Snack bar timing runs on fake
 * timers, which are turned back to real ones after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { left } from 'dovra_service';
import { ProductVariant, type Product } from 'kivo_network';
import { BlocValueProvider, StyledSnackBarHost } from 'kivo_widgets';
import { queryResultOf } from '../../video/feed_test_fixture';
import { renderTile, tileProduct, variantJson } from '../../profile/widgets/product_tile_fixture';
import { SelectedProductsCubit } from '../selected_products_cubit';
import { SelectedProductsList } from './selected_products_list';

beforeAll(() => StyledSnackBarHost.preload());
afterEach(() => vi.useRealTimers());

/**
 * The cubit is built from a given selection, so an empty answer is enough for its repository.
 */
const noServer = { getProductFromContent: async () => left(queryResultOf([])) };

/**
 * The default title carries the id, so id 3 reads "Product 3". An explicit null does not trigger
 * the default and gives a variant without a product.
 */
function variantOf(id: number, product: Product | null = tileProduct({ title: `Product ${id}` })) {
  return ProductVariant.copyWith(ProductVariant.fromJson(variantJson({ productVariantId: id })), {
    product,
  });
}

function renderStrip(variants: readonly ProductVariant[], hideWhenEmpty = true) {
  const cubit = SelectedProductsCubit.fromExistingSelection(noServer, variants);
  renderTile(
    <StyledSnackBarHost>
      <BlocValueProvider type={SelectedProductsCubit} value={cubit}>
        <SelectedProductsList imageSize={72} hideWhenEmpty={hideWhenEmpty} />
      </BlocValueProvider>
    </StyledSnackBarHost>,
  );
  return cubit;
}

const ids = (cubit: SelectedProductsCubit) =>
  cubit.productsOrEmpty.map((item) => item.productVariantId);
const items = () => within(screen.getByTestId('selected-products')).queryAllByRole('listitem');
/**
 * Counts from zero: `trashOf(2)` is the button of the third item.
 */
const trashOf = (at: number) => within(items()[at]!).getByRole('button', { name: 'Delete' });

describe('SelectedProductsList', () => {
  it('puts a removed product back at its place on "Undo"', async () => {
    vi.useFakeTimers();
    const cubit = renderStrip([1, 2, 3, 4, 5].map((id) => variantOf(id)));

    fireEvent.click(trashOf(2));
    expect(ids(cubit)).toEqual([1, 2, 4, 5]);
    // The snack bar's controller arrives through a promise, and "Undo" does nothing until it is
    // there.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Successfully removed')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(ids(cubit)).toEqual([1, 2, 3, 4, 5]);
    expect(items()[2]).toHaveTextContent('Product 3');
  });

  it('keeps the removal once the snack bar has started to leave', async () => {
    vi.useFakeTimers();
    const cubit = renderStrip([variantOf(1), variantOf(2)]);

    fireEvent.click(trashOf(0));
    // The same 5,000 ms that the list asks for as display time.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    // Still drawn while it slides away, but no longer taking the undo.
    fireEvent.click(screen.getByRole('button', { name: 'Undo', hidden: true }));

    expect(ids(cubit)).toEqual([2]);
  });

  it('names a variant only for a product with several variants', () => {
    renderStrip([
      variantOf(1),
      variantOf(2, tileProduct({ title: 'Palette', hasOnlyDefaultVariant: false })),
    ]);

    // Anchored at both ends, so a variant name after the title would fail the match.
    expect(items()[0]).toHaveTextContent(/^Product 1$/);
    // Title and variant name sit in separate boxes, so their texts join without a space.
    expect(items()[1]).toHaveTextContent('Palette30 ml');
  });

  it.each([
    [true, false],
    [false, true],
  ])('with the hide flag %s shows an empty strip: %s', (hide, shown) => {
    renderStrip([], hide);
    expect(screen.queryByTestId('selected-products') !== null).toBe(shown);
  });
});
