/*
 * Checks the marketplace's result lists with real cubits over faked repositories. A repository's
 * search does not answer by itself: it records the filter and waits, so a test can look at the
 * loading state, then answer with items or an exception and look again. The main and suggested
 * cubits of a test share one queue of searches, which makes the order of the answers part of each
 * scenario. `show` mounts a widget under the theme, the common configuration and the holders it
 * reads.
 */
import { fakeOf } from 'dovra_widgets';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { QueryResult } from 'dovra_model';
import { left, right, type Either } from 'dovra_service';
import {
  BrandSearchCubit,
  KivoCommonConfiguration,
  MarketplaceDynamicSearchCubit,
  MarketplaceProductSearchCubit,
  SuggestedBrandsCubit,
  SuggestedProductsCubit,
  type EcommerceRepository,
  type KivoCommonCallbacks,
  type NonLocalMarketBannerCubit,
  type ProfileRepository,
} from 'kivo_common';
import {
  EcommerceException,
  Product,
  ProfileException,
  PublicProfile,
  type ProductFilter,
  type PublicProfileFilter,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider } from 'kivo_widgets';
import { Subject } from 'rxjs';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarketplaceBrandsTabWidget } from './marketplace_brands_tab_widget';
import { MarketplaceProductsTabWidget } from './marketplace_products_tab_widget';
import { ProductDynamicSearchWidget } from './product_dynamic_search_widget';

// jsdom lays nothing out: give the scroll view a height and every row one.
beforeEach(() => {
  // jsdom reports 0 for these sizes, which would leave a list that draws only what fits with no
  // room. The getters are replaced on the prototype, so every element gets the same numbers: a
  // view of 600 holds two rows of 300.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
});

/**
 * Left carries the found page and right the exception, the same way round as the repositories' own
 * results.
 */
type Answer<T, E> = Either<QueryResult<T>, E>;

/** Each search waits until the test answers it, oldest first. */
class PendingSearches<F, T, E extends Error> {
  /**
   * Filters stay here after they are answered, so a test can compare a retry with the request that
   * failed.
   */
  readonly asked: F[] = [];
  /**
   * Holds the resolvers of unanswered searches. `search` adds at the end and `answer` takes from
   * the front, which gives the oldest-first order.
   */
  private readonly waiting: ((answer: Answer<T, E>) => void)[] = [];

  /**
   * An arrow property keeps its `this`, so the function can be handed to a fake repository on its
   * own.
   */
  readonly search = (filter: F): Promise<Answer<T, E>> => {
    this.asked.push(filter);
    // The promise's callback runs at once, so the resolver is already queued when `search`
    // returns.
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /**
   * The kind of argument picks the outcome: an Error becomes a failure, an array a page. Two
   * products make a page with `rows` 2 and `hasMore` false, so the list has no next page to ask
   * for.
   */
  async answer(items: readonly T[] | E): Promise<void> {
    const resolve = this.waiting.shift();
    // Throwing here turns a search that was never started into a clear failure, where the test
    // would otherwise go on and fail at some later expectation.
    if (!resolve) throw new Error('no search is waiting');
    // Resolving inside an awaited `act` lets the cubit's new state reach the screen before the
    // next expectation runs.
    await act(async () =>
      resolve(
        items instanceof Error
          ? right(items)
          : left({
              fqn: null,
              hasMore: false,
              items,
              messages: null,
              op: null,
              rows: items.length,
              stamp: null,
              took: null,
            }),
      ),
    );
  }
}

const banner = fakeOf<NonLocalMarketBannerCubit>({
  showBanner: () => {},
  hideBanner: () => {},
});

/**
 * All three cubits search through the same repository and so the same queue. When the main search
 * and the suggestions both ask, the first `answer` goes to whichever asked first.
 */
function productHolders() {
  const searches = new PendingSearches<ProductFilter, Product, EcommerceException>();
  const repository = fakeOf<EcommerceRepository>({ productSearch: searches.search });
  return {
    searches,
    main: new MarketplaceProductSearchCubit(repository, banner, 'DE'),
    suggested: new SuggestedProductsCubit(repository, banner, 'DE'),
    live: new MarketplaceDynamicSearchCubit(repository, banner, 'DE'),
  };
}

/**
 * The brand counterpart, with its own queue. The subjects are fresh and nothing is ever sent
 * through them, so no outside event disturbs a test.
 */
function brandHolders() {
  const searches = new PendingSearches<PublicProfileFilter, PublicProfile, ProfileException>();
  const repository = fakeOf<ProfileRepository>({ fetchProfiles: searches.search });
  return {
    searches,
    main: new BrandSearchCubit(repository, 'DE', new Subject()),
    suggested: new SuggestedBrandsCubit(repository, 'DE', new Subject()),
  };
}

/**
 * Reading any property gives a function that does nothing, so the widgets can call whichever
 * callback they like without each one being listed.
 */
const callbacks = new Proxy({} as KivoCommonCallbacks, {
  get: () => () => {},
});

/**
 * Wraps from the last holder to the first, so the first one in the list ends up outermost. The
 * casts only satisfy the provider's types: each pair is passed on as given, and the caller must
 * match type and value.
 */
function show(child: ReactNode, holders: { type: unknown; value: unknown }[]) {
  const wrapped = holders.reduceRight<ReactNode>(
    (inner, { type, value }) => (
      <BlocValueProvider
        type={type as typeof MarketplaceProductSearchCubit}
        value={value as MarketplaceProductSearchCubit}
      >
        {inner}
      </BlocValueProvider>
    ),
    child,
  );
  return render(
    <ThemeProvider theme={KivoTheme.light}>
      <KivoCommonConfiguration callbacks={callbacks}>{wrapped}</KivoCommonConfiguration>
    </ThemeProvider>,
  );
}

/**
 * `extra` is spread last, so it can add fields such as variants and also replace the defaults, the
 * price of 10 included.
 */
const product = (productId: number, title: string, extra: Record<string, unknown> = {}) =>
  Product.fromJson({ productId, title, price: 10, currency: 'EUR', ...extra });

describe('MarketplaceProductsTabWidget', () => {
  it('loads under a progress first, then shows the grid of tiles', async () => {
    const { searches, main, suggested } = productHolders();
    show(<MarketplaceProductsTabWidget query="" />, [
      { type: MarketplaceProductSearchCubit, value: main },
      { type: SuggestedProductsCubit, value: suggested },
    ]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    await searches.answer([product(1, 'Dew Drop Serum'), product(2, 'Velvet Lip Tint')]);
    const grid = screen.getByRole('list', { name: 'Products' });
    // The tiles are drawn one after another, after their places.
    await waitFor(() =>
      expect(within(grid).getAllByTestId('vertical-product-tile')).toHaveLength(2),
    );
  });

  // The product and variant 11 both cost 10, and only the selected variant 12 costs 18.5. Finding
  // €18.50 therefore shows that the price came from the selected variant.
  it('shows the chosen variant of each product: its price', async () => {
    const { searches, main, suggested } = productHolders();
    show(<MarketplaceProductsTabWidget query="" />, [
      { type: MarketplaceProductSearchCubit, value: main },
      { type: SuggestedProductsCubit, value: suggested },
    ]);
    await searches.answer([
      product(1, 'Dew Drop Serum', {
        selectedVariantId: 12,
        variants: [
          { productVariantId: 11, price: 10, status: 'PUBLISHED' },
          { productVariantId: 12, price: 18.5, status: 'PUBLISHED' },
        ],
      }),
    ]);
    expect(await screen.findByText('€18.50')).toBeInTheDocument();
  });

  it('answers a search that found nothing with the banner and suggestions, never an empty grid', async () => {
    const { searches, main, suggested } = productHolders();
    show(<MarketplaceProductsTabWidget query="glitter" />, [
      { type: MarketplaceProductSearchCubit, value: main },
      { type: SuggestedProductsCubit, value: suggested },
    ]);
    // This empty page answers the main search. The suggestions' search is the next in the queue,
    // and the second `answer` below goes to it.
    await searches.answer([]);
    expect(screen.getByRole('status')).toHaveTextContent(
      'We could not find any results for glitter. Try again with a different spelling or keywords.',
    );
    expect(screen.getByText('glitter', { selector: 'span *, span' })).toBeInTheDocument();
    expect(screen.getByText('Would this be something for you?')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Products' })).toBeNull();
    await searches.answer([product(3, 'Cloud Cream')]);
    expect(
      await within(screen.getByRole('list', { name: 'Suggested products' })).findByText(
        'Cloud Cream',
      ),
    ).toBeInTheDocument();
  });

  it('offers a retry of a failed first page, which asks for the same page again', async () => {
    const { searches, main, suggested } = productHolders();
    show(<MarketplaceProductsTabWidget query="" />, [
      { type: MarketplaceProductSearchCubit, value: main },
      { type: SuggestedProductsCubit, value: suggested },
    ]);
    await searches.answer(EcommerceException.other());
    expect(screen.getByText('Unexpected interruption.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Both requests start at result 0: the retry asks for the first page again and does not move
    // on to the next.
    expect(searches.asked.map((filter) => filter.pager?.firstResult)).toEqual([0, 0]);
    await searches.answer([product(1, 'Dew Drop Serum')]);
    expect(await screen.findByText('Dew Drop Serum')).toBeInTheDocument();
  });
});

describe('MarketplaceBrandsTabWidget', () => {
  it('offers a retry of a failed first page that starts the brand search again', async () => {
    const { searches, main, suggested } = brandHolders();
    show(<MarketplaceBrandsTabWidget query="glow" />, [
      { type: BrandSearchCubit, value: main },
      { type: SuggestedBrandsCubit, value: suggested },
    ]);
    await searches.answer(ProfileException.other(new Error('offline')));
    expect(screen.getByText('Unexpected interruption.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await searches.answer([
      PublicProfile.fromJson({ displayName: 'Glow Lab', nickname: 'glowlab', isVendor: true }),
    ]);
    expect(screen.getByText('Glow Lab')).toBeInTheDocument();
    expect(searches.asked.map((filter) => filter.pager?.firstResult)).toEqual([0, 0]);
  });

  it('answers a brand search that found nothing with suggested brands', async () => {
    const { searches, main, suggested } = brandHolders();
    show(<MarketplaceBrandsTabWidget query="zzz" />, [
      { type: BrandSearchCubit, value: main },
      { type: SuggestedBrandsCubit, value: suggested },
    ]);
    await searches.answer([]);
    expect(screen.getByRole('status')).toHaveTextContent('zzz');
    // A sub-vendor is given its parent's name here, which the tile is expected to show as a
    // separate "by" line.
    await searches.answer([
      PublicProfile.fromJson({
        displayName: 'Petal Atelier',
        type: 'SUB_VENDOR',
        vendorDisplayName: 'Glow Lab',
      }),
    ]);
    const list = screen.getByRole('list', { name: 'Suggested brands' });
    expect(within(list).getByText('Petal Atelier')).toBeInTheDocument();
    expect(within(list).getByText('by Glow Lab')).toBeInTheDocument();
  });
});

describe('ProductDynamicSearchWidget', () => {
  it('shows the failed first page’s error view; retry repeats exactly that request', async () => {
    const { searches, live } = productHolders();
    // The live list takes its cubit as a prop, so no holders are needed above it.
    show(<ProductDynamicSearchWidget cubit={live} />, []);
    // The live list searches once a keyword is typed, not before.
    expect(searches.asked).toHaveLength(0);
    // `void` keeps the promise from `act`, which therefore stays synchronous. The search has to be
    // waiting by the next line, as `answer` throws when it finds none.
    act(() => void live.filterByKeyword('lip'));
    await searches.answer(EcommerceException.other());
    expect(screen.getByText('Unexpected interruption.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(searches.asked).toHaveLength(2);
    const [first, again] = searches.asked;
    // Compares the whole filter by content, so a retry that lost the keyword would fail here.
    expect(again).toEqual(first);
    await searches.answer([product(2, 'Velvet Lip Tint')]);
    // Each row is drawn a moment after its place.
    expect(await screen.findByTestId('horizontal-product-tile')).toHaveTextContent(
      'Velvet Lip Tint',
    );
  });
});
