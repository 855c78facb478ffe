/*
 * Lets the user narrow and order a product search, and shows how many products it found. Values
 * come in as props and changes go out through callbacks, while the result total, the market's
 * currency and the quick filter switch are read from their own sources. The sort and filter
 * buttons open bottom sheets; a chip opens the detail screen of its own filter. Each of these
 * awaits a result and hands the screen a whole new value, so the header shows a change only after
 * the screen passes it back down.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useProviderScope, useRead, useReadOrNull } from 'dovra_widgets';
import {
  EcommerceRepository,
  FilteringContentAnalyticsWrapper,
  FirebaseRemoteConfigCubit,
  MarketplaceProductSearchCubit,
  ProductQuickFilterType,
  ProductSortType,
  useCurrentMarketRegion,
  type MarketplaceProductFilter,
} from 'kivo_common';
import type { KivoLocalizations } from 'kivo_l10n';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  FilterWidget,
  QuickFilterWidget,
  SortWidget,
  kitColors,
  useCubitSelector,
  useKivoSheets,
} from 'kivo_widgets';
import { useFilterDetailScreens } from './filter/filter_detail_screens';
import { useFullScreenPages } from './filter/full_screen_page_host';
import { showMarketplaceFilterBottomSheet } from './filter/marketplace_filter_bottom_sheet';
import { SortBottomSheet } from './sort_bottom_sheet';
import { KivoFontSize } from 'kivo_theme';

/**
 * Labels both the header's sort button and the rows of the sheet. A type other than the two price
 * orders, such as 'unsorted', gets the general sort text.
 */
function productSortLabel(l10n: KivoLocalizations, type: ProductSortType): string {
  if (type === 'priceLowToHigh') return l10n.marketplaceSortPriceLowToHigh;
  if (type === 'priceHighToLow') return l10n.marketplaceSortPriceHighToLow;
  return l10n.commonSort;
}

function FilterChip(props: { label: string; count: number; onTap: () => void }) {
  const { scheme } = kitColors(useTheme());
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        height: 42,
        px: 2,
        gap: 1,
        borderRadius: 5.25,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
        flex: 'none',
        fontSize: KivoFontSize.size14,
      }}
    >
      {props.count > 0 ? (
        <Box
          component="span"
          sx={{
            minWidth: 20,
            height: 20,
            borderRadius: 2.5,
            display: 'grid',
            placeItems: 'center',
            bgcolor: scheme.onSecondaryContainer,
            color: scheme.secondaryContainer,
            fontSize: KivoFontSize.size12,
          }}
        >
          {props.count}
        </Box>
      ) : null}
      {props.label}
    </ButtonBase>
  );
}

/**
 * Taken from the hook's own first parameter, so the two cannot drift apart when that signature
 * changes.
 */
type OpenPage = Parameters<typeof useFilterDetailScreens>[0];

/**
 * The price tap needs a currency from its caller, because the ranges belong to a market's currency
 * and the filter is not asked for one here. The attribute tap is the only one that returns a
 * promise, since it has to load before it can open.
 */
interface FilterChipTaps {
  onBrandChipTap: () => void;
  onPriceChipTap: (regionCurrency: string) => void;
  onAttributeChipTap: (attributeId: string) => Promise<void>;
}

/**
 * What a tap on an applied filter's chip opens: its detail screen, whose choice becomes the
 * filter. An attribute's values are loaded first; a header gone by then opens nothing.
 */
function useFilterChipTaps(
  filter: MarketplaceProductFilter,
  onFilterChanged: (filter: MarketplaceProductFilter) => void,
  open: OpenPage,
): FilterChipTaps {
  const repository = useRead(EcommerceRepository);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const screens = useFilterDetailScreens(open);
  // A detail screen that ends with null leaves the filter as it was: the callback is not called at
  // all, so no change is reported to the screen.
  const applied = (next: MarketplaceProductFilter | null) => {
    if (next) onFilterChanged(next);
  };
  const onBrandChipTap = () => void screens.brands(filter).then(applied);
  const onPriceChipTap = (regionCurrency: string) =>
    void screens.priceRanges(filter, regionCurrency).then(applied);
  // Works in three steps: load the attributes of the selected categories, find the tapped one,
  // then open its screen with the filter this render was given. The chip knows only an id, while
  // the screen needs the full attribute, hence the request on each tap.
  const onAttributeChipTap = async (attributeId: string) => {
    const loaded = await repository.getAttributesForCategories(filter.selectedCategoryIds);
    // Success is the left side of this result and failure the right, so a failed load ends the tap
    // quietly. The mounted check must come after the await, because the header can go away while
    // the request runs.
    if (loaded.kind !== 'left' || !mounted.current) return;
    // The filter's attribute ids are matched against `friendlyId`. An id that the loaded
    // categories do not contain finds nothing, and the tap then does nothing.
    const attribute = loaded.value.find((candidate) => candidate.friendlyId === attributeId);
    if (attribute) applied(await screens.attribute(filter, attribute));
  };
  return { onBrandChipTap, onPriceChipTap, onAttributeChipTap };
}

/** A chip for each kind of filter applied: brands, price ranges (with a market) and attributes. */
function AppliedFilterChips(props: {
  filter: MarketplaceProductFilter;
  currency: string | null;
  taps: FilterChipTaps;
}) {
  const l10n = useKivoLocalizations();
  const { filter, currency } = props;
  const { onBrandChipTap, onPriceChipTap, onAttributeChipTap } = props.taps;
  // An attribute can stay in the map with an empty set, and such an entry must not get a chip.
  // With color holding two values and size holding none, one chip is left, for color, with a count
  // of 2.
  const attributeChips = [...filter.selectedAttributeValueIds].filter(([, set]) => set.size > 0);
  // Without a currency the price ranges cannot be opened, so they get no chip even when some are
  // selected.
  const priced = currency && filter.selectedPriceRanges.length > 0;
  // Returning null instead of an empty row matters in the header's grid, where an empty box would
  // still take up a gap.
  if (filter.brands.length === 0 && !priced && attributeChips.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
      {filter.brands.length > 0 ? (
        <FilterChip label={l10n.commonBrands} count={filter.brands.length} onTap={onBrandChipTap} />
      ) : null}
      {currency && filter.selectedPriceRanges.length > 0 ? (
        <FilterChip
          label={l10n.marketplaceFilterPriceRange}
          count={filter.selectedPriceRanges.length}
          onTap={() => onPriceChipTap(currency)}
        />
      ) : null}
      {attributeChips.map(([attributeId, values]) => (
        <FilterChip
          key={attributeId}
          label={filter.attributeLabels.get(attributeId) ?? ''}
          count={values.size}
          onTap={() => void onAttributeChipTap(attributeId)}
        />
      ))}
    </Box>
  );
}

/**
 * The quick filters, sort, filter and chips above the product results, and their count. It keeps
 * no state: every change goes to the screen through its callbacks.
 */
export function ProductSearchHeader(props: {
  quickFilter: ProductQuickFilterType | null;
  onQuickFilterChanged: (type: ProductQuickFilterType) => void;
  sortType: ProductSortType;
  onSortChanged: (type: ProductSortType) => void;
  filter: MarketplaceProductFilter;
  onFilterChanged: (filter: MarketplaceProductFilter) => void;
}) {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const scope = useProviderScope();
  const search = useRead(MarketplaceProductSearchCubit);
  // The analytics wrapper is optional: without a provider above, this is null and each event call
  // is skipped by its `?.`.
  const wrapper = useReadOrNull(FilteringContentAnalyticsWrapper);
  const remoteConfig = useRead(FirebaseRemoteConfigCubit);
  const quickFiltersOn = useCubitSelector(remoteConfig, (s) => s.marketplaceQuickFiltersEnabled);
  // Selecting the total alone keeps the header from being drawn again for other changes of the
  // search state. Null means there is no count to show, while 0 is a real count and is shown.
  const total = useCubitSelector(search, (state) => state.total);
  const currency = useCurrentMarketRegion()?.currency ?? null;
  // `open` is handed to the chips' detail screens and `pages` is drawn at the end of the header.
  // The two come from one hook and belong together, so `pages` has to stay in the output.
  const { pages, open } = useFullScreenPages();
  const { filter } = props;
  const chipTaps = useFilterChipTaps(filter, props.onFilterChanged, open);

  // Waits for the sheet, then reports a filter in every case: the sheet's result, or the current
  // filter when there is none. The screen's callback must therefore cope with being given the
  // filter it already has.
  const onFilterTap = async () => {
    wrapper?.filterTappedEvent();
    const result = await showMarketplaceFilterBottomSheet(sheets, scope, filter, l10n.commonFilter);
    wrapper?.filterAppliedEvent(filter.selectedCategories);
    props.onFilterChanged(result ?? filter);
  };
  // Closing the sheet without a choice counts as choosing the current order again, so
  // `onSortChanged` can receive an unchanged value. With 'priceLowToHigh' selected, tapping that
  // row again and confirming yields 'unsorted', the default given here.
  const onSortTap = async () => {
    wrapper?.sortByTappedEvent();
    const result = await SortBottomSheet.show<ProductSortType>(sheets, {
      selected: props.sortType,
      defaultValue: 'unsorted',
      values: ProductSortType.visibleValues,
      label: (type) => productSortLabel(l10n, type),
      title: l10n.marketplaceSortBy,
    });
    const chosen = result ?? props.sortType;
    wrapper?.sortByAppliedEvent('product', chosen);
    props.onSortChanged(chosen);
  };

  return (
    <Box sx={{ px: 3, pb: 1, display: 'grid', gap: 1 }}>
      {quickFiltersOn ? (
        <QuickFilterWidget<ProductQuickFilterType>
          selected={props.quickFilter}
          options={ProductQuickFilterType.values}
          label={(type) =>
            type === 'newItems'
              ? l10n.marketplaceSearchQuickFilterNew
              : l10n.marketplaceSearchQuickFilterTrends
          }
          onSelected={props.onQuickFilterChanged}
        />
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SortWidget<ProductSortType>
          value={props.sortType}
          label={(type) => productSortLabel(l10n, type)}
          onTap={() => void onSortTap()}
        />
        <FilterWidget
          label={l10n.commonFilter}
          count={filter.totalFilterCount}
          onTap={() => void onFilterTap()}
        />
      </Box>
      <AppliedFilterChips filter={filter} currency={currency} taps={chipTaps} />
      {total !== null ? (
        <Box role="status" sx={{ fontSize: KivoFontSize.size14 }}>
          {l10n.commonResults(total)}
        </Box>
      ) : null}
      {pages}
    </Box>
  );
}
