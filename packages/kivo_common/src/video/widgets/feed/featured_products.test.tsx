/*
 * Exercises the featured products strip, its full-list sheet and the product details dialog in
 * jsdom, against an in-memory server that pages a fixed set of variants. `renderWith` builds the
 * fakes, wraps the widget under test in the providers it reads from, and hands back the request
 * log, the analytics recorder and the cart mock for the assertions. The strip and the sheet load
 * through separate cubits but share one fake repository, so both leave their offsets in the same
 * log. Helpers such as `openList` and `rows` walk the path a viewer takes, from toggle to list
 * tile to sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit, left, right } from 'dovra_service';
import { ValueProvider, fakeOf } from 'dovra_widgets';
import {
  ContentFilter,
  ContentProduct,
  OtherContentException,
  ProductVariant,
  type ContentProductFilter,
  type Product,
} from 'kivo_network';

/**
 * In these results `right` carries the failure and `left` the answer. It is a function so that
 * each failing call gets an exception of its own.
 */
const offline = () => right(new OtherContentException({ exception: new Error('offline') }));
import { BlocValueProvider, KivoSheetHost, useKivoSheets } from 'kivo_widgets';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { RecordingAnalyticsService } from '../../../analytics/recording_analytics_tracker';
import { ContentRepository } from '../../../content/content_repository';
import { ProductFromContentCubit } from '../../../content/product_from_content_cubit';
import { CartCubit } from '../../../ecommerce/bag_cubit';
import { CartState } from '../../../ecommerce/bag_state';
import { EcommerceRepository } from '../../../ecommerce/ecommerce_repository';
import { CurrentUserRegionRepository } from '../../../profile/current_user_region_repository';
import {
  renderTile,
  tileProduct,
  variantJson,
} from '../../../profile/widgets/product_tile_fixture';
import { queryResultOf } from '../../feed_test_fixture';
import { FeaturedProductDetailsDialog } from './featured_product_details_dialog';
import { FeaturedProductsInVideoList } from './featured_products_in_video_list';
import { PlaybackPageRestorer } from './playback_page_restorer';

// jsdom lays nothing out: give the sheet's scroll view a height and every row one.
beforeEach(() => {
  // The spies sit on the prototype, so every element reports the same size. Five rows of 100 come
  // to 500 and fit in the 600 of the scroll view, which lets a test count them without scrolling.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 360, 100),
  );
  // jsdom has no scrolling; the details sheet's picture pager asks for it.
  HTMLElement.prototype.scrollTo ??= () => {};
});
// Takes off the three size spies, including a test's own override of `clientHeight`. The
// `scrollTo` filler is a plain assignment, not a spy, so it stays in place.
afterEach(() => vi.restoreAllMocks());

type Json = Record<string, unknown>;

/** A variant of its own product; `product` overrides the German euro product's fields. */
function variantOf(id: number, variant: Json = {}, product: Json = {}): ProductVariant {
  // The overrides are spread last and win over the defaults: `{ title: 'Sale' }` replaces `Product
  // 7`. Variant and product share one id, so an assertion on either number points at the same
  // item.
  return ProductVariant.copyWith(
    ProductVariant.fromJson(variantJson({ productVariantId: id, productId: id, ...variant })),
    { product: tileProduct({ productId: id, title: `Product ${id}`, ...product }) },
  );
}

/**
 * No `content` is set on the link, which is why "Add" in the list is expected to pass a null
 * referrer.
 */
const linkOf = (variant: ProductVariant) =>
  ContentProduct.create({
    ...ContentProduct.fromJson({}),
    contentId: 101,
    productVariantId: variant.productVariantId,
    productVariant: variant,
  });

/** The featured products of content 101, paged as the server pages them. */
function serverOf(variants: readonly ProductVariant[]) {
  // The first-row offset of each request, in call order. Requests of the strip and of the sheet
  // both land here, since they use the same repository.
  const asked: number[] = [];
  const repository = fakeOf<ContentRepository>({
    getProductFromContent: async (filter: ContentProductFilter) => {
      const from = filter.pager?.firstResult ?? 0;
      asked.push(from);
      // With 20 variants and `firstResult` 8, this is `slice(8, 16)`: products 9 to 16. A request
      // without a pager gets the first eight, and one past the end gets an empty page.
      const page = variants.slice(from, from + (filter.pager?.pageSize ?? 8)).map(linkOf);
      // `rows` is the count of the whole set, not of this page. The strip shows the total in its
      // toggle, and a total above the rows loaded tells the list that more can be asked for.
      return left(queryResultOf(page, { rows: variants.length }));
    },
  });
  return { repository, asked };
}

/**
 * Keeps the state it was built with, as nothing in these tests emits a new one.
 */
class StillCubit<S> extends Cubit<S> {}

/**
 * Renders `child` inside the providers it needs. `surroundings` goes on to `renderTile` and sets
 * who is looking, such as the country that decides whether discounts are shown.
 */
function renderWith(
  variants: readonly ProductVariant[],
  child: ReactNode,
  surroundings: { countryCode?: string | null; regionId?: string | null } = {},
) {
  const server = serverOf(variants);
  const analytics = new RecordingAnalyticsService();
  const addProductToCart = vi.fn(async () => true);
  // A real cubit with the mock assigned onto it: widgets can subscribe to its state as usual,
  // while calls to `addProductToCart` are recorded. `isLoading: false` matters because the rows
  // pass that flag to their "Add" button.
  const cart = fakeOf<CartCubit>(
    Object.assign(new StillCubit(new CartState({ isLoading: false })), { addProductToCart }),
  );
  // Not loaded here. The strip asks for page 0 when it mounts, so the log starts with a 0 in tests
  // that draw the strip and stays empty until then.
  const products = new ProductFromContentCubit(server.repository, 101, ContentFilter.fromJson({}));
  const view = renderTile(child, {
    ...surroundings,
    // The sheet host is the innermost wrapper, so sheets it draws can still read the repositories,
    // analytics and cart provided around it. The region is fixed to `DE`, which makes a `US`
    // vendor a partner market.
    extra: (inner) => (
      <ValueProvider type={ContentRepository} read={() => server.repository}>
        <ValueProvider
          type={CurrentUserRegionRepository}
          read={() => fakeOf<CurrentUserRegionRepository>({ loadCurrentRegion: () => 'DE' })}
        >
          <ValueProvider type={AnalyticsService} read={() => analytics}>
            <ValueProvider
              type={EcommerceRepository}
              read={() => fakeOf<EcommerceRepository>({ loadWishlistItem: async () => left(null) })}
            >
              <BlocValueProvider type={CartCubit} value={cart}>
                <BlocValueProvider type={ProductFromContentCubit} value={products}>
                  <KivoSheetHost>{inner}</KivoSheetHost>
                </BlocValueProvider>
              </BlocValueProvider>
            </ValueProvider>
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>
    ),
  });
  return { ...view, server, analytics, addProductToCart };
}

/**
 * Ids start at 1, so `many(3)` gives `Product 1` to `Product 3`.
 */
const many = (count: number) => Array.from({ length: count }, (_, index) => variantOf(index + 1));
const sheet = () => screen.findByTestId('featured-products-sheet');
/**
 * Counts within the sheet alone. `getAllByRole` throws while there is no row yet, so callers that
 * wait for loading put this inside `waitFor`.
 */
const rows = async () => within(await sheet()).getAllByRole('group');
/**
 * The pattern fits both labels, "Show featured products (5)" and "Hide featured products", so the
 * toggle is found in either state.
 */
const toggle = () => screen.findByRole('button', { name: /featured products/ });

/**
 * Pass `false` where the test has already opened the strip: a second click on the toggle would
 * collapse it again.
 */
async function openList(expand = true) {
  if (expand) fireEvent.click(await toggle());
  fireEvent.click(screen.getByRole('button', { name: 'List view' }));
  return sheet();
}

/** A discounted variant: 20 € instead of 40 €, -50 %. */
const onSale = () =>
  variantOf(7, { price: 20, compareAtPrice: 40, discountPercentage: 50 }, { title: 'Sale' });
/** A product of the US market, shown to a user of the German one. */
const partner = () =>
  variantOf(
    8,
    {},
    { title: 'Partner', currency: 'USD', vendor: { vendorId: 2, regionId: 'US', profile: {} } },
  );

describe('FeaturedProductsInVideoList', () => {
  it('shows the count collapsed, two cards and the list tile opened, and all five in the list', async () => {
    renderWith(many(5), <FeaturedProductsInVideoList onProductTap={() => {}} />);
    expect(await toggle()).toHaveTextContent('Show featured products (5)');

    fireEvent.click(await toggle());
    expect(await toggle()).toHaveTextContent('Hide featured products');
    const strip = (await toggle()).parentElement!;
    // The anchored pattern leaves out the toggle and the "List view" tile, which are buttons in
    // the same box. Two is the strip's own limit, although five products were loaded.
    expect(within(strip).getAllByRole('button', { name: /^Product \d$/ })).toHaveLength(2);
    expect(strip.querySelector('[data-key="productsList"]')).toHaveTextContent('List view');

    fireEvent.click(screen.getByRole('button', { name: 'List view' }));
    expect(await sheet()).toHaveTextContent('In this video');
    expect(await sheet()).toHaveTextContent('Bag it now or favorite for later.');
    await waitFor(async () => expect(await rows()).toHaveLength(5));
  });

  it('shows no strip for a video without products, and none after a failed first page', async () => {
    const empty = renderWith([], <FeaturedProductsInVideoList />);
    await waitFor(() => expect(empty.server.asked).toEqual([0]));
    expect(screen.queryByRole('button', { name: /featured products/ })).toBeNull();
    // The first tree has to go before the second render, because `screen` searches the whole
    // document.
    empty.unmount();

    const failing = fakeOf<ContentRepository>({
      getProductFromContent: async () => offline(),
    });
    // This cubit is provided closer to the strip than the one from `renderWith`, so the strip
    // reads the failing one. It is kept in a variable so the test can wait for its exception.
    const cubit = new ProductFromContentCubit(failing, 101, ContentFilter.fromJson({}));
    renderWith(
      [],
      <BlocValueProvider type={ProductFromContentCubit} value={cubit}>
        <FeaturedProductsInVideoList />
      </BlocValueProvider>,
    );
    await waitFor(() => expect(cubit.state.exception).not.toBeNull());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists the first eight of twenty and the next eight once scrolled to the end', async () => {
    // Room for one row: the end of the first page lies out of view.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
    const { server } = renderWith(many(20), <FeaturedProductsInVideoList />);
    const list = await openList();
    await within(list).findByRole('group', { name: 'Product 1' });
    // The strip's page and the sheet's own first page, and no more while the end is out of view.
    expect(server.asked).toEqual([0, 0]);

    const scroll = list.querySelector<HTMLElement>('[tabindex="0"]')!;
    // jsdom computes no scroll position, so one far past the end is pinned on the element. Eight
    // rows of about 100 end near 800, well short of 10,000, and the event makes the list look
    // again.
    Object.defineProperty(scroll, 'scrollTop', { value: 10_000, configurable: true });
    fireEvent.scroll(scroll);
    await waitFor(() => expect(server.asked).toEqual([0, 0, 8]));
    expect(await within(list).findByRole('group', { name: 'Product 16' })).toBeInTheDocument();
  });

  it('a list sheet whose first page fails shows the error view, and its retry loads the rows', async () => {
    const { server } = renderWith(many(2), <FeaturedProductsInVideoList />);
    // Waits until the strip has its products before the repository method is swapped. Otherwise
    // the strip itself would meet the failure and there would be no tile to open the list with.
    await toggle();
    // Keeps the working method before it is replaced on the same object that the providers hand
    // out. `fail` is read at each call, so setting it to false lets the retry reach this answer.
    const answer = server.repository.getProductFromContent.bind(server.repository);
    let fail = true;
    server.repository.getProductFromContent = async (filter) => (fail ? offline() : answer(filter));
    const list = await openList();
    const retry = await within(list).findByRole('button', { name: 'Try Again' });
    fail = false;
    fireEvent.click(retry);
    await waitFor(async () => expect(await rows()).toHaveLength(2));
  });

  it('on a host screen the cards take no taps, while the list still opens', async () => {
    renderWith(many(3), <FeaturedProductsInVideoList />);
    fireEvent.click(await toggle());
    // Without `onProductTap` a card is drawn but disabled. The list tile does not depend on that
    // callback.
    expect(screen.getByRole('button', { name: 'Product 1' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'List view' }));
    await waitFor(async () => expect(await rows()).toHaveLength(3));
  });

  it('hands a tapped card on, and opens the page of the product tapped in the list', async () => {
    const onProductTap = vi.fn();
    const scrollEnabled = new BehaviorSubject(true);
    const restoreToPage = vi.fn();
    const { callbacks } = renderWith(
      many(3),
      <PlaybackPageRestorer
        restoreToPage={restoreToPage}
        getCurrentPage={() => 4}
        scrollEnabled={scrollEnabled}
      >
        <FeaturedProductsInVideoList onProductTap={onProductTap} />
      </PlaybackPageRestorer>,
    );
    fireEvent.click(await toggle());
    fireEvent.click(screen.getByRole('button', { name: 'Product 2' }));
    expect(onProductTap).toHaveBeenCalledWith(expect.objectContaining({ productVariantId: 2 }));

    fireEvent.click(screen.getByRole('button', { name: 'List view' }));
    await waitFor(async () => expect(await rows()).toHaveLength(3));
    // The feed is locked for as long as the list lies over it. This is checked before a row is
    // tapped, as closing the sheet unlocks the feed again.
    expect(scrollEnabled.value).toBe(false);
    // Index 2 is `Product 3`. The click goes to the row's inner button, since the group also holds
    // "Add" and the wishlist heart.
    fireEvent.click(within((await rows())[2]!).getByTestId('featured-product-row'));
    // The null after the product shows that the strip opened the page with the sheet's result. A
    // row opening the page by itself would pass its variant id there.
    await waitFor(() =>
      expect(callbacks.pushProductDetail).toHaveBeenCalledWith(
        expect.objectContaining({ productId: 3 }),
        null,
        true,
        null,
      ),
    );
    // Needs no wait of its own: the unlock and the return to page 4 run in the `finally` directly
    // after `pushProductDetail`.
    expect(scrollEnabled.value).toBe(true);
    expect(restoreToPage).toHaveBeenCalledWith(4);
  });

  it('"Add" puts the variant in the bag without the bag notice, and logs the quick add', async () => {
    const soldOut = variantOf(9, { inventoryQuantity: 0 }, { title: 'Sold out' });
    const { addProductToCart, analytics } = renderWith(
      [variantOf(1), soldOut],
      <FeaturedProductsInVideoList />,
    );
    await openList();
    await waitFor(async () => expect(await rows()).toHaveLength(2));
    const [first, second] = await rows();
    // A stock of 0 is below 1, so the row is listed but its button is off.
    expect(within(second!).getByRole('button', { name: 'Add' })).toBeDisabled();

    fireEvent.click(within(first!).getByRole('button', { name: 'Add' }));
    expect(addProductToCart).toHaveBeenCalledWith(1, null, {
      shouldHideNextCartUpdatedSnackBar: true,
    });
    // Compares the whole list, so a second log entry for one tap would fail the test.
    expect(analytics.propsOf('productAddedToBag')).toEqual([
      expect.objectContaining({ source: 'liveShowFeaturedProduct', variantId: 1 }),
    ]);
  });
});

describe('prices of featured products', () => {
  it.each([
    ['a user of a discount region', 'DE', true],
    ['a user outside the discount regions', 'FR', false],
  ])('a discounted variant as %s sees it', async (_, countryCode, discounted) => {
    renderWith([onSale()], <FeaturedProductsInVideoList />, { countryCode });
    fireEvent.click(await toggle());
    const card = screen.getByRole('button', { name: 'Sale' });
    expect(card).toHaveTextContent('€20.00');
    // Compares presence with the expected flag, so one assertion covers both users. The price
    // itself is €20.00 for both; what differs is the sale marking.
    expect(within(card).queryByTestId('sale-price') !== null).toBe(discounted);

    await openList(false);
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    const [row] = await rows();
    expect(row).toHaveTextContent('€20.00');
    expect(within(row!).queryByText('-50%') !== null).toBe(discounted);
    // A missing element gives `undefined`, which `?? null` turns into the `null` expected outside
    // the discount regions.
    expect(within(row!).queryByTestId('compare-at-price')?.textContent ?? null).toBe(
      discounted ? '€40.00' : null,
    );
  });

  it('shows no price for a product of a partner market in the strip and the list', async () => {
    renderWith([partner()], <FeaturedProductsInVideoList />);
    fireEvent.click(await toggle());
    expect(screen.getByRole('button', { name: 'Partner' })).not.toHaveTextContent('$');
    await openList(false);
    await waitFor(async () => expect(await rows()).toHaveLength(1));
    expect((await rows())[0]).not.toHaveTextContent('$');
  });
});

/**
 * Opens the dialog from a button, because `useKivoSheets` is a hook and has to run in a component
 * below the sheet host. The referrer is a bare object cast to fit, and the tests expect the same
 * two fields to come back.
 */
function DetailsOpener(props: { variant: ProductVariant; openProduct?: () => void }) {
  const sheets = useKivoSheets();
  return (
    <button
      onClick={() =>
        void FeaturedProductDetailsDialog.show(sheets, props.variant, {
          referrer: { username: 'mia@kivo.test', contentId: 101 } as never,
          openProduct: props.openProduct ?? (() => {}),
        })
      }
    >
      Details
    </button>
  );
}

describe('FeaturedProductDetailsDialog', () => {
  it.each([
    ['a discounted variant', onSale(), ['€20.00', '-50%', '€40.00']],
    ['a partner-market product', partner(), []],
  ])('shows the price block of %s', async (_, variant, texts) => {
    renderWith([], <DetailsOpener variant={variant} />);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    const details = await screen.findByTestId('featured-product-details');
    for (const text of texts) expect(details).toHaveTextContent(text);
    // With an empty list the loop above checks nothing, so the absence of a price is asserted by
    // its currency signs.
    if (texts.length === 0) expect(details).not.toHaveTextContent(/[$€]/);
  });

  it.each([
    ['its product', variantOf(3), 'Product 3'],
    ['its variant, where the product has no title', variantOf(4, {}, { title: '' }), '30 ml'],
  ])('names the sheet by %s', async (_, variant, name) => {
    renderWith([], <DetailsOpener variant={variant} />);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    // Looks the dialog up by its accessible name, so a title that is drawn but not tied to the
    // dialog as its label would fail here.
    expect(await screen.findByRole('dialog', { name })).toContainElement(
      screen.getByTestId('featured-product-details'),
    );
  });

  it('"Add to bag" adds with the referrer and without the bag notice; "Read more" opens the product', async () => {
    const openProduct = vi.fn();
    const { addProductToCart, analytics } = renderWith(
      [],
      <DetailsOpener variant={variantOf(3)} openProduct={openProduct} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    const details = await screen.findByTestId('featured-product-details');
    expect(details).toHaveTextContent('Glow Lab');
    expect(details).toHaveTextContent('30 ml');
    fireEvent.click(within(details).getByRole('button', { name: 'Add to bag' }));
    // Unlike a list row, which passes null here, the dialog hands on the referrer it was opened
    // with.
    expect(addProductToCart).toHaveBeenCalledWith(
      3,
      { username: 'mia@kivo.test', contentId: 101 },
      { shouldHideNextCartUpdatedSnackBar: true },
    );
    expect(analytics.propsOf('productAddedToBag')).toEqual([
      expect.objectContaining({ source: 'liveShowProductDialog' }),
    ]);

    fireEvent.click(within(details).getByRole('button', { name: 'Read more' }));
    // Lets pending promises and the updates they cause settle, so the callback is not checked too
    // early.
    await act(async () => {});
    expect(openProduct).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 3 }) as Product,
      3,
      { username: 'mia@kivo.test', contentId: 101 },
    );
  });
});
