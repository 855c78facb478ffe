/*
 * Checks the tab rules, the counter line and two pure layout functions of the brand screens
 * without loading anything. Real cubits are built over stubbed repositories and then made to emit
 * states with chosen totals, which the mounted tab bar and counter follow just as they would
 * follow loaded lists. The layout functions are called directly with plain numbers.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { QueryResult } from 'dovra_model';
import { KivoPaginationState, TriState, type Changed } from 'dovra_service';
import { provide, ScopeProvider, type ProvidedEntry } from 'dovra_widgets';
import {
  ProfileContentCubit,
  ProfileProductCubit,
  SubVendorsCubit,
  TotalLiveShowsCubit,
  type BrandProfileTab,
} from 'kivo_common';
import {
  ContentFilter,
  type PublicProfile,
  type Content,
  type ContentView,
  type Product,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { toolbarVisibility } from './brand_header_geometry';
import { ContentCounterWidget, ProfileTabBarHeader, useBrandTabs } from './brand_tabs';
import { letterAtLine } from './profile_brands_sliver_list';

/**
 * The total travels in rows, apart from the items, so a test can claim 28 brands with an empty
 * list.
 */
function resultOf<T>(items: T[], rows: number | null): QueryResult<T> {
  return {
    fqn: null,
    hasMore: null,
    items,
    messages: null,
    op: null,
    rows,
    stamp: null,
    took: null,
  };
}

/** The four lists of a brand page, each set to report what a test gives it. */
function brandLists() {
  const videos = new ProfileContentCubit(
    { queryEnriched: vi.fn(), contentChanges: new Subject<Changed<Content>>() },
    ContentFilter.fromJson({}),
    'shop@kivo.test',
  );
  const products = new ProfileProductCubit({ productSearch: vi.fn() }, 'shop@kivo.test');
  // The query never settles, so no answer of its own can overwrite the total a test emits.
  const liveShows = new TotalLiveShowsCubit(
    ContentFilter.fromJson({}),
    { queryEnriched: () => new Promise(() => {}) },
    'shop@kivo.test',
  );
  const brands = new SubVendorsCubit({ getPublicProfiles: vi.fn() }, new Subject<number>());
  return {
    videos,
    products,
    liveShows,
    brands,
    entries: [
      provide(ProfileContentCubit, () => videos),
      provide(ProfileProductCubit, () => products),
      provide(TotalLiveShowsCubit, () => liveShows),
      provide(SubVendorsCubit, () => brands),
    ] as ProvidedEntry<unknown>[],
    // A key left out emits nothing and leaves that total unknown, whereas 0 reports an empty list;
    // the tab rules tell the two apart.
    report(totals: { videos?: number; products?: number; liveShows?: number; brands?: number }) {
      // Lets React finish the updates caused by the emitted states before the test looks at the
      // screen.
      act(() => {
        if (totals.videos !== undefined) {
          videos.emit(new KivoPaginationState<ContentView>({ items: [], total: totals.videos }));
        }
        if (totals.products !== undefined) {
          products.emit(new KivoPaginationState<Product>({ items: [], total: totals.products }));
        }
        if (totals.liveShows !== undefined) liveShows.emit(totals.liveShows);
        if (totals.brands !== undefined) {
          brands.emit(TriState.loaded(resultOf<PublicProfile>([], totals.brands)));
        }
      });
    },
  };
}

function renderWith(entries: ProvidedEntry<unknown>[], view: React.ReactNode) {
  return render(
    <ThemeProvider theme={KivoTheme.light}>
      <ScopeProvider entries={entries}>{view}</ScopeProvider>
    </ThemeProvider>,
  );
}

/**
 * The output element has the implicit role "status", which is how the tests read the selected page
 * even when no tab is visible.
 */
function Tabs(props: { initialPage: BrandProfileTab; retailer: boolean }) {
  const { selection, select } = useBrandTabs(props.initialPage, props.retailer);
  return (
    <>
      <ProfileTabBarHeader
        tabs={selection.tabs}
        page={selection.page}
        onTabSelected={select}
        label="Shop"
        pinnedTop={56}
      />
      <output>{selection.page}</output>
    </>
  );
}

describe('the brand tabs following the totals of their lists', () => {
  it('offers a retailer its videos and brands, never products', () => {
    const lists = brandLists();
    renderWith(lists.entries, <Tabs initialPage="products" retailer />);
    // Products go despite their 25 items because this is a retailer, and live shows go because
    // there are 0. That leaves 2 videos and 3 brands, and the selection moves from products to
    // videos.
    lists.report({ videos: 2, products: 25, liveShows: 0, brands: 3 });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Videos', 'Brands']);
    expect(screen.getByRole('status').textContent).toBe('videos');
  });

  it('moves off an emptied products tab and hides a bar of one tab', () => {
    const lists = brandLists();
    renderWith(lists.entries, <Tabs initialPage="products" retailer={false} />);
    // While no total is known, all four tabs are offered.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // The videos were not reported and stay offered; as the bar then collapses, they are the one
    // tab left.
    lists.report({ products: 0, liveShows: 0 });
    expect(screen.getByRole('status').textContent).toBe('videos');
    // The collapsed bar is hidden from the accessibility tree, so it is found only with the hidden
    // option. The plain tab query at the end relies on the same thing to find none.
    const bar = screen
      .getByRole('tablist', { hidden: true })
      .closest('[data-tab-bar-header]') as HTMLElement;
    expect(getComputedStyle(bar).height).toBe('0px');
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('the counter line', () => {
  // The expected texts are the two halves joined without their separator. The first case reports
  // nothing and still reads 0, since an unknown total counts as 0; the one with a single live show
  // covers the singular.
  it.each<
    [BrandProfileTab, boolean, Parameters<ReturnType<typeof brandLists>['report']>[0], string]
  >([
    ['videos', false, {}, 'Beauty Brand0 Videos'],
    ['liveShows', false, { liveShows: 1 }, 'Beauty Brand1 Live Show'],
    ['liveShows', true, { liveShows: 2 }, 'Retailer2 Live Shows'],
    ['brands', true, { brands: 28 }, 'Retailer28 Brands'],
  ])('for %s (retailer %s) with %j reads %j', (tab, retailer, totals, text) => {
    const lists = brandLists();
    const view = renderWith(
      lists.entries,
      <ContentCounterWidget tab={tab} isRetailer={retailer} />,
    );
    lists.report(totals);
    // Strips the separating dot and the spaces around it, so the spacing of the subtitle does not
    // matter here.
    expect(view.container.textContent?.replace(/\s*·\s*/g, '')).toBe(text);
  });
});

// The cases fit a collapse over the last 40 pixels above the bar: at 76 high, 20 of the 40 are
// gone, which gives 0.5.
it.each([
  [96, 0],
  [76, 0.5],
  [56, 1],
])('a header %s high over a 56 high bar is %s collapsed', (extent, t) => {
  expect(toolbarVisibility(extent, 56)).toBe(t);
});

// The line lies at 110. A header exactly on it counts, and so does one at 110.6, as sticky
// positions can come to rest on a fraction of a pixel; 200 and 400 are still below it.
it.each<[string, { letter: string; top: number }[], string | null]>([
  ['no header has reached the line', [{ letter: 'A', top: 200 }], null],
  [
    'the last header at or above the line',
    [
      { letter: 'A', top: -300 },
      { letter: 'B', top: 110 },
      { letter: 'C', top: 400 },
    ],
    'B',
  ],
  ['a header stopped a fraction short of the line', [{ letter: 'M', top: 110.6 }], 'M'],
])('the letter at the line when %s', (_, headers, letter) => {
  expect(letterAtLine(headers, 110)).toBe(letter);
});
