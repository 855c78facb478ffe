import {
  forgetAtSignOut,
  MarketplaceProductSearchCubit,
  SelectedProductsCubit,
  type ContentRepository,
  type EcommerceRepository,
  type NonLocalMarketBannerCubit,
} from 'kivo_common';
import type { ProductVariant } from 'kivo_network';
import type { MultiNavigatorObserver, StackListener } from '../../routing/route_navigation';

export interface AddProductsHolders {
  readonly selection: SelectedProductsCubit;
  readonly search: MarketplaceProductSearchCubit;
  /** Set by the first change of the selection; never reset. */
  hasChanges: boolean;
}

interface Sources {
  readonly contentRepository: ContentRepository;
  readonly ecommerceRepository: EcommerceRepository;
  readonly banner: NonLocalMarketBannerCubit;
  readonly regionId: string | null;
  readonly products: readonly ProductVariant[];
}

const byEntry = new Map<string, AddProductsHolders>();

// The last user's picks do not wait in the history for the next one; a picker shown again
// makes new holders, as it does for closed ones.
forgetAtSignOut(() => {
  for (const holders of byEntry.values()) {
    void holders.selection.close();
    void holders.search.close();
  }
  byEntry.clear();
});

/**
 * The picker's holders, by the key of its history entry. The product page it opens replaces
 * it on screen, and a variant chosen there must land in the same selection; so the holders
 * live until the picker's entry leaves the history, not until the picker is unmounted.
 */
export function addProductsHoldersOf(
  entryKey: string,
  observer: MultiNavigatorObserver,
  sources: Sources,
): AddProductsHolders {
  const kept = byEntry.get(entryKey);
  if (kept && !kept.selection.isClosed) return kept;
  const holders: AddProductsHolders = {
    selection: SelectedProductsCubit.fromExistingSelection(
      sources.contentRepository,
      sources.products,
    ),
    search: new MarketplaceProductSearchCubit(
      sources.ecommerceRepository,
      sources.banner,
      sources.regionId,
    ),
    hasChanges: false,
  };
  const changes = holders.selection.stream.subscribe(() => {
    holders.hasChanges = true;
  });
  byEntry.set(entryKey, holders);
  const onGone: StackListener = (route) => {
    if (route.key !== entryKey) return;
    // Listeners may not be removed while they are being called.
    queueMicrotask(() => {
      observer.removeDidPopListener(onGone);
      observer.removeDidRemoveListener(onGone);
    });
    if (byEntry.get(entryKey) === holders) byEntry.delete(entryKey);
    changes.unsubscribe();
    void holders.selection.close();
    void holders.search.close();
  };
  observer.didPopListeners.push(onGone);
  observer.didRemoveListeners.push(onGone);
  return holders;
}
