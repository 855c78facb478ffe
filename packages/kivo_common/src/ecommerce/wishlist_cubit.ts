import {
  KivoPaginationCubit,
  KivoPaginationState,
  left,
  mapQueryResultItems,
  type Changed,
  type Either,
} from 'dovra_service';
import { Pager, type QueryResult } from 'dovra_model';
import {
  Product,
  ProductVariant,
  PublicProfile,
  WishlistItem,
  WishlistItemFilter,
  type EcommerceException,
} from 'kivo_network';
import type { Subscription } from 'rxjs';
import type { AnalyticsTracker } from '../analytics/events/analytics_event_map';
import type { EcommerceRepository } from './ecommerce_repository';
import { OneShotTimer, undoTimeoutMs } from './one_shot_timer';
import { wishlistEnhancedItem, type WishlistEnhancedItem } from './wishlist_enhanced_item';

export type WishlistRepository = Pick<
  EcommerceRepository,
  'queryWishlist' | 'deleteWishlistItem' | 'wishlistChanges'
>;

export type WishlistAnalytics = AnalyticsTracker;

const wishlistPageSize = 20;
const blankProfile = PublicProfile.fromJson({});

/**
 * A product sold through a retailer under a name only gets a profile of that name, so its entry
 * can say who sells and ships it.
 */
function withNamedSubVendor(item: WishlistItem): WishlistItem {
  const variant = item.productVariant;
  const product = variant?.product;
  if (!variant || !product || product.subVendor || !product.subVendorDisplayName) return item;
  const vendorProfile = product.vendor?.profile ?? null;
  const subVendor = PublicProfile.copyWith(blankProfile, {
    displayName: product.subVendorDisplayName,
    type: 'subVendor',
    businessProfile: false,
    isVendor: false,
    vendorDisplayName: vendorProfile?.displayName ?? null,
    vendorUsername: vendorProfile?.username ?? null,
  });
  return WishlistItem.copyWith(item, {
    productVariant: ProductVariant.copyWith(variant, {
      product: Product.copyWith(product, { subVendor }),
    }),
  });
}

/**
 * The app-wide wishlist, page by page. A removal waits five seconds for an undo before it goes
 * to the server; additions and removals made anywhere reach the list through the repository's
 * change stream.
 */
export class WishlistCubit extends KivoPaginationCubit<WishlistEnhancedItem> {
  private readonly subscription: Subscription;

  constructor(
    private readonly analytics: WishlistAnalytics,
    private readonly repository: WishlistRepository,
  ) {
    super(null, { pageSize: wishlistPageSize });
    this.subscription = repository.wishlistChanges.subscribe((change) => this.onChange(change));
  }

  async fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<WishlistEnhancedItem>, EcommerceException>> {
    const filter = WishlistItemFilter.copyWith(WishlistItemFilter.fromJson({}), {
      pager: Pager.create({ firstResult: offset, pageSize }),
    });
    const result = await this.repository.queryWishlist(filter);
    if (result.kind === 'right') return result;
    // A reload keeps pending removals pending, with the timer already running.
    return left(
      mapQueryResultItems(result.value, (item) =>
        wishlistEnhancedItem(withNamedSubVendor(item), this.timerOf(item.productVariantId)),
      ),
    );
  }

  /** Hides the entry behind its undo bar; the server hears of it after five seconds. */
  async delete(productVariantId: number): Promise<void> {
    this.analytics.track('removeFromWishlistTapped');
    this.timerOf(productVariantId)?.cancel();
    const timer = new OneShotTimer(undoTimeoutMs, () => {
      void this.sendRemoval(productVariantId, timer);
    });
    this.emit(
      this.withMappedItem(productVariantId, (entry) => ({ ...entry, deleteOperation: timer })),
    );
  }

  async undo(productVariantId: number): Promise<void> {
    this.analytics.track('undoFromWishlistTapped');
    this.timerOf(productVariantId)?.cancel();
    this.emit(
      this.withMappedItem(productVariantId, (entry) => ({ ...entry, deleteOperation: null })),
    );
  }

  /**
   * The wishlist view closed, or the page is being left or hidden: its pending removals go to
   * the server now, as no undo bar is left to take them back. `keepalive` lets them outlive the
   * page.
   */
  sendPendingRemovals({ keepalive = false } = {}): void {
    for (const entry of this.state.items ?? []) {
      const timer = entry.deleteOperation;
      const id = entry.item.productVariantId;
      if (!timer?.isActive || id === null) continue;
      timer.cancel();
      void this.sendRemoval(id, timer, keepalive);
    }
  }

  /**
   * Sign-out: an empty list at once. Removals still waiting are dropped, since the session that
   * asked for them is gone, and pages still on their way are not shown.
   */
  clear(): void {
    for (const entry of this.state.items ?? []) entry.deleteOperation?.cancel();
    this.startNewSearch();
    this.emit(new KivoPaginationState<WishlistEnhancedItem>());
  }

  logAddToBag(productVariantId: number): void {
    this.analytics.track('wishlistAddToBagTapped', { productVariantId });
  }

  logOpenProduct(productVariantId: number): void {
    this.analytics.track('savedProductTapped', { productVariantId });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  private async sendRemoval(
    productVariantId: number,
    timer: OneShotTimer,
    keepalive = false,
  ): Promise<void> {
    const result = await this.repository.deleteWishlistItem(
      productVariantId,
      ...(keepalive ? [{ keepalive }] : []),
    );
    // A removal the server refused brings the entry back; a success arrives as a change.
    if (result.kind === 'left' || this.isClosed) return;
    this.emit(
      this.withMappedItem(productVariantId, (entry) =>
        entry.deleteOperation === timer ? { ...entry, deleteOperation: null } : entry,
      ),
    );
  }

  private onChange(change: Changed<WishlistItem>): void {
    if (change.kind === 'added') void this.refresh();
    else if (change.kind === 'removed' && change.value.productVariantId !== null) {
      this.emit(this.withDeletedItem(change.value.productVariantId));
    }
  }

  private timerOf(productVariantId: number | null): OneShotTimer | null {
    return (
      this.state.items?.find((entry) => entry.item.productVariantId === productVariantId)
        ?.deleteOperation ?? null
    );
  }

  /**
   * Without every entry of the variant; the total counts only what left the list, so a change
   * for an entry not held (another page, or already gone) keeps it.
   */
  private withDeletedItem(productVariantId: number): KivoPaginationState<WishlistEnhancedItem> {
    const { items, total } = this.state;
    const remaining =
      items?.filter((entry) => entry.item.productVariantId !== productVariantId) ?? null;
    const removed = (items?.length ?? 0) - (remaining?.length ?? 0);
    if (removed === 0) return this.state;
    return this.state.copyWith({
      items: remaining,
      total: total === null ? null : remaining?.length === 0 ? 0 : Math.max(0, total - removed),
    });
  }

  private withMappedItem(
    productVariantId: number,
    map: (entry: WishlistEnhancedItem) => WishlistEnhancedItem,
  ): KivoPaginationState<WishlistEnhancedItem> {
    return this.state.copyWith({
      items:
        this.state.items?.map((entry) =>
          entry.item.productVariantId === productVariantId ? map(entry) : entry,
        ) ?? null,
    });
  }
}
