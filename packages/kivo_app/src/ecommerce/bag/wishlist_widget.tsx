/*
 * Shows a paged wishlist in which neighbouring entries of one vendor sit under a shared header.
 * The cubit feeds a paging controller, whose value yields both the status and the loaded entries;
 * the status picks the loader, the empty view, the error view or the list. Header and divider rest
 * on the same comparison of an entry with the one before it, so below each divider between entries
 * a header follows.
 */
import { pagingStatusOf } from 'dovra_service';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { WishlistCubit, type WishlistEnhancedItem } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { effectiveVendorProfile, type WishlistItem } from 'kivo_network';
import {
  FirstPageErrorIndicator,
  MoreItemsLoader,
  PagedSeparatedList,
  usePagingValue,
  useSafePagingController,
} from 'kivo_widgets';
import { ThickDivider } from './undo_bar';
import { WishlistItemWidget } from './wishlist_item_widget';

/** What groups an entry under a vendor header: its sub-brand, else its vendor. */
function vendorGroupKey(item: WishlistItem): string | null {
  // The first value that is not null or undefined wins, so an empty string would still count as a
  // key.
  const product = item.productVariant?.product;
  if (!product) return null;
  return (
    product.subVendorProfileId ??
    product.subVendorDisplayName ??
    effectiveVendorProfile(product)?.username ??
    null
  );
}

/** The entry at `index` starts a new vendor group; before the first entry the key is none. */
export function isDifferentBrand(entries: readonly WishlistEnhancedItem[], index: number): boolean {
  const entry = entries[index];
  if (!entry) return false;
  // Keys A, A, B, A give true, false, true, true: a vendor that comes back later gets a new
  // header. A first entry whose key is null equals the missing predecessor and gets none.
  const previous = index === 0 ? null : vendorGroupKey(entries[index - 1]!.item);
  return vendorGroupKey(entry.item) !== previous;
}

/**
 * The wishlist in the server's order, grouped by vendor, loading further pages as it scrolls
 * inside the page's scroll view. `empty` shows when there are no entries.
 */
export function WishlistWidget(props: { empty: ReactNode; placeholderHeight: number }) {
  const l10n = useKivoLocalizations();
  const cubit = useRead(WishlistCubit);
  const controller = useSafePagingController(cubit);
  const paging = usePagingValue(controller);
  const status = pagingStatusOf(paging);
  // The memo keeps the fallback array stable; a new one per render would rebuild both callbacks
  // below each time.
  const entries = useMemo(() => paging.itemList ?? [], [paging.itemList]);
  // The list is not mounted while this status holds, so the first request has to come from here.
  useEffect(() => {
    if (status === 'loadingFirstPage') controller.requestFirstPage();
  }, [controller, status]);

  const itemBuilder = useCallback(
    (entry: WishlistEnhancedItem, index: number) => (
      <WishlistItemWidget entry={entry} showHeader={isDifferentBrand(entries, index)} />
    ),
    [entries],
  );
  // The separator below `index` belongs to the next entry; past the last one the check is false
  // and nothing is drawn.
  const separatorBuilder = useCallback(
    (index: number) => (isDifferentBrand(entries, index + 1) ? <ThickDivider /> : null),
    [entries],
  );

  const box = (child: ReactNode) => (
    <Box sx={{ height: props.placeholderHeight, display: 'grid', placeItems: 'center' }}>
      {child}
    </Box>
  );
  if (status === 'loadingFirstPage') return box(<MoreItemsLoader size={24} />);
  if (status === 'noItemsFound') return box(props.empty);
  if (status === 'firstPageError') {
    return <FirstPageErrorIndicator onTryAgain={() => controller.retryLastFailedRequest()} />;
  }
  return (
    <Box>
      <PagedSeparatedList
        pagingController={controller}
        aria-label={l10n.ecommerceWishlist}
        estimatedItemExtent={140}
        builderDelegate={{ itemBuilder }}
        separatorBuilder={separatorBuilder}
      />
      <ThickDivider />
    </Box>
  );
}
