/*
 * Shows a paged list of brands grouped under letter headings, with a bar above it that scrolls to
 * a chosen letter. Headings and jump targets both come from startsLetter, so what the list draws
 * and what letterOffsets counts follow the same rule. The bar reads the loaded items from the
 * cubit, turns them into pixel offsets and scrolls the element around the list. The caller
 * supplies the row through rowBuilder; the brand row and identity pieces can also be used on their
 * own.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Avatar, ProfileName, type BrandBrowseCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { firstLetterForSorting, type PublicProfile } from 'kivo_network';
import {
  LetterList,
  PagedScrollView,
  PaginationCubitBasedSeparatedPagedSliverList,
  kitColors,
  useCubitState,
  useKitTextTheme,
  type SafePagingController,
} from 'kivo_widgets';
import { searchFirstPageError, searchNewPageError } from './search_list_error_view';
import { KivoFontSize } from 'kivo_theme';

// Rows and headers of fixed heights, so a letter's place in the list can be counted.
const rowHeight = 64;
const headerHeight = 48;
const noSeparator = () => null;

/** Only for a sub-vendor with a vendor name: "by" that name. */
export function brandSubtitle(profile: PublicProfile, by: (name: string) => string): string | null {
  // An empty vendor name counts as missing, and the null result makes BrandIdentity leave the
  // subtitle line out.
  if (profile.type !== 'subVendor' || !profile.vendorDisplayName) return null;
  return by(profile.vendorDisplayName);
}

/** Whether item `index` starts a letter: the first item, or a letter other than the one before. */
export function startsLetter(items: readonly PublicProfile[], index: number): boolean {
  // The check for index 0 comes first because the comparison reads the item before. For brands
  // under A, A, B the answers are true, false, true.
  return (
    index === 0 || firstLetterForSorting(items[index]!) !== firstLetterForSorting(items[index - 1]!)
  );
}

/** The offset of each letter's first item, counted in the list's fixed heights. */
export function letterOffsets(items: readonly PublicProfile[]): Map<string, number> {
  const offsets = new Map<string, number>();
  let offset = 0;
  items.forEach((item, index) => {
    // With letters A, A, B: A is stored at 0, its heading brings the sum to 48 and two rows to
    // 176, so B is stored at 176, the top of its heading.
    if (startsLetter(items, index)) {
      const letter = firstLetterForSorting(item);
      // A letter that comes up again later in the order keeps its first offset, yet its repeated
      // heading is still added to the sum because the list draws it too.
      if (!offsets.has(letter)) offsets.set(letter, offset);
      offset += headerHeight;
    }
    offset += rowHeight;
  });
  return offsets;
}

/**
 * The border-box sizing keeps the top padding inside headerHeight; otherwise a heading would be
 * taller than letterOffsets counts.
 */
function BrandLetterHeader(props: { letter: string }) {
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  return (
    <Box
      component="h3"
      sx={{
        ...textTheme.titleMedium,
        fontWeight: 600,
        color: scheme.onSurface,
        height: headerHeight,
        m: 0,
        px: 3,
        pt: 2.5,
        boxSizing: 'border-box',
      }}
    >
      {props.letter}
    </Box>
  );
}

/** A brand of the list: avatar, name, the seller it belongs to, a chevron. */
export function BrandBrowseRow(props: { profile: PublicProfile; onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const subtitle = brandSubtitle(props.profile, (name) => l10n.commonBy(name));
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        height: rowHeight,
        px: 3,
        gap: 1.5,
        justifyContent: 'flex-start',
      }}
    >
      <BrandIdentity profile={props.profile} subtitle={subtitle} />
      <ChevronRightIcon aria-hidden sx={{ color: scheme.secondary }} />
    </ButtonBase>
  );
}

/** The avatar and name of a brand with its subtitle, as brand rows show them. */
export function BrandIdentity(props: { profile: PublicProfile; subtitle: string | null }) {
  const { scheme } = kitColors(useTheme());
  return (
    <>
      <Avatar profile={props.profile} size={40} navigationType="disabled" />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <ProfileName
          profile={props.profile}
          navigationType="disabled"
          nameDisplayPriority="displayName"
        />
        {props.subtitle ? (
          <Box sx={{ fontSize: KivoFontSize.size12, color: scheme.onSurface }}>
            {props.subtitle}
          </Box>
        ) : null}
      </Box>
    </>
  );
}

function LetterJumpBar(props: { cubit: BrandBrowseCubit; list: RefObject<HTMLElement | null> }) {
  const l10n = useKivoLocalizations();
  const items = useCubitState(props.cubit).items;
  // Missing items give an empty map and so no bar. A change of items recounts the offsets, which
  // is how letters from further pages join the bar.
  const offsets = useMemo(() => letterOffsets(items ?? []), [items]);
  const letters = useMemo(() => new Set(offsets.keys()), [offsets]);
  const [current, setCurrent] = useState<string | null>(null);
  // One letter leaves nowhere to jump. This return must stay below the hooks, which have to run in
  // the same order on every render.
  if (letters.size < 2) return null;
  return (
    <LetterList
      letters={letters}
      current={current}
      label={l10n.marketplaceBrandLetters}
      onLetter={(letter) => {
        const offset = offsets.get(letter);
        const list = props.list.current;
        // The list's direct parent is taken as the scrolling element, so a wrapper put between the
        // two would send the scroll to the wrong element.
        const scroller = list?.parentElement;
        if (offset === undefined || !list || !scroller) return;
        setCurrent(letter);
        // The offsets count from the list's own top, so the list's place within its container is
        // added.
        scroller.scrollTo({ top: list.offsetTop + offset });
      }}
    />
  );
}

/**
 * Brands from A to Z in the service's order, a letter heading wherever the letter changes, and a
 * letter bar that jumps to the letters loaded so far.
 */
export function BrandLetterListView(props: {
  cubit: BrandBrowseCubit;
  rowBuilder: (profile: PublicProfile) => ReactNode;
  bottomInset?: number;
}) {
  const l10n = useKivoLocalizations();
  const { rowBuilder } = props;
  const list = useRef<HTMLDivElement>(null);
  // The heading is part of the item it precedes, so the list still has one item per brand. Taking
  // the items from the controller keeps this callback dependent on rowBuilder alone.
  const itemBuilder = useCallback(
    (profile: PublicProfile, index: number, controller: SafePagingController<PublicProfile>) => (
      <Box>
        {startsLetter(controller.value.itemList ?? [], index) ? (
          <BrandLetterHeader letter={firstLetterForSorting(profile)} />
        ) : null}
        {rowBuilder(profile)}
      </Box>
    ),
    [rowBuilder],
  );
  const noItems = useCallback(
    () => <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>{l10n.commonResults(0)}</Box>,
    [l10n],
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <LetterJumpBar cubit={props.cubit} list={list} />
      <PagedScrollView sx={{ flex: 1, minHeight: 0 }} aria-label={l10n.marketplaceHubBrands}>
        <Box ref={list} sx={{ pb: `${props.bottomInset ?? 0}px` }}>
          <PaginationCubitBasedSeparatedPagedSliverList<PublicProfile, BrandBrowseCubit>
            cubit={props.cubit}
            itemBuilder={itemBuilder}
            separatorBuilder={noSeparator}
            noItemsFoundBuilder={noItems}
            estimatedItemExtent={rowHeight}
            firstPageErrorBuilder={searchFirstPageError}
            newPageErrorBuilder={searchNewPageError}
            aria-label={l10n.marketplaceHubBrands}
          />
        </Box>
      </PagedScrollView>
    </Box>
  );
}
