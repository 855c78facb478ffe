/*
 * Shows the filter sheet over a running product search and hands back the filter the user applies.
 * The opener copies its provider scope into the sheet and adds a cubit for the attributes of the
 * filter's categories. Inside, one hook holds the working filter: rows open detail pages, chips
 * take values out, and a preview both updates the sheet and goes to the search, whose total feeds
 * the apply button. Applying on a brand, price or attribute page closes the sheet too, while the
 * marketplace page leads back to it.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import {
  ScopeProvider,
  read,
  useRead,
  type ProvidedEntry,
  type ProviderScope,
} from 'dovra_widgets';
import {
  EcommerceRepository,
  FirebaseRemoteConfigCubit,
  MarketplaceProductFilter,
  MarketplaceProductSearchCubit,
  MyProfileCubit,
  ProductCategory,
  SelectedFilters,
  ShouldIncludeAllMarketplacesCubit,
  TaxonomyAttributesCubit,
  formatPriceRangeBucketLabel,
  useCurrentMarketRegion,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { PublicProfile, type TaxonomyAttribute } from 'kivo_network';
import { BlocProvider, TriStateBuilder, useCubitSelector, type KivoSheets } from 'kivo_widgets';
import { useFilterDetailScreens } from './filter_detail_screens';
import { FilterFloatingBottomBar, ShowResultsButton } from './filter_floating_bottom_bar';
import { FilterRow } from './filter_row';
import { FilterSheetHeader } from './filter_sheet_header';
import { useFullScreenPages } from './full_screen_page_host';
import { MarketplaceToggleScreen, isMarketplaceToggleVisible } from './marketplace_toggle_screen';

/** The filter without one chosen value; an attribute left with none is dropped. */
export function withoutAttributeValue(
  filter: MarketplaceProductFilter,
  valueId: string,
): MarketplaceProductFilter {
  // Builds new sets and a new map, leaving the filter passed in unchanged. Removing s from size
  // {s, m} and fit {slim} leaves size {m} and fit {slim}; removing slim after that drops the fit
  // key.
  const ids = new Map<string, ReadonlySet<string>>();
  for (const [attributeId, values] of filter.selectedAttributeValueIds) {
    const left = new Set([...values].filter((id) => id !== valueId));
    if (left.size > 0) ids.set(attributeId, left);
  }
  const labels = new Map(filter.attributeValueLabels);
  // The chips are drawn from these labels, so the removed value's label has to go together with
  // its id.
  labels.delete(valueId);
  return filter.copyWith({ selectedAttributeValueIds: ids, attributeValueLabels: labels });
}

function attributeSummary(filter: MarketplaceProductFilter, attribute: TaxonomyAttribute) {
  const chosen = filter.selectedAttributeValueIds.get(attribute.friendlyId);
  if (!chosen || chosen.size === 0) return null;
  // Filtering the attribute's own values puts the names in the attribute's order, not the order
  // chosen, and leaves out ids it doesn't list. If its values are S, M, L and L was chosen before
  // S, the row reads "S, L".
  return attribute.values
    .filter((value) => chosen.has(value.friendlyId))
    .map((value) => value.name)
    .join(', ');
}

/**
 * The sheet's working filter: every change previews the search at once; applying on a detail
 * screen applies the whole filter, and leaving one shows the search's filter again.
 */
function useFilterSheetActions(props: {
  filter: MarketplaceProductFilter;
  onClose: (result?: MarketplaceProductFilter) => void;
}) {
  const l10n = useKivoLocalizations();
  const search = useRead(MarketplaceProductSearchCubit);
  const includeAll = useRead(ShouldIncludeAllMarketplacesCubit);
  const { pages, open } = useFullScreenPages();
  // Takes the filter given at opening as its start; from then on this copy is what the rows, the
  // chips and the apply button use.
  const [filter, setFilterState] = useState(props.filter);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // The sheet's copy and the search's filter are set together, so the count on the button belongs
  // to the choices on screen.
  const preview = (next: MarketplaceProductFilter) => {
    setFilterState(next);
    void search.filterByMarketplaceProductFilter(next);
  };
  // Starts from a new filter instead of emptying the old one field by field. The marketplace
  // choice is carried over, so a reset leaves it as it was.
  const clearAll = () =>
    preview(
      new MarketplaceProductFilter({
        isIncludeAllMarketplacesSelected: filter.isIncludeAllMarketplacesSelected,
        categoryLocalizations: ProductCategory.toLocalizationMap(l10n),
      }),
    );

  const screens = useFilterDetailScreens(open);
  // Applying on a detail screen applies the whole filter; leaving it shows the search's again.
  const afterDetail = (applied: MarketplaceProductFilter | null) => {
    // Keeps a result that arrives after the sheet has unmounted from closing it again or setting
    // its state.
    if (!alive.current) return;
    // When null arrives, the search has already been handed its filter from before the page
    // opened, so copying that filter brings the sheet level with the search.
    if (applied) props.onClose(applied);
    else setFilterState(search.marketplaceProductFilter);
  };
  const onPriceTap = (regionCurrency: string) =>
    void screens.priceRanges(filter, regionCurrency).then(afterDetail);
  const onBrandTap = () => void screens.brands(filter).then(afterDetail);
  const onAttributeTap = (attribute: TaxonomyAttribute) =>
    void screens.attribute(filter, attribute).then(afterDetail);
  const onMarketplaceTap = async () => {
    const result = await open<boolean>(
      (close) => (
        <MarketplaceToggleScreen
          isSelected={filter.isIncludeAllMarketplacesSelected}
          onClose={close}
        />
      ),
      l10n.marketplaceFilterMarketplace,
    );
    // False is a real answer here, turning the option off, so only undefined counts as leaving the
    // page.
    if (result === undefined || !alive.current) return;
    includeAll.emit(result);
    preview(filter.copyWith({ isIncludeAllMarketplacesSelected: result }));
  };
  return {
    filter,
    pages,
    preview,
    clearAll,
    onPriceTap,
    onBrandTap,
    onAttributeTap,
    onMarketplaceTap,
  };
}

/** One row per attribute of the category, then brands, price and the marketplace toggle. */
function FilterRows(props: {
  /**
   * When undefined, the attribute rows are left out and the rows after them still show.
   */
  loaded: readonly TaxonomyAttribute[] | undefined;
  filter: MarketplaceProductFilter;
  /**
   * The price row needs a currency for its labels and is left out without one.
   */
  currency: string | null;
  regionId: string | null | undefined;
  onAttributeTap: (attribute: TaxonomyAttribute) => void;
  onBrandTap: () => void;
  onPriceTap: (regionCurrency: string) => void;
  onMarketplaceTap: () => Promise<void>;
}) {
  const { filter, currency } = props;
  const l10n = useKivoLocalizations();
  // Brands without a display name are skipped in this summary but stay in the filter; the names
  // Nord, null and Sol read "Nord, Sol".
  const brandsSummary = filter.brands
    .map((brand) => brand.displayName)
    .filter((name): name is string => !!name)
    .join(', ');
  const priceSummary = currency
    ? filter.selectedPriceRanges
        .map((bucket) => formatPriceRangeBucketLabel(l10n, bucket, currency))
        .join(', ')
    : '';
  return (
    <>
      {(props.loaded ?? []).map((attribute) => (
        <FilterRow
          key={attribute.friendlyId}
          title={attribute.name}
          selectedValue={attributeSummary(filter, attribute)}
          onTap={() => props.onAttributeTap(attribute)}
        />
      ))}
      <FilterRow title={l10n.commonBrands} selectedValue={brandsSummary} onTap={props.onBrandTap} />
      {currency ? (
        <FilterRow
          title={l10n.marketplaceFilterPriceRange}
          selectedValue={priceSummary}
          onTap={() => props.onPriceTap(currency)}
        />
      ) : null}
      {isMarketplaceToggleVisible(props.regionId) ? (
        <FilterRow
          title={l10n.marketplaceFilterMarketplace}
          selectedValue={
            filter.isIncludeAllMarketplacesSelected
              ? l10n.marketplaceFilterIncludeAllMarketplaces
              : null
          }
          onTap={() => void props.onMarketplaceTap()}
        />
      ) : null}
    </>
  );
}

/** The chosen values, each removable, above "Show results". */
function SelectedFiltersBar(props: {
  filter: MarketplaceProductFilter;
  currency: string | null;
  preview: (next: MarketplaceProductFilter) => void;
  onApply: () => void;
}) {
  const { filter, preview } = props;
  const total = useCubitSelector(useRead(MarketplaceProductSearchCubit), (state) => state.total);
  return (
    <>
      <SelectedFilters
        brands={filter.brands}
        priceRanges={filter.selectedPriceRanges}
        attributeValueLabels={filter.attributeValueLabels}
        currency={props.currency}
        onBrandRemoved={(brand) =>
          preview(
            filter.copyWith({
              brands: filter.brands.filter((other) => !PublicProfile.equals(other, brand)),
            }),
          )
        }
        onPriceRangeRemoved={(bucket) =>
          preview(
            filter.copyWith({
              selectedPriceRanges: filter.selectedPriceRanges.filter(
                (other) => other.minPrice !== bucket.minPrice || other.maxPrice !== bucket.maxPrice,
              ),
            }),
          )
        }
        onAttributeValueRemoved={(valueId) => preview(withoutAttributeValue(filter, valueId))}
      />
      <ShowResultsButton total={total} onPressed={props.onApply} />
    </>
  );
}

/**
 * Closing from the header passes nothing, so the opener gets undefined; the button at the bottom
 * passes the working filter. Reset is offered only while the filter counts at least one choice.
 */
function MarketplaceFilterBottomSheet(props: {
  filter: MarketplaceProductFilter;
  onClose: (result?: MarketplaceProductFilter) => void;
}) {
  const l10n = useKivoLocalizations();
  const regionId = useCubitSelector(useRead(MyProfileCubit), (state) => state.profile?.regionId);
  const currency = useCurrentMarketRegion()?.currency ?? null;
  // The hook is given the sheet's own onClose, so a filter applied on a detail page closes the
  // sheet without passing through the button below.
  const actions = useFilterSheetActions(props);
  const { filter } = actions;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <FilterSheetHeader
        title={l10n.commonFilter}
        onClose={() => props.onClose()}
        resetText={l10n.commonReset}
        onReset={filter.totalFilterCount > 0 ? actions.clearAll : undefined}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FilterFloatingBottomBar
          builder={(inset) => (
            <Box sx={{ height: '100%', overflowY: 'auto', pb: `${inset}px` }}>
              <TriStateBuilder<TaxonomyAttributesCubit, readonly TaxonomyAttribute[]>
                type={TaxonomyAttributesCubit}
                builder={(loaded) => (
                  <FilterRows
                    loaded={loaded}
                    filter={filter}
                    currency={currency}
                    regionId={regionId}
                    onAttributeTap={actions.onAttributeTap}
                    onBrandTap={actions.onBrandTap}
                    onPriceTap={actions.onPriceTap}
                    onMarketplaceTap={actions.onMarketplaceTap}
                  />
                )}
              />
            </Box>
          )}
          bottomBar={
            <SelectedFiltersBar
              filter={filter}
              currency={currency}
              preview={actions.preview}
              onApply={() => props.onClose(filter)}
            />
          }
        />
      </Box>
      {actions.pages}
    </Box>
  );
}

/** The opener's providers, carried into a sheet the root's host draws. */
function scopeEntries(scope: ProviderScope): readonly ProvidedEntry<unknown>[] {
  // Each entry passes on its read function rather than a value already read, so reading is left to
  // whoever asks inside the sheet.
  return [...scope].map(([type, entry]) => ({ type, read: entry.read }));
}

/**
 * Opens the filter sheet over the running search; resolves with the applied filter, or
 * undefined when it was closed without applying.
 */
export function showMarketplaceFilterBottomSheet(
  sheets: KivoSheets,
  scope: ProviderScope,
  filter: MarketplaceProductFilter,
  label: string,
): Promise<MarketplaceProductFilter | undefined> {
  const entries = scopeEntries(scope);
  // Both are read from the opener's scope up front and used when the attributes cubit is created.
  // The flag for attribute filters is taken from the setting's state as it stands at that
  // creation.
  const repository = read(scope, EcommerceRepository);
  const remoteConfig = read(scope, FirebaseRemoteConfigCubit);
  // The attributes cubit is made for the categories of the filter given here. BlocProvider sits
  // inside ScopeProvider, so the sheet has that cubit as well as the opener's providers.
  return sheets.showMaterialAppThemedModalBottomSheet<MarketplaceProductFilter>(
    (close) => (
      <ScopeProvider entries={entries}>
        <BlocProvider
          type={TaxonomyAttributesCubit}
          create={() =>
            new TaxonomyAttributesCubit(
              filter.selectedCategoryIds,
              repository,
              remoteConfig.state.isAttributeFilterEnabled,
            )
          }
        >
          <MarketplaceFilterBottomSheet filter={filter} onClose={close} />
        </BlocProvider>
      </ScopeProvider>
    ),
    { shape: { borderRadius: 0 }, label },
  );
}
