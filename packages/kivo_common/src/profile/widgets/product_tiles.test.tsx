/*
 * Checks what the vertical and horizontal product tiles show and which callbacks a click reaches.
 * Products come from the fixture's JSON builders, go through its render helper with a chosen
 * country and market, and are then read back as text from the DOM. Many cases compare whole text
 * runs, so they also fix the order of the price parts. Country and market default to 'DE', which
 * is why a US product counts as one of another market without further set-up.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueProvider, fakeOf } from 'dovra_widgets';
import type { Product } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { MarketplaceSearchAnalyticsWrapper } from '../../analytics/search_analytics_wrapper';
import { HorizontalProductTile } from './horizontal_product_tile';
import {
  renderTile,
  tileProduct,
  variantJson,
  type TileSurroundings,
} from './product_tile_fixture';
import { VerticalProductTile } from './vertical_product_tile';

/**
 * Product and variant both carry the sale, so it shows whether a tile reads its prices from the
 * one or the other. The discount fits the prices: 5.00 off 29.99 is 16.7 %, rounded to 17.
 */
const onSale = () =>
  tileProduct({
    price: 24.99,
    compareAtPrice: 29.99,
    discountPercentage: 17,
    variants: [variantJson({ price: 24.99, compareAtPrice: 29.99, discountPercentage: 17 })],
  });

const usProduct = () =>
  tileProduct({
    currency: 'USD',
    vendor: { vendorId: 2, regionId: 'US', profile: { displayName: 'Lumea Skin', type: 'BRAND' } },
  });

/**
 * Renders the vertical tile and adds its root element to the view. An omitted variant id is passed
 * on as null, meaning that no variant is chosen.
 */
function tile(product: Product, surroundings: TileSurroundings = {}, productVariantId?: number) {
  const view = renderTile(
    <VerticalProductTile product={product} productVariantId={productVariantId ?? null} />,
    surroundings,
  );
  return { ...view, tile: screen.getByTestId('vertical-product-tile') };
}

/**
 * Turns no-break spaces into plain ones, so the expected strings can be typed with ordinary
 * spaces.
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\u00a0/g, ' ') ?? '';

describe('VerticalProductTile', () => {
  it('shows a sale with its mark, sale price, struck price and discount', () => {
    const { tile: shown } = tile(onSale());
    expect(within(shown).getByText('sale')).toBeInTheDocument();
    const price = within(shown).getByTestId('sale-price');
    // The text of the nested elements runs together without separators, so this one string checks
    // the sale price, the struck price and the discount in their order.
    expect(text(price)).toBe('€24.99€29.99-17%');
    expect(price.querySelector('del')?.textContent?.replace(/\u00a0/g, ' ')).toBe('€29.99');
  });

  // The columns are the name, the product, the surroundings, the plain price expected (null for
  // none) and whether the sale mark shows. Mark and price are separate on purpose: in the third
  // case the variant's discount still brings the mark, while the product's own 10.00 is shown as a
  // plain price.
  it.each<[string, Product, TileSurroundings, string | null, boolean]>([
    ['no sale outside the discount countries', onSale(), { countryCode: 'FR' }, '€24.99', false],
    ['no sale while no profile is loaded', onSale(), { countryCode: null }, '€24.99', false],
    [
      'the plain price when the sale lacks its compare-at price',
      // The variant is on sale, but the product's own lower price has no compare-at price.
      tileProduct({
        price: 10,
        variants: [variantJson({ compareAtPrice: 29.99, discountPercentage: 17 })],
      }),
      {},
      '€10.00',
      true,
    ],
    ['no price at all for a product of another market', usProduct(), {}, null, false],
  ])('%s', (_name, product, surroundings, price, saleMark) => {
    const { tile: shown } = tile(product, surroundings);
    expect(within(shown).queryByText('sale') !== null).toBe(saleMark);
    expect(within(shown).queryByTestId('sale-price')).toBeNull();
    // Spans with a test id are left out because the unit price also contains a currency sign, and
    // queryByText throws when more than one element matches.
    const named = within(shown).queryByText(/€|\$/, { selector: 'span:not([data-testid])' });
    expect(named ? text(named) : null).toBe(price);
  });

  it('marks a product of another market and names only its size', () => {
    const { tile: shown } = tile(usProduct());
    expect(within(shown).getByTestId('partner-marketplace-badge')).toBeInTheDocument();
    expect(text(within(shown).getByTestId('unit-price'))).toBe('30ml');
  });

  it.each<[string, number, string | null]>([
    ['the chosen variant’s price', 11, '€19.50'],
    ['no price for a variant without one, never zero', 12, null],
    ['no price for a variant the product does not have', 99, null],
  ])('shows %s', (_name, variantId, price) => {
    // The product's own price stays at the fixture's 24.99, so €19.50 can only come from variant
    // 11. For variants 12 and 99 the tile must not fall back to that product price.
    const product = tileProduct({
      hasOnlyDefaultVariant: false,
      variants: [variantJson({ price: 19.5 }), variantJson({ productVariantId: 12, price: null })],
    });
    const { tile: shown } = tile(product, {}, variantId);
    const named = within(shown).queryByText(/€/, { selector: 'span:not([data-testid])' });
    expect(named ? text(named) : null).toBe(price);
  });

  it('shows the seller in capitals, the title, the description as text and the picture by id', () => {
    const { tile: shown } = tile(
      tileProduct({
        vendor: {
          vendorId: 1,
          regionId: 'DE',
          profile: { displayName: 'glow lab', type: 'BRAND' },
        },
      }),
    );
    expect(within(shown).getByText('GLOW LAB')).toBeInTheDocument();
    expect(within(shown).getByText('Dew Drop Serum')).toBeInTheDocument();
    expect(within(shown).getByText('A light serum & more')).toBeInTheDocument();
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('https://img.test/img-1');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a sub-brand known by name only', { subVendorDisplayName: 'Petal Atelier' }, true],
    ['a sub-brand known by its profile id only', { subVendorProfileId: 'petal@kivo.test' }, false],
    ['no sub-brand', {}, false],
  ])('shows the retailer label for %s: %s', (_name, overrides, shown) => {
    const { tile: view } = tile(tileProduct(overrides));
    expect(within(view).queryByTestId('retailer-label') !== null).toBe(shown);
  });

  it('opens the product with its variant through the shared callbacks', async () => {
    const { tile: shown, callbacks } = tile(tileProduct(), {}, 11);
    await userEvent.click(within(shown).getByRole('button', { name: 'Dew Drop Serum' }));
    expect(callbacks.pushProductDetail).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 1 }),
      11,
      false,
      null,
    );
  });

  it('shows the colours of a shade product and its options hint', () => {
    // Name and value of the option are those of a colour shade; only the id and the colour differ
    // between variants.
    const shade = (id: number, color: string) =>
      variantJson({ productVariantId: id, options: [{ name: 'Shade', value: color, color }] });
    // Variants 11 and 13 share #FFC2185B, so three variants give two distinct colours and the
    // label reads +2.
    const { tile: shown } = tile(
      tileProduct({
        options: [{ name: 'Shade', type: 'COLOR' }],
        hasOnlyDefaultVariant: false,
        variants: [shade(11, '#FFC2185B'), shade(12, '#FFFF7F50'), shade(13, '#FFC2185B')],
      }),
    );
    // No width is measured here, so the count stands for all the distinct colours.
    expect(within(shown).getByText('+2')).toBeInTheDocument();
    // The product has several variants, yet the text hint stays away when the colours are shown.
    expect(within(shown).queryByText('Multiple options')).toBeNull();
  });
});

describe('HorizontalProductTile', () => {
  it('reports the suggestion and opens the product without the page-view callback', async () => {
    const searchSuggestionSelected = vi.fn();
    const wrapper = fakeOf<MarketplaceSearchAnalyticsWrapper>({ searchSuggestionSelected });
    const { callbacks } = renderTile(
      <HorizontalProductTile product={tileProduct()} productVariantId={11} />,
      {
        // The tile reports the suggestion through this wrapper, which the fixture does not provide
        // by itself.
        extra: (child) => (
          <ValueProvider type={MarketplaceSearchAnalyticsWrapper} read={() => wrapper}>
            {child}
          </ValueProvider>
        ),
      },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Dew Drop Serum' }));
    // The suggestion is reported with the product id 1, not with the variant id 11.
    expect(searchSuggestionSelected).toHaveBeenCalledWith(1);
    expect(callbacks.openProductDetailPage).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 1 }),
      11,
    );
    // The vertical tile opens products through this callback; the horizontal one must use the
    // other and not both.
    expect(callbacks.pushProductDetail).not.toHaveBeenCalled();
  });

  // Unit prices are worked out per 100 ml: 24.99 for 30 ml gives 83.30, and 30.00 for 50 ml gives
  // 60.00. With several unit prices and no chosen variant the lowest is shown, here 60.00, next to
  // the product's own 24.99. Unlike in the vertical tile, the discount stands before the struck
  // price.
  it.each<[string, Product, number | null, TileSurroundings, string]>([
    ['the chosen variant on sale', onSale(), 11, {}, '€24.99-17%€29.99(€83.30 / 100 ml)'],
    ['the price alone when no variant is chosen', onSale(), null, {}, '€24.99(€83.30 / 100 ml)'],
    ['nothing for a product of another market', usProduct(), 11, {}, ''],
    [
      '"From" for several unit prices and no variant chosen',
      tileProduct({
        hasOnlyDefaultVariant: false,
        variants: [
          variantJson(),
          variantJson({
            productVariantId: 12,
            price: 30,
            unitPrice: {
              quantityUnit: 'ML',
              quantityValue: 50,
              referenceUnit: 'ML',
              referenceValue: 100,
            },
          }),
        ],
      }),
      null,
      {},
      'From€24.99(€60.00 / 100 ml)',
    ],
  ])('prices %s', (_name, product, variantId, surroundings, expected) => {
    renderTile(
      <HorizontalProductTile product={product} productVariantId={variantId} />,
      surroundings,
    );
    const tileView = screen.getByTestId('horizontal-product-tile');
    // The price column has no test id, so it is found by position: the last child of the element
    // just before the tile's first button. It has to exist even when it is empty, since the text
    // helper cannot read null; a change to this layout breaks the lookup.
    const priceColumn = tileView.querySelector('button')?.previousElementSibling?.lastElementChild;
    expect(text(priceColumn as HTMLElement)).toBe(expected);
  });
});
