import type { QueryResult } from 'dovra_model';
import { MappedAsyncCache } from 'dovra_service';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { WishlistItem } from '../model/commerce/wishlist_item';
import { WishlistItemFilter } from '../model/commerce/wishlist_item_filter';
import { EcommerceException } from './ecommerce_exception';

/** Variant id to its wishlist entry, or null when it is not on the wishlist. */
export type WishlistItemCache = MappedAsyncCache<number, WishlistItem | null>;

export const wishlistItemTimeToLiveMs = 900_000;

/**
 * The cache the root component hands in. A failed load is dropped at once, as the other commerce
 * caches drop theirs, so a passing network fault does not hide the heart for fifteen minutes.
 */
export function createWishlistItemCache(): WishlistItemCache {
  return new MappedAsyncCache(wishlistItemTimeToLiveMs, { keepFailures: false });
}

export class WishlistClient {
  constructor(
    private readonly http: HttpClient,
    private readonly cache: WishlistItemCache = createWishlistItemCache(),
  ) {}

  /** The variant's entry, or null when the variant is not on the wishlist; concurrent calls share one request. */
  load(productVariantId: number): Promise<WishlistItem | null> {
    return this.cache.fetch(productVariantId, async () => {
      const response = await this.http.get('/commerce-service/wishlist', {
        queryParameters: { productVariantId },
      });
      return RestAnswer.recordOrNull(response, WishlistItem.fromJson);
    });
  }

  async query(filter: WishlistItemFilter): Promise<QueryResult<WishlistItem>> {
    const response = await this.http.post(
      '/commerce-service/wishlist/query',
      WishlistItemFilter.toJson(filter),
    );
    return RestAnswer.page(response, WishlistItem.fromJson);
  }

  async put(
    productVariantId: number,
    refContentId?: number | null,
    referrer?: string | null,
  ): Promise<WishlistItem> {
    const body: Record<string, unknown> = { productVariantId };
    if (referrer !== undefined && referrer !== null) body.referrer = referrer;
    if (refContentId !== undefined && refContentId !== null) body.refContentId = refContentId;
    const response = await this.http.post('/commerce-service/wishlist/put', body);
    const data = response.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw EcommerceException.other();
    }
    const item = WishlistItem.fromJson(data);
    this.cache.invalidate(productVariantId);
    return item;
  }

  /** `keepalive` lets the removal go out as the page is left. */
  async delete(productVariantId: number, { keepalive = false } = {}): Promise<void> {
    await this.http.delete('/commerce-service/wishlist', undefined, {
      queryParameters: { productVariantId },
      ...(keepalive ? { keepalive } : {}),
    });
    await this.cache.override(productVariantId, null);
  }

  invalidateWishlistItemCache(productVariantId: number): void {
    this.cache.invalidate(productVariantId);
  }

  /** Forgets every variant's answer, so another account never sees this one's hearts. */
  invalidateAllWishlistItemCaches(): void {
    this.cache.invalidateAll();
  }
}
