import Box from '@mui/material/Box';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import type { CategoryBreadcrumb } from 'kivo_common';
import {
  EcommerceRepository,
  FilteringContentAnalyticsWrapper,
  MarketplaceDynamicSearchCubit,
  MarketplaceProductSearchCubit,
  MarketplaceSearchAnalyticsWrapper,
  MarketplaceProductFilter,
  MyProfileCubit,
  NonLocalMarketBannerCubit,
  RecentSearchCubit,
  RemoteConfigCubit,
  ShouldIncludeAllMarketplacesCubit,
  SuggestedProductsCubit,
  TrendingSearchesCubit,
  isFeatureFlagEnabled,
  type ProductQuickFilterType,
  type ProductSearchResultType,
  type ProductSortType,
  AnalyticsService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { BlocProvider, HiddenPageHeading, KivoLeadingButton } from 'kivo_widgets';
import { ValueProvider } from 'dovra_widgets';
import { useAnalyticsService } from '../analytics/use_analytics_service';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { extraOf } from '../routing/route_navigation';
import { PageKeyRouteStateExtension } from '../routing/route_args';
import { StackedRoutePage } from '../routing/stacked_route_page';
import type { Category } from 'kivo_network';
import {
  categoryIdsOf,
  categoryPathKey,
  categoryPathOf,
  searchBreadcrumbOf,
} from './category_path';
import {
  categoryFilterOf,
  marketplaceNavigationOf,
  marketplacePageArgumentsOf,
  type MarketplacePageArguments,
} from './marketplace_navigation';
import { WalkedCategoriesGate } from './walked_categories_gate';
import { CategoryBreadcrumbWidget } from './widgets/category_breadcrumb_widget';
import { MarketplaceAppBarActions } from './widgets/marketplace_app_bar_actions';
import { NonLocalMarketBanner } from './widgets/non_local_market_banner';
import { MarketplaceComingSoonWrapper } from './widgets/marketplace_coming_soon_wrapper';
import { MarketplaceProductsTabWidget } from './widgets/marketplace_products_tab_widget';
import {
  MarketplaceSearchField,
  useSearchField,
  type SearchFieldState,
  useSearchFieldText,
} from './widgets/marketplace_search_field';
import { ProductDynamicSearchWidget } from './widgets/product_dynamic_search_widget';
import { ProductSearchHeader } from './widgets/product_search_header';
import { RecentAndTrendingWidget } from './widgets/trending_searches_widget';

/**
 * The route "marketplace": the product search the hub, categories and brands lead to. Each
 * distinct brand or category filter is a page of its own.
 */
export function MarketplacePage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const extra = extraOf(location);
  const path = categoryIdsOf(new URLSearchParams(location.search).get(categoryPathKey));
  const { key, keepAcrossOwnReplace } = useMarketplacePageKey(
    PageKeyRouteStateExtension.generateMarketplaceValueKey(location.key, extra),
    path,
  );
  const args = marketplacePageArgumentsOf(extra);
  const toHub = useCallback(() => void navigator.go('marketplaceHub'), [navigator]);
  // Opened on its address alone, a category walk is searched again from the tree.
  const rebuild = extra === undefined && path.length > 0;
  const page = (pageArgs: MarketplacePageArguments) => (
    <MarketplaceSearchProviders key={key} args={pageArgs}>
      <MarketplaceScreen
        breadcrumb={pageArgs.breadcrumb}
        autofocus={pageArgs.autofocus}
        // In the form the page came in (an extra, or the address alone): the same tree draws it.
        onSearchWidened={(filter, breadcrumb) => {
          keepAcrossOwnReplace(breadcrumb);
          const navigation = marketplaceNavigationOf({ filter, breadcrumb });
          void navigator.go('marketplace', rebuild ? { query: navigation.query } : navigation);
        }}
      />
    </MarketplaceSearchProviders>
  );
  return (
    <StackedRoutePage>
      {rebuild ? (
        <WalkedCategoriesGate ids={path} onBrokenWalk={toHub}>
          {(walked) => page(searchArgumentsOfWalk(walked))}
        </WalkedCategoriesGate>
      ) : (
        page(args)
      )}
    </StackedRoutePage>
  );
}

/** The key each history entry of this page got, and the one its own next replace keeps. */
class MarketplacePageKeys {
  private readonly keys = new Map<string, string>();
  private own: { key: string; path: string } | null = null;

  /** `replacedTo` is the category path of an entry that replaced the one before, else null. */
  keyOf(locationKey: string, generated: string, replacedTo: string | null): string {
    let key = this.keys.get(locationKey);
    if (key === undefined) {
      key = this.own !== null && this.own.path === replacedTo ? this.own.key : generated;
      this.own = null;
      this.keys.set(locationKey, key);
    }
    return key;
  }

  keepAcrossOwnReplace(key: string, path: string): void {
    this.own = { key, path };
  }
}

/**
 * The key of the search shown. A breadcrumb that widens the search writes the category now
 * searched into the address, in place of the current entry: that entry keeps the page's key, so
 * the page goes on with its search, sort and quick filter instead of being built again.
 */
function useMarketplacePageKey(generated: string, path: readonly string[]) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const [keys] = useState(() => new MarketplacePageKeys());
  const replacedTo = navigationType === 'REPLACE' ? path.join(',') : null;
  const key = keys.keyOf(location.key, generated, replacedTo);
  const keepAcrossOwnReplace = (breadcrumb: CategoryBreadcrumb) =>
    keys.keepAcrossOwnReplace(key, categoryPathOf(breadcrumb));
  return { key, keepAcrossOwnReplace };
}

/** The search of the category a walk ends on, with the walk as its breadcrumb. */
function searchArgumentsOfWalk(walked: readonly Category[]): MarketplacePageArguments {
  return {
    filter: categoryFilterOf(walked.at(-1)!),
    breadcrumb: searchBreadcrumbOf(walked),
    autofocus: false,
  };
}

/** The marketplace searches ask for the German market while the shop is announced. */
function homeRegionIdOf(scope: ReturnType<typeof useProviderScope>): string | null {
  if (isFeatureFlagEnabled(read(scope, RemoteConfigCubit).state, 'marketplaceComingSoon')) {
    return 'DE';
  }
  return read(scope, MyProfileCubit).state.profile?.regionId ?? null;
}

function MarketplaceSearchProviders(props: {
  args: MarketplacePageArguments;
  children: ReactNode;
}) {
  const scope = useProviderScope();
  const [made] = useState(() => {
    const homeRegionId = homeRegionIdOf(scope);
    const repository = read(scope, EcommerceRepository);
    const banner = read(scope, NonLocalMarketBannerCubit);
    const includeAll = read(scope, ShouldIncludeAllMarketplacesCubit).state;
    const filter = (props.args.filter ?? MarketplaceProductFilter.empty).copyWith({
      isIncludeAllMarketplacesSelected: includeAll,
    });
    return { homeRegionId, repository, banner, filter };
  });
  const { homeRegionId, repository, banner, filter } = made;
  return (
    <BlocProvider
      type={MarketplaceDynamicSearchCubit}
      create={() =>
        new MarketplaceDynamicSearchCubit(
          repository,
          banner,
          homeRegionId,
          MarketplaceProductFilter.empty,
        )
      }
    >
      <BlocProvider
        type={MarketplaceProductSearchCubit}
        create={() => new MarketplaceProductSearchCubit(repository, banner, homeRegionId, filter)}
      >
        <BlocProvider
          type={SuggestedProductsCubit}
          create={() =>
            new SuggestedProductsCubit(
              repository,
              banner,
              homeRegionId,
              MarketplaceProductFilter.empty,
            )
          }
        >
          <BlocProvider
            type={RecentSearchCubit}
            create={() => new RecentSearchCubit(read(scope, AppServiceKeys.recentSearchStore))}
          >
            <BlocProvider type={TrendingSearchesCubit} create={() => new TrendingSearchesCubit()}>
              <ValueProvider
                type={FilteringContentAnalyticsWrapper}
                read={() => read(scope, MarketplaceSearchAnalyticsWrapper)}
              >
                {props.children}
              </ValueProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Which results show; the ref answers handlers that run between renders. */
function useResultType() {
  const [resultType, setResultTypeState] = useState<ProductSearchResultType>('regular');
  const resultTypeRef = useRef<ProductSearchResultType>('regular');
  const setResultType = (type: ProductSearchResultType) => {
    resultTypeRef.current = type;
    setResultTypeState(type);
  };
  return { resultType, resultTypeRef, setResultType };
}

/** The filter, sort, quick filter and category walk the regular results are narrowed by. */
function useSearchRefinements(
  mainSearch: MarketplaceProductSearchCubit,
  initialBreadcrumb: CategoryBreadcrumb | null,
  onSearchWidened: SearchWidened,
) {
  const navigator = useAppNavigator();
  const includeAll = useRead(ShouldIncludeAllMarketplacesCubit);
  // The filter the search was made with, the include-all choice put in.
  const [filter, setFilter] = useState(() => mainSearch.marketplaceProductFilter);
  const [sortType, setSortType] = useState<ProductSortType>('unsorted');
  const [quickFilter, setQuickFilter] = useState<ProductQuickFilterType | null>(null);
  const [breadcrumb, setBreadcrumb] = useState(initialBreadcrumb);

  const onFilterChanged = (next: MarketplaceProductFilter) => {
    setFilter(next);
    void mainSearch.filterByMarketplaceProductFilter(next);
    includeAll.emit(next.isIncludeAllMarketplacesSelected);
  };
  const onSortChanged = (type: ProductSortType) => {
    setSortType(type);
    void mainSearch.sortBy(type);
  };
  const onQuickFilterChanged = (type: ProductQuickFilterType) => {
    const next = type === quickFilter ? null : type;
    setQuickFilter(next);
    void mainSearch.filterByQuickFilter(next);
  };
  const onBreadcrumbTap = (index: number) => {
    if (!breadcrumb) return;
    if (index === -1) {
      // Opened on its address, the hub stands nowhere below: go there instead.
      if (navigator.canPop()) void navigator.pop(breadcrumb.depth + 1);
      else void navigator.go('marketplaceHub');
      return;
    }
    if (index >= breadcrumb.items.length - 1) return;
    const item = breadcrumb.items[index]!;
    const next = filter.copyWith({
      selectedCategoryIds: new Set([item.categoryId]),
      selectedCategoryLabels: new Map([[item.categoryId, item.label]]),
    });
    const widened = breadcrumb.upTo(index);
    setBreadcrumb(widened);
    setFilter(next);
    void mainSearch.filterByMarketplaceProductFilter(next);
    onSearchWidened(next, widened);
  };
  return {
    filter,
    sortType,
    quickFilter,
    breadcrumb,
    onFilterChanged,
    onSortChanged,
    onQuickFilterChanged,
    onBreadcrumbTap,
  };
}

type SearchRefinements = ReturnType<typeof useSearchRefinements>;

/** What the field's focus, submit, back and a chosen phrase do to the results shown. */
function useSearchFieldActions({
  field,
  resultTypeRef,
  setResultType,
  handleSearchKeyword,
}: {
  field: SearchFieldState;
  resultTypeRef: RefObject<ProductSearchResultType>;
  setResultType: (type: ProductSearchResultType) => void;
  handleSearchKeyword: (text: string) => void;
}) {
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const wrapper = useRead(FilteringContentAnalyticsWrapper);
  const recent = useRead(RecentSearchCubit);
  const onFocus = () => {
    analytics.track('marketplaceSearchbarTapped');
    setResultType('recentAndTrending');
  };
  const onSubmitted = (text: string) => {
    wrapper.searchKeyboardButtonDoneTapped();
    setResultType('regular');
    const trimmed = text.trim();
    void recent.updateRecentSearches(trimmed);
    field.inputRef.current?.blur();
    handleSearchKeyword(trimmed);
  };
  const selectPhrase = (phrase: string) => {
    const trimmed = phrase.trim();
    field.setText(trimmed);
    field.inputRef.current?.blur();
    setResultType('regular');
    handleSearchKeyword(trimmed);
  };
  const onBack = () => {
    if (resultTypeRef.current === 'regular') {
      if (navigator.canPop()) void navigator.pop();
      return;
    }
    field.inputRef.current?.blur();
    field.setText('');
    setResultType('regular');
  };

  // The results below are drawn again only when what they show changes, never for a letter
  // typed into the field.
  const latestSelectPhrase = useRef(selectPhrase);
  useEffect(() => {
    latestSelectPhrase.current = selectPhrase;
  });
  const onPhraseSelected = useCallback((phrase: string) => latestSelectPhrase.current(phrase), []);
  return { onFocus, onSubmitted, onBack, onPhraseSelected };
}

/** The regular results' category walk and their quick filters, sort and filter. */
function RegularResultsHeader(props: { refinements: SearchRefinements }) {
  const { breadcrumb, onBreadcrumbTap } = props.refinements;
  const { quickFilter, onQuickFilterChanged, sortType, onSortChanged } = props.refinements;
  const { filter, onFilterChanged } = props.refinements;
  return (
    <>
      {breadcrumb && breadcrumb.items.length > 0 ? (
        <CategoryBreadcrumbWidget breadcrumb={breadcrumb} onTap={onBreadcrumbTap} />
      ) : null}
      <ProductSearchHeader
        quickFilter={quickFilter}
        onQuickFilterChanged={onQuickFilterChanged}
        sortType={sortType}
        onSortChanged={onSortChanged}
        filter={filter}
        onFilterChanged={onFilterChanged}
      />
    </>
  );
}

/** Told the filter and the breadcrumb of a search a breadcrumb segment widened. */
type SearchWidened = (filter: MarketplaceProductFilter, breadcrumb: CategoryBreadcrumb) => void;

/** Its filter is the one the page's search was made with. */
function MarketplaceScreen(props: {
  breadcrumb: CategoryBreadcrumb | null;
  autofocus: boolean;
  onSearchWidened: SearchWidened;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analyticsService = useAnalyticsService();
  const dynamicSearch = useRead(MarketplaceDynamicSearchCubit);
  const mainSearch = useRead(MarketplaceProductSearchCubit);
  const { resultType, resultTypeRef, setResultType } = useResultType();
  const refinements = useSearchRefinements(mainSearch, props.breadcrumb, props.onSearchWidened);
  const { breadcrumb } = refinements;

  const handleSearchKeyword = (text: string) => {
    if (resultTypeRef.current === 'dynamic') void dynamicSearch.filterByKeyword(text);
    else void mainSearch.filterByKeyword(text);
  };
  const field = useSearchField(handleSearchKeyword);

  useEffect(() => {
    analyticsService.track('marketplacePageViewed');
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { onFocus, onSubmitted, onBack, onPhraseSelected } = useSearchFieldActions({
    field,
    resultTypeRef,
    setResultType,
    handleSearchKeyword,
  });

  const showBack = navigator.canPop() || resultType !== 'regular';
  // Only the regular results name the keyword: a letter typed over live results draws the field
  // alone.
  const query = useSearchFieldText(field, (text) => (resultType === 'regular' ? text.trim() : ''));
  return (
    <MarketplaceComingSoonWrapper onAcknowledge={() => void navigator.go('home')}>
      <Box
        component="main"
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
      >
        <Box component="header" sx={{ flex: 'none' }}>
          {/* The search field stands where a title would: the category walked names the page. */}
          <HiddenPageHeading
            text={breadcrumb?.items.at(-1)?.label ?? l10n.bottomNavigationMarketplace}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
            {showBack ? <KivoLeadingButton onPressed={onBack} label={l10n.commonBack} /> : null}
            <MarketplaceSearchField
              field={field}
              onChanged={(text) => {
                // The letter shows at once; the live results take their place after it.
                if (text !== '') startTransition(() => setResultType('dynamic'));
              }}
              hint={l10n.marketplaceSearchHint}
              focusedHint={l10n.marketplaceSearchHintFocused}
              autoFocus={props.autofocus}
              onFocus={onFocus}
              onSubmitted={onSubmitted}
            />
            <MarketplaceAppBarActions />
          </Box>
          <NonLocalMarketBanner />
          {resultType === 'regular' ? <RegularResultsHeader refinements={refinements} /> : null}
        </Box>
        <MarketplaceResults
          resultType={resultType}
          query={query}
          dynamicSearch={dynamicSearch}
          onPhraseSelected={onPhraseSelected}
        />
      </Box>
    </MarketplaceComingSoonWrapper>
  );
}

/** What shows under the search field: recent and trending searches, live or regular results. */
const MarketplaceResults = memo(function MarketplaceResults(props: {
  resultType: ProductSearchResultType;
  query: string;
  dynamicSearch: MarketplaceDynamicSearchCubit;
  onPhraseSelected: (phrase: string) => void;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      {props.resultType === 'recentAndTrending' ? (
        <RecentAndTrendingWidget onSearch={props.onPhraseSelected} />
      ) : props.resultType === 'dynamic' ? (
        <ProductDynamicSearchWidget cubit={props.dynamicSearch} />
      ) : (
        <MarketplaceProductsTabWidget query={props.query} paddingX={24} />
      )}
    </Box>
  );
});
