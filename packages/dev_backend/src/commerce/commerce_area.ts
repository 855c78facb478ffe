import type { InLanguages } from '#src/language/stand_in_language';
import type { DevBackendStore } from '#src/store';
import { world } from '#src/world';
import { attributes, seedCategories, seedProducts, seedVendors } from '#src/commerce/commerce_seed';

export type Json = Readonly<Record<string, unknown>>;

/** A variant's content and the quantity its price is referred to, such as 30 ml per 100 ml. */
export interface SeedUnitPrice {
  readonly measurementType: 'VOLUME' | 'WEIGHT';
  readonly quantityUnit: 'ML' | 'G';
  readonly quantityValue: number;
  readonly referenceValue: number;
}

export interface SeedVariant {
  readonly productVariantId: number;
  readonly title: string;
  readonly price: number;
  /** The undiscounted price and the discount in percent, for a variant on sale. */
  readonly sale?: { readonly compareAtPrice: number; readonly discountPercentage: number };
  readonly unitPrice: SeedUnitPrice;
  /** The colour of a shade, "#AARRGGBB". */
  readonly color?: string;
  readonly status: 'PUBLISHED' | 'DRAFT' | 'ARCHIVED';
  inventoryQuantity: number;
}

export interface SeedProduct {
  readonly productId: number;
  readonly vendorId: number;
  readonly title: string;
  /** The seller's text about the product, answered in the request's language. */
  readonly description: InLanguages;
  readonly currency: 'EUR' | 'USD';
  readonly regionId: string;
  readonly categoryIds: readonly string[];
  /** The taxonomy attribute values the product has, by their `friendlyId`. */
  readonly attributeValueIds: readonly string[];
  /** The product lists it is drawn into: newly added, trending. */
  readonly streams: readonly ('NEW' | 'TRENDING')[];
  /** A brand sold through the vendor, with its own profile. */
  readonly subVendor?: Json;
  /** The option the variants differ by; none for a product with one variant. */
  readonly option?: { readonly name: InLanguages; readonly type: 'TEXT' | 'COLOR' };
  readonly variants: readonly SeedVariant[];
}

export interface SeedVendor {
  readonly vendorId: number;
  readonly regionId: string;
  /** Countries the vendor ships to; another shipping country gets no rate. */
  readonly shipsTo: readonly string[];
  readonly profile: Json;
  readonly freeShippingThreshold: number;
  /** The standard rate's price, free from the threshold on. */
  readonly shippingCost: number;
  /** A faster rate some vendors offer beside the standard one, never free. */
  readonly expressShippingCost?: number;
  readonly minimumCheckoutValue: number;
}

export interface CartLine {
  readonly productVariantId: number;
  quantity: number;
  referrer: string | null;
  refContentId: number | null;
}

export interface WishlistEntry {
  readonly productVariantId: number;
  readonly created: string;
  readonly referrer: string | null;
  readonly refContentId: number | null;
}

/** A wishlist removal as the service received it, so tests can see when it came. */
export interface WishlistRemoval {
  readonly userId: string;
  readonly productVariantId: number;
  readonly removedAt: string;
}

export interface StoredAddress {
  readonly addressId: number;
  readonly userId: string;
  address: Json;
  type: 'BILLING' | 'SHIPPING';
  changed: string;
}

export interface CardPaymentMethod {
  readonly paymentMethodId: string;
  readonly brand: string;
  readonly lastDigits: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
}

export interface CategoryNode {
  readonly categoryId: string;
  readonly names: InLanguages;
  readonly attributes: readonly string[];
  readonly children: readonly CategoryNode[];
}

/** Stored addresses allowed per user and type; one more is refused with the limit error. */
export const addressLimitPerType = 3;

/** The smallest bag value the checkout accepts, in the bag's currency: two lip balms reach it. */
export const minimumCheckoutValue = 19;

/** The most of one variant a bag line or an order line may hold. */
export const maximumLineQuantity = 99;

export const commerceErrorTypes = {
  insufficientInventory: 'commerce.inventory.InsufficientInventoryLevelException',
  addressLimit: 'commerce.address.AddressLimitReachedException',
  minimumCheckoutValue: 'commerce.checkout.MinimumCheckoutValueException',
  invalidShippingRate: 'commerce.checkout.InvalidShippingRateException',
  mixedCurrencies: 'commerce.checkout.MixedCurrenciesException',
  notSoldInMarket: 'commerce.checkout.ProductNotInMarketException',
} as const;

const { mia } = world.users;
/** The commerce service's in-memory state, rebuilt from the seed on every reset. */
export interface HostedSession {
  readonly kind: 'checkout' | 'portal';
  readonly userId: string;
  readonly planId: string | null;
  readonly returnUrl: string;
  readonly cancelUrl: string;
}

export class CommerceArea {
  readonly vendors = seedVendors();
  readonly products = seedProducts();
  readonly categories = seedCategories();
  readonly attributes = attributes;
  readonly carts = new Map<string, CartLine[]>();
  readonly wishlists = new Map<string, WishlistEntry[]>();
  readonly wishlistRemovals: WishlistRemoval[] = [];
  readonly addresses: StoredAddress[] = [];
  readonly orders: Json[] = [];
  /** Placed orders not paid yet, by id: the lines they were placed for and their owner. */
  readonly openOrders = new Map<number, { userId: string; linesKey: string }>();
  /** The masterclass each masterclass order buys, by order id. */
  readonly masterclassOrders = new Map<number, number>();
  /** Every confirmed payment, oldest first. */
  readonly payments: { orderId: number; paymentIntentId: string; userId: string }[] = [];
  readonly paymentMethods = new Map<string, CardPaymentMethod[]>();
  /** Payment intents of placed orders by id, with their order, customer and secret. */
  readonly paymentIntents = new Map<
    string,
    { orderId: number; userId: string; clientSecret: string }
  >();
  /** Setup intents by id, with the user they were made for and their secret. */
  /** Confirmed once: an intent keeps the card it saved, and a second confirmation is refused. */
  readonly setupIntents = new Map<
    string,
    { userId: string; clientSecret: string; paymentMethodId?: string }
  >();
  /** The subscriptions' plans; prices in cents. */
  readonly subscriptionPrices: readonly Json[] = [
    { planId: 'plan-monthly', planPeriod: 'MONTHLY', price: 999 },
    { planId: 'plan-yearly', planPeriod: 'YEARLY', price: 7999 },
  ];
  readonly subscriptions = new Map<string, Json[]>();
  /** Hosted checkout and portal pages by their session id, which is all the page is given. */
  readonly hostedSessions = new Map<string, HostedSession>();
  private lastId = 0;

  readonly store: DevBackendStore;

  // No parameter property: the dev server loads this file with Node's type stripping.
  constructor(store: DevBackendStore) {
    this.store = store;
    const seeded = store.now().toISOString();
    this.carts.set(mia.userId, [
      { productVariantId: 2011, quantity: 2, referrer: null, refContentId: null },
      { productVariantId: 3011, quantity: 1, referrer: 'mia', refContentId: 101 },
    ]);
    this.wishlists.set(mia.userId, [
      { productVariantId: 2021, created: seeded, referrer: null, refContentId: null },
    ]);
    this.addresses.push(
      {
        addressId: this.nextId(),
        userId: mia.userId,
        type: 'SHIPPING',
        changed: seeded,
        address: {
          firstName: 'Mia',
          lastName: 'Sommer',
          address1: 'Lindenstraße 12',
          city: 'Berlin',
          zipCode: '10115',
          countryCode: 'DE',
          phone: '+49 30 1234567',
        },
      },
      {
        addressId: this.nextId(),
        userId: mia.userId,
        type: 'BILLING',
        changed: seeded,
        address: {
          firstName: 'Mia',
          lastName: 'Sommer',
          address1: 'Kastanienallee 5',
          city: 'Berlin',
          zipCode: '10435',
          countryCode: 'DE',
          phone: '+49 30 1234567',
        },
      },
    );
    this.paymentMethods.set(mia.userId, [
      {
        paymentMethodId: 'pm_stand_in_visa',
        brand: 'visa',
        lastDigits: '4242',
        expiryMonth: '12',
        expiryYear: '2030',
      },
    ]);
    // Its period, as the provider reports every subscription's: begun ten days ago, a month long.
    const periodStart = new Date(store.now());
    periodStart.setUTCDate(periodStart.getUTCDate() - 10);
    const periodEnd = new Date(periodStart);
    periodEnd.setUTCMonth(periodEnd.getUTCMonth() + 1);
    this.subscriptions.set(mia.userId, [
      {
        subscriptionId: 'sub-1',
        userId: mia.userId,
        planId: 'plan-monthly',
        status: 'ACTIVE',
        planPeriod: 'MONTHLY',
        paymentMethodId: 'pm_stand_in_visa',
        currentPeriodStart: periodStart.toISOString(),
        currentPeriodEnd: periodEnd.toISOString(),
        cancelAtPeriodEnd: false,
      },
    ]);
  }

  /** Ids count up from the last reset, so runs stay repeatable. */
  nextId(): number {
    return ++this.lastId;
  }

  findVariant(
    productVariantId: number,
  ): { product: SeedProduct; variant: SeedVariant } | undefined {
    for (const product of this.products) {
      const variant = product.variants.find((v) => v.productVariantId === productVariantId);
      if (variant) return { product, variant };
    }
    return undefined;
  }

  vendorOf(product: SeedProduct): SeedVendor {
    const vendor = this.vendors.find((v) => v.vendorId === product.vendorId);
    if (!vendor) throw new Error(`seed: product ${product.productId} has no vendor`);
    return vendor;
  }

  cartOf(userId: string): CartLine[] {
    let lines = this.carts.get(userId);
    if (!lines) this.carts.set(userId, (lines = []));
    return lines;
  }

  wishlistOf(userId: string): WishlistEntry[] {
    let entries = this.wishlists.get(userId);
    if (!entries) this.wishlists.set(userId, (entries = []));
    return entries;
  }
}

export function commerceArea(store: DevBackendStore): CommerceArea {
  return store.area('commerce', (owner) => new CommerceArea(owner));
}

// A late payment keeps access, as the app reads a subscription.
const memberStatuses: ReadonlySet<unknown> = new Set(['TRIALING', 'ACTIVE', 'PAID', 'PAST_DUE']);

/** Whether the user holds a subscription that grants membership access. */
export function isMember(store: DevBackendStore, userId: string): boolean {
  return (commerceArea(store).subscriptions.get(userId) ?? []).some((subscription) =>
    memberStatuses.has(subscription['status']),
  );
}
