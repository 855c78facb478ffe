import { Pager, type QueryResult } from 'dovra_model';
import {
  AsyncCache,
  Changed,
  DateTimeFactory,
  MappedAsyncCache,
  isLeft,
  left,
  right,
  type Either,
} from 'dovra_service';
import { Subject, type Observable } from 'rxjs';
import {
  Address,
  type ApiFailureReporter,
  EcommerceException,
  EcommerceRepositoryMixin,
  TaxonomyAttributeFilter,
  WishlistItem,
  answerMayBeLost,
  deleteMayHaveLanded,
  categoryFilter,
  earliestLandedAt,
  kivoAddressFilter,
  productFilter,
  type AdditionalInfoRequest,
  type AdditionalInfoResponse,
  type BeforeCheckoutResponse,
  type Cart,
  type Category,
  type CategoryFilter,
  type EcommerceClient,
  type Item,
  type KivoAddress,
  type KivoAddressFilter,
  type KivoSubscription,
  type KivoSubscriptionPrice,
  type Product,
  type ProductClient,
  type ProductFilter,
  type Referrer,
  type StripeCheckoutRequest,
  type StripeCheckoutResponse,
  type StripeCheckoutSessionRequest,
  type StripeCheckoutSessionResponse,
  type TaxonomyAttribute,
  type TaxonomyClient,
  type WishlistClient,
  type WishlistItemFilter,
} from 'kivo_network';

type Result<T> = Promise<Either<T, EcommerceException>>;

const cartTimeToLiveMs = 60_000;
/** How many of the newest addresses a save whose answer was lost is looked for among. */
const landedAddressesLooked = 10;
/** How many addresses a deletion whose answer was lost looks through for the one it deleted. */
const deletedAddressesLooked = 50;
const taxonomyTimeToLiveMs = 300_000;

// Failed loads are never held: the next read asks the server again, while callers that shared
// the failed load still get its failure.
const dropFailures = { keepFailures: false } as const;

const emptyWishlistItem = WishlistItem.fromJson({});

function wrap<T>(
  reporter: ApiFailureReporter,
  call: () => Promise<T>,
  extras?: Readonly<Record<string, unknown>>,
): Result<T> {
  return EcommerceRepositoryMixin.tryOrReturnEcommerceException(
    call,
    extras ? { reporter, extras } : { reporter },
  );
}

/**
 * The one way from the shop screens to the commerce service. Every operation answers a
 * two-sided result and never throws. The bag is kept for a minute and the category trees and
 * attribute lists for five minutes; wishlist changes go out on one broadcast stream.
 */
export class EcommerceRepository {
  private readonly cartCache = new AsyncCache<Cart>(cartTimeToLiveMs, dropFailures);
  private readonly categoryCache = new MappedAsyncCache<CategoryFilter, readonly Category[]>(
    taxonomyTimeToLiveMs,
    dropFailures,
  );
  private readonly attributeCache = new MappedAsyncCache<
    TaxonomyAttributeFilter,
    readonly TaxonomyAttribute[]
  >(taxonomyTimeToLiveMs, dropFailures);
  private readonly wishlistChangesSubject = new Subject<Changed<WishlistItem>>();

  constructor(
    private readonly ecommerceClient: EcommerceClient,
    private readonly productClient: ProductClient,
    private readonly taxonomyClient: TaxonomyClient,
    private readonly wishlistClient: WishlistClient,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** Listeners that subscribe late miss earlier changes. */
  get wishlistChanges(): Observable<Changed<WishlistItem>> {
    return this.wishlistChangesSubject.asObservable();
  }

  /** Concurrent reads share one request. */
  getCart(): Result<Cart> {
    return wrap(this.reporter, () => this.cartCache.fetch(() => this.ecommerceClient.getCart()));
  }

  refreshCart(): Result<Cart> {
    this.cartCache.invalidate();
    return this.getCart();
  }

  /** The bag as the server answers after the change; the next read asks the server again. */
  async setCartItemQuantity(
    productVariantId: number,
    quantity: number,
    { referrer }: { referrer?: Referrer | null } = {},
  ): Result<Cart> {
    try {
      return await wrap(this.reporter, () =>
        this.ecommerceClient.setCartItemQuantity(
          productVariantId,
          quantity,
          referrer?.contentId,
          referrer?.username,
        ),
      );
    } finally {
      this.cartCache.invalidate();
    }
  }

  async clearCart(): Result<Cart> {
    try {
      return await wrap(this.reporter, () => this.ecommerceClient.clearCart());
    } finally {
      this.cartCache.invalidate();
    }
  }

  getMinimumCheckout(): Result<number> {
    return wrap(this.reporter, () => this.ecommerceClient.getMinimumCheckout());
  }

  /** The products with every variant as the service sent them. */
  productSearch(filter: ProductFilter): Result<QueryResult<Product>> {
    return wrap(this.reporter, () => this.productClient.search(filter));
  }

  /** The product with its published variants; an id the server does not return is not found. */
  async getProduct(productId: number): Result<Product> {
    const filter = productFilter({ productIds: [productId] });
    const result = await wrap(this.reporter, () => this.ecommerceClient.queryProduct(filter));
    if (result.kind === 'right') return result;
    const first = result.value.items?.[0];
    return first ? left(first) : right(EcommerceException.notFound(productId));
  }

  getCategoryTree(filter: CategoryFilter): Result<readonly Category[]> {
    return wrap(this.reporter, () =>
      this.categoryCache.fetch(filter, () => this.taxonomyClient.getCategoryTree(filter)),
    );
  }

  /** Used when the category screen is refreshed. */
  invalidateCategoryTreeCache(): void {
    this.categoryCache.invalidateAll();
  }

  getAttributes(filter: TaxonomyAttributeFilter): Result<readonly TaxonomyAttribute[]> {
    return wrap(this.reporter, () =>
      this.attributeCache.fetch(filter, () => this.taxonomyClient.getAttributes(filter)),
    );
  }

  /**
   * The filter attributes of the given categories, wherever they sit in the tree; a category's
   * children count only when they are asked for themselves. Both requests ask in English, so
   * the tree shares its cache entry with every equal request.
   */
  async getAttributesForCategories(
    categoryIds: ReadonlySet<string>,
  ): Result<readonly TaxonomyAttribute[]> {
    const tree = await this.getCategoryTree(categoryFilter(false, 'en'));
    if (tree.kind === 'right') return tree;
    const attributeIds = new Set<string>();
    const walk = (categories: readonly Category[]) => {
      for (const category of categories) {
        if (categoryIds.has(category.categoryId)) {
          for (const id of category.attributes) attributeIds.add(id);
        }
        walk(category.children);
      }
    };
    walk(tree.value);
    if (attributeIds.size === 0) return left([]);
    return this.getAttributes(
      TaxonomyAttributeFilter.create({ attributeFriendlyIds: [...attributeIds], language: 'en' }),
    );
  }

  queryWishlist(filter: WishlistItemFilter): Result<QueryResult<WishlistItem>> {
    return wrap(this.reporter, () => this.wishlistClient.query(filter));
  }

  /** The variant's entry, or null when it is not on the wishlist. */
  loadWishlistItem(productVariantId: number): Result<WishlistItem | null> {
    return wrap(this.reporter, () => this.wishlistClient.load(productVariantId));
  }

  /** The entry as the server stored it, announced as added once it reads back. */
  addWishlistItem(productVariantId: number, referrer?: Referrer | null): Result<WishlistItem> {
    return wrap(this.reporter, async () => {
      await this.wishlistClient.put(productVariantId, referrer?.contentId, referrer?.username);
      const item = await this.wishlistClient.load(productVariantId);
      if (!item) throw EcommerceException.other();
      this.wishlistChangesSubject.next(Changed.added(item));
      return item;
    });
  }

  /** Announced as removed when the server took it; the variant's cached entry is dropped either way. */
  /** `keepalive` lets the removal go out as the page is left. */
  async deleteWishlistItem(
    productVariantId: number,
    { keepalive = false } = {},
  ): Result<WishlistItem> {
    try {
      return await wrap(this.reporter, async () => {
        await this.wishlistClient.delete(productVariantId, { keepalive });
        const removed = WishlistItem.create({ ...emptyWishlistItem, productVariantId });
        this.wishlistChangesSubject.next(Changed.removed(removed));
        return removed;
      });
    } finally {
      this.wishlistClient.invalidateWishlistItemCache(productVariantId);
    }
  }

  getAddress(filter: KivoAddressFilter): Result<QueryResult<KivoAddress>> {
    return wrap(this.reporter, () => this.ecommerceClient.getAddress(filter));
  }

  /**
   * The address as stored, with its id. A save whose answer never came may have stored it: the
   * newest addresses of its type are read, and the one it stored is taken, so a save tapped again
   * does not store it twice.
   */
  async createAddress(address: KivoAddress): Result<KivoAddress> {
    const since = DateTimeFactory.now();
    const result = await wrap(this.reporter, () => this.ecommerceClient.createAddress(address));
    if (isLeft(result) || !answerMayBeLost(result.failure)) return result;
    const landed = await this.landedAddress(address, since);
    return landed ? left(landed) : result;
  }

  private async landedAddress(sent: KivoAddress, since: Date): Promise<KivoAddress | null> {
    const newest = await this.getAddress(
      kivoAddressFilter(
        Pager.create({ firstResult: 0, pageSize: landedAddressesLooked }),
        sent.type,
      ),
    );
    if (!isLeft(newest)) return null;
    const earliest = earliestLandedAt(newest.value.stamp, since);
    return (
      (newest.value.items ?? []).find(
        (stored) =>
          stored.address !== null &&
          sent.address !== null &&
          Address.equals(stored.address, sent.address) &&
          (stored.change?.date?.getTime() ?? 0) >= earliest,
      ) ?? null
    );
  }

  updateAddress(address: KivoAddress): Result<KivoAddress> {
    return wrap(this.reporter, () => this.ecommerceClient.updateAddress(address));
  }

  /**
   * `keepalive` lets the deletion go out as the page is left. A deletion whose answer was lost,
   * or that finds no such address (an earlier try's, lost), reads the addresses: one no longer
   * among them is deleted.
   */
  async deleteAddress(addressId: number, { keepalive = false } = {}): Result<void> {
    const answer = await wrap(this.reporter, () =>
      this.ecommerceClient.deleteAddress(addressId, { keepalive }),
    );
    if (isLeft(answer) || !deleteMayHaveLanded(answer.failure)) return answer;
    const stored = await this.getAddress(
      kivoAddressFilter(Pager.create({ firstResult: 0, pageSize: deletedAddressesLooked })),
    );
    // Not all of them read: the one deleted may be among the others.
    if (!isLeft(stored) || stored.value.hasMore === true) return answer;
    const held = (stored.value.items ?? []).some((address) => address.addressId === addressId);
    return held ? answer : left(undefined);
  }

  checkOutOfStock(items: readonly Item[]): Result<BeforeCheckoutResponse> {
    return wrap(this.reporter, () => this.ecommerceClient.checkOutOfStock(items), {
      itemsCount: items.length,
    });
  }

  getAdditionalInfo(request: AdditionalInfoRequest): Result<AdditionalInfoResponse> {
    return wrap(this.reporter, () => this.ecommerceClient.getAdditionalInfo(request));
  }

  stripeCheckout(
    request: StripeCheckoutRequest,
    simulate: boolean,
  ): Result<StripeCheckoutResponse> {
    return wrap(this.reporter, () => this.ecommerceClient.stripeCheckout(request, simulate), {
      simulateCheckout: simulate,
    });
  }

  masterclassStripeCheckout(contentId: number): Result<StripeCheckoutResponse> {
    return wrap(this.reporter, () => this.ecommerceClient.masterclassStripeCheckout(contentId));
  }

  createStripeCheckoutSession(
    request: StripeCheckoutSessionRequest,
  ): Result<StripeCheckoutSessionResponse> {
    return wrap(this.reporter, () => this.ecommerceClient.createStripeCheckoutSession(request));
  }

  /** The address of the page where the member manages the membership. */
  createCustomerPortalSession(): Result<string> {
    return wrap(this.reporter, () => this.ecommerceClient.createCustomerPortalSession());
  }

  getSubscriptions(): Result<readonly KivoSubscription[]> {
    return wrap(this.reporter, () => this.ecommerceClient.getSubscriptions());
  }

  getSubscriptionPrices(): Result<readonly KivoSubscriptionPrice[]> {
    return wrap(this.reporter, () => this.ecommerceClient.getSubscriptionPrices());
  }

  /** Forgets the bag, the category trees and the attribute lists; sign-out calls it. */
  invalidateCache(): void {
    this.cartCache.invalidate();
    this.categoryCache.invalidateAll();
    this.attributeCache.invalidateAll();
  }
}
