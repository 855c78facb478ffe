/*
 * Lets the user choose brands, price ranges or values of an attribute on separate screens, all
 * built on one generic frame. The frame holds the selection; each change goes through the screen's
 * workingCopy to make a full filter, which is handed to the running search, whose total reaches
 * the apply button. useFilterDetailScreens remembers the search's filter, opens a screen through
 * the host's open function, and either builds the applied filter from the result or puts the
 * remembered one back. Throughout, undefined means left without applying, while an empty selection
 * is a real result.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { useEffect, useState, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import type { MarketplaceProductFilter } from 'kivo_common';
import {
  BrandBrowseCubit,
  FirebaseRemoteConfigCubit,
  MarketplaceProductSearchCubit,
  MyProfileCubit,
  ProfileRepository,
  SelectedFilters,
  formatPriceRangeBucketLabel,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PriceRangeBucket } from 'kivo_network';
import { PublicProfile, type TaxonomyAttribute } from 'kivo_network';
import { useCubitSelector } from 'kivo_widgets';
import { BrandIdentity, BrandLetterListView, brandSubtitle } from '../brand_letter_list_view';
import { MarketplaceSearchField, useSearchField } from '../marketplace_search_field';
import { FilterFloatingBottomBar, ShowResultsButton } from './filter_floating_bottom_bar';
import { FilterSheetHeader } from './filter_sheet_header';

/** The chosen items in the order chosen; choosing one again moves it to the end. */
export function toggled<I>(selection: readonly I[], item: I, same: (a: I, b: I) => boolean): I[] {
  // Returns a new array either way and compares through same, so equal items held as different
  // objects still match. Toggling a in [a, b] gives [b]; toggling it once more gives [b, a].
  return selection.some((chosen) => same(chosen, item))
    ? selection.filter((chosen) => !same(chosen, item))
    : [...selection, item];
}

/**
 * Buckets are matched by their bounds, since those in the filter and those in the remote setting
 * need not be the same objects.
 */
const sameBucket = (a: PriceRangeBucket, b: PriceRangeBucket) =>
  a.minPrice === b.minPrice && a.maxPrice === b.maxPrice;
const sameBrand = (a: PublicProfile, b: PublicProfile) => PublicProfile.equals(a, b);
const sameId = (a: string, b: string) => a === b;

/** The attribute's part of the filter for the chosen value ids. */
export function withAttributeSelection(
  filter: MarketplaceProductFilter,
  attribute: TaxonomyAttribute,
  selection: readonly string[],
): MarketplaceProductFilter {
  // The filter's maps are copied before being changed, so the filter passed in stays as it was.
  // With nothing chosen the attribute's key is removed rather than left with an empty set.
  const ids = new Map(filter.selectedAttributeValueIds);
  if (selection.length === 0) ids.delete(attribute.friendlyId);
  else ids.set(attribute.friendlyId, new Set(selection));
  const ownIds = new Set(attribute.values.map((value) => value.friendlyId));
  // One map holds the labels of all attributes, so only this attribute's own are taken out and the
  // others stay. If the map has red and cotton, and the colour attribute now has blue chosen, red
  // is dropped, cotton kept and blue added.
  const labels = new Map([...filter.attributeValueLabels].filter(([id]) => !ownIds.has(id)));
  for (const id of selection) {
    // An id the attribute doesn't list stays chosen but gets no new label; one already in the map
    // was not taken out above.
    const value = attribute.values.find((candidate) => candidate.friendlyId === id);
    if (value) labels.set(id, value.name);
  }
  return filter.copyWith({ selectedAttributeValueIds: ids, attributeValueLabels: labels });
}

/**
 * The whole row is a label element, so a click anywhere on it toggles the checkbox. The name is
 * given apart because the visible label can be a node with an avatar.
 */
function CheckRow(props: {
  label: ReactNode;
  checked: boolean;
  onToggle: () => void;
  name: string;
}) {
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 3,
        minHeight: 56,
        cursor: 'pointer',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {props.label}
      </Box>
      <Checkbox
        checked={props.checked}
        onChange={props.onToggle}
        slotProps={{ input: { 'aria-label': props.name } }}
      />
    </Box>
  );
}

interface FrameProps<I> {
  title: string;
  initial: readonly I[];
  /**
   * Decides whether two items are the same choice, for ticks and toggling alike.
   */
  same: (a: I, b: I) => boolean;
  filter: MarketplaceProductFilter;
  /**
   * Puts a selection into the filter the screen was opened with; the result goes to the search as
   * a preview.
   */
  workingCopy: (
    filter: MarketplaceProductFilter,
    selection: readonly I[],
  ) => MarketplaceProductFilter;
  /**
   * Here remove is the frame's toggle: called with a chosen item, it takes that item out.
   */
  chips: (selection: readonly I[], remove: (item: I) => void) => ReactNode;
  /**
   * The inset is the room the rows must leave at their end for the bar floating over them.
   */
  rows: (
    isChosen: (item: I) => boolean,
    toggle: (item: I) => void,
    bottomInset: number,
  ) => ReactNode;
  above?: ReactNode;
  /**
   * Called with no selection when the screen is left, and with the selection, perhaps empty, when
   * it is applied.
   */
  onClose: (selection?: readonly I[]) => void;
}

/**
 * The shared frame of the detail screens: every tick is previewed on the running search at once,
 * so the apply button can show the count; leaving without applying returns nothing.
 */
function FilterDetailFrame<I>(props: FrameProps<I>) {
  const l10n = useKivoLocalizations();
  const search = useRead(MarketplaceProductSearchCubit);
  const total = useCubitSelector(search, (state) => state.total);
  // The initial selection is read once, at mount; later changes of that prop have no effect on the
  // ticks.
  const [selection, setSelection] = useState<readonly I[]>(props.initial);
  const change = (next: readonly I[]) => {
    setSelection(next);
    // Each preview starts again from the filter in the props and replaces this screen's part
    // whole, so earlier previews leave nothing behind.
    void search.filterByMarketplaceProductFilter(props.workingCopy(props.filter, next));
  };
  const toggle = (item: I) => change(toggled(selection, item, props.same));
  const isChosen = (item: I) => selection.some((chosen) => props.same(chosen, item));
  return (
    <Box
      role="region"
      aria-label={props.title}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <FilterSheetHeader
        title={props.title}
        onClose={() => props.onClose()}
        resetText={l10n.commonReset}
        onReset={selection.length > 0 ? () => change([]) : undefined}
      />
      {props.above}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FilterFloatingBottomBar
          builder={(inset) => props.rows(isChosen, toggle, inset)}
          bottomBar={
            <>
              {props.chips(selection, toggle)}
              <ShowResultsButton total={total} onPressed={() => props.onClose(selection)} />
            </>
          }
        />
      </Box>
    </Box>
  );
}

const noValueLabels = new Map<string, string>();

function PriceRangeFilterScreen(props: {
  priceRangeBuckets: readonly PriceRangeBucket[];
  selectedBuckets: readonly PriceRangeBucket[];
  currency: string;
  filter: MarketplaceProductFilter;
  onClose: (result?: readonly PriceRangeBucket[]) => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <FilterDetailFrame<PriceRangeBucket>
      title={l10n.marketplaceFilterPriceRange}
      initial={props.selectedBuckets}
      same={sameBucket}
      filter={props.filter}
      workingCopy={(filter, selection) => filter.copyWith({ selectedPriceRanges: selection })}
      chips={(selection, remove) => (
        <SelectedFilters
          brands={[]}
          priceRanges={selection}
          attributeValueLabels={noValueLabels}
          currency={props.currency}
          onPriceRangeRemoved={remove}
        />
      )}
      rows={(isChosen, toggle, inset) => (
        <Box sx={{ height: '100%', overflowY: 'auto', pb: `${inset}px` }}>
          {props.priceRangeBuckets.map((bucket, index) => {
            const label = formatPriceRangeBucketLabel(l10n, bucket, props.currency);
            return (
              <Box key={index}>
                {index > 0 ? <Divider sx={{ mx: 3 }} /> : null}
                <CheckRow
                  label={label}
                  name={label}
                  checked={isChosen(bucket)}
                  onToggle={() => toggle(bucket)}
                />
              </Box>
            );
          })}
        </Box>
      )}
      onClose={props.onClose}
    />
  );
}

function BrandFilterScreen(props: {
  brands: readonly PublicProfile[];
  filter: MarketplaceProductFilter;
  onClose: (result?: readonly PublicProfile[]) => void;
}) {
  const l10n = useKivoLocalizations();
  const profiles = useRead(ProfileRepository);
  const profileCubit = useRead(MyProfileCubit);
  // The lazy initial state keeps one cubit for the life of the screen; built in the render body,
  // it would be replaced on every render and lose its pages. The region is the profile's at that
  // moment, or null without one.
  const [cubit] = useState(
    () => new BrandBrowseCubit(profiles, profileCubit.state.profile?.regionId ?? null),
  );
  // Starts loading on mount and closes the cubit on unmount, since the screen that made it owns
  // it.
  useEffect(() => {
    void cubit.refresh();
    return () => void cubit.close();
  }, [cubit]);
  const field = useSearchField((text) => void cubit.filterByKeyword(text));
  return (
    <FilterDetailFrame<PublicProfile>
      title={l10n.commonBrands}
      initial={props.brands}
      same={sameBrand}
      filter={props.filter}
      workingCopy={(filter, selection) => filter.copyWith({ brands: selection })}
      above={
        <Box sx={{ px: 3, pb: 1, display: 'flex' }}>
          <MarketplaceSearchField field={field} hint={l10n.brandFilterSearchHint} />
        </Box>
      }
      chips={(selection, remove) => (
        <SelectedFilters
          brands={selection}
          priceRanges={[]}
          attributeValueLabels={noValueLabels}
          onBrandRemoved={remove}
        />
      )}
      rows={(isChosen, toggle, inset) => (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <BrandLetterListView
            cubit={cubit}
            bottomInset={inset}
            rowBuilder={(profile) => (
              <CheckRow
                name={profile.displayName ?? profile.nickname ?? ''}
                label={
                  <BrandIdentity
                    profile={profile}
                    subtitle={brandSubtitle(profile, (name) => l10n.commonBy(name))}
                  />
                }
                checked={isChosen(profile)}
                onToggle={() => toggle(profile)}
              />
            )}
          />
        </Box>
      )}
      onClose={props.onClose}
    />
  );
}

/**
 * The frame works with arrays, while the filter keeps value ids in sets. The set is spread on the
 * way in and rebuilt on closing; an empty array is truthy, so a cleared choice comes back as an
 * empty set, and only undefined passes through as left without applying.
 */
function AttributeValueFilterScreen(props: {
  attribute: TaxonomyAttribute;
  selectedValueIds: ReadonlySet<string>;
  filter: MarketplaceProductFilter;
  onClose: (result?: ReadonlySet<string>) => void;
}) {
  const { attribute } = props;
  // Falls back to the id itself, so a chosen value the attribute doesn't list still has a text to
  // show.
  const labelOf = (id: string) =>
    attribute.values.find((value) => value.friendlyId === id)?.name ?? id;
  return (
    <FilterDetailFrame<string>
      title={attribute.name}
      initial={[...props.selectedValueIds]}
      same={sameId}
      filter={props.filter}
      workingCopy={(filter, selection) => withAttributeSelection(filter, attribute, selection)}
      chips={(selection, remove) => (
        <SelectedFilters
          brands={[]}
          priceRanges={[]}
          attributeValueLabels={new Map(selection.map((id) => [id, labelOf(id)]))}
          onAttributeValueRemoved={remove}
        />
      )}
      rows={(isChosen, toggle, inset) => (
        <Box sx={{ height: '100%', overflowY: 'auto', pb: `${inset}px` }}>
          {attribute.values.map((value, index) => (
            <Box key={value.friendlyId}>
              {index > 0 ? <Divider sx={{ mx: 3 }} /> : null}
              <CheckRow
                label={value.name}
                name={value.name}
                checked={isChosen(value.friendlyId)}
                onToggle={() => toggle(value.friendlyId)}
              />
            </Box>
          ))}
        </Box>
      )}
      onClose={(selection) => props.onClose(selection && new Set(selection))}
    />
  );
}

type OpenPage = <R>(
  render: (close: (result?: R) => void) => ReactNode,
  label: string,
) => Promise<R | undefined>;

/**
 * Opens the detail screens over a host. Each previews on the running search; one left without a
 * result gives the search back the filter it ran before, and answers null.
 */
export function useFilterDetailScreens(open: OpenPage) {
  const search = useRead(MarketplaceProductSearchCubit);
  const remoteConfig = useRead(FirebaseRemoteConfigCubit);
  const l10n = useKivoLocalizations();
  /** `label` is the screen's title, which names it. */
  const restoring = async <R,>(
    label: string,
    render: (close: (result?: R) => void) => ReactNode,
    apply: (result: R) => MarketplaceProductFilter,
  ): Promise<MarketplaceProductFilter | null> => {
    // Must be read before the screen opens, because each tick there replaces the search's filter.
    const previous = search.marketplaceProductFilter;
    const result = await open<R>(render, label);
    // The test is against undefined so that an empty result still applies: clearing all brands
    // returns [], which gives a filter without brands.
    if (result !== undefined) return apply(result);
    void search.filterByMarketplaceProductFilter(previous);
    return null;
  };
  return {
    brands: (filter: MarketplaceProductFilter) =>
      restoring<readonly PublicProfile[]>(
        l10n.commonBrands,
        (close) => <BrandFilterScreen brands={filter.brands} filter={filter} onClose={close} />,
        (brands) => filter.copyWith({ brands }),
      ),
    // The ranges offered are the setting's as it stands when the screen opens.
    priceRanges: (filter: MarketplaceProductFilter, currency: string) =>
      restoring<readonly PriceRangeBucket[]>(
        l10n.marketplaceFilterPriceRange,
        (close) => (
          <PriceRangeFilterScreen
            priceRangeBuckets={remoteConfig.state.priceRangeBuckets}
            selectedBuckets={filter.selectedPriceRanges}
            currency={currency}
            filter={filter}
            onClose={close}
          />
        ),
        (ranges) => filter.copyWith({ selectedPriceRanges: ranges }),
      ),
    // An attribute with nothing chosen has no entry in the filter, so the screen starts from an
    // empty set.
    attribute: (filter: MarketplaceProductFilter, attribute: TaxonomyAttribute) =>
      restoring<ReadonlySet<string>>(
        attribute.name,
        (close) => (
          <AttributeValueFilterScreen
            attribute={attribute}
            selectedValueIds={
              filter.selectedAttributeValueIds.get(attribute.friendlyId) ?? new Set()
            }
            filter={filter}
            onClose={close}
          />
        ),
        (chosen) => withAttributeResult(filter, attribute, chosen),
      ),
  };
}

/** The filter with one attribute's chosen values put in, its name kept for the chips. */
export function withAttributeResult(
  filter: MarketplaceProductFilter,
  attribute: TaxonomyAttribute,
  chosen: ReadonlySet<string>,
): MarketplaceProductFilter {
  // The previews go through withAttributeSelection alone; the attribute's name joins the filter
  // here, when a choice is applied. It is written for an empty choice as well.
  const attributeLabels = new Map(filter.attributeLabels);
  attributeLabels.set(attribute.friendlyId, attribute.name);
  return withAttributeSelection(filter, attribute, [...chosen]).copyWith({ attributeLabels });
}
