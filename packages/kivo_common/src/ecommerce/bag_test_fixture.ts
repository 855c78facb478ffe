/*
 * Builds the JSON of variants, lines, sections and whole carts for tests, and simulates the
 * commerce service in memory. The fake repository keeps plain maps and composes a fresh cart from
 * them whenever an answer needs one. Its service methods go through one private method that
 * records the call at once but does the work only when the answer is given. A test can therefore
 * hold answers, set up failures meanwhile, and release them later.
 */
import { left, right, type Either } from 'dovra_service';
import {
  Cart,
  EcommerceException,
  type EcommerceException as EcommerceFailure,
  type Referrer,
} from 'kivo_network';
import type { CartRepository } from './bag_cubit';

type Json = Record<string, unknown>;

export interface VariantOptions {
  readonly price?: number;
  readonly stock?: number | null;
  readonly currency?: string;
  /** Extra keys of the variant's product. */
  readonly product?: Json;
}

/**
 * The product id drops the last digit, so variants 11 and 12 both belong to product 1. Leaving out
 * the stock gives 5, while null is passed on as null.
 */
export function variantJson(productVariantId: number, options: VariantOptions = {}): Json {
  return {
    productVariantId,
    productId: Math.floor(productVariantId / 10),
    title: `Variant ${productVariantId}`,
    price: options.price ?? 10,
    inventoryQuantity: options.stock === undefined ? 5 : options.stock,
    product: {
      productId: Math.floor(productVariantId / 10),
      title: `Product ${productVariantId}`,
      currency: options.currency ?? 'EUR',
      ...options.product,
    },
  };
}

/** A bag line; `variant: null` makes one whose variant is missing. */
export function lineJson(
  productVariantId: number,
  quantity: number,
  options: VariantOptions & { variant?: null; referrer?: string; refContentId?: number } = {},
): Json {
  // The id stays on the line even when its variant is null, so such a line can still be found by
  // id.
  return {
    productVariant: options.variant === null ? null : variantJson(productVariantId, options),
    productVariantId,
    quantity,
    referrer: options.referrer ?? null,
    refContentId: options.refContentId ?? null,
  };
}

function profileJson(username: string, displayName = username, type = 'BRAND'): Json {
  return { username, displayName, type };
}

export interface SectionOptions {
  readonly displayName?: string;
  readonly type?: string;
  readonly retailerItems?: readonly Json[];
  readonly subBrandCarts?: readonly Json[];
  /**
   * Left out means true; an explicit null is kept as null.
   */
  readonly canPurchase?: boolean | null;
  readonly extra?: Json;
}

export function sectionJson(
  username: string,
  items: readonly Json[],
  options: SectionOptions = {},
): Json {
  // The extra keys are spread last, so they can replace any key set here.
  return {
    items,
    retailerItems: options.retailerItems ?? null,
    subBrandCarts: options.subBrandCarts ?? null,
    vendorProfile: profileJson(username, options.displayName ?? username, options.type),
    canPurchase: options.canPurchase === undefined ? true : options.canPurchase,
    ...options.extra,
  };
}

export function subBrandJson(username: string, items: readonly Json[], extra: Json = {}): Json {
  return { items, vendorProfile: profileJson(username, username, 'SUB_VENDOR'), ...extra };
}

/** A bag of the given sections; its flat lines are every section's lines in order. */
export function cartOf(sections: readonly Json[], extra: Json = {}): Cart {
  // Within a section the order is retailer lines, sub-brand lines, then its own lines, the same
  // order lineOrderOf reads them in.
  const lines = sections.flatMap((section) => [
    ...((section.retailerItems as Json[] | null) ?? []),
    ...((section.subBrandCarts as Json[] | null) ?? []).flatMap((group) => group.items as Json[]),
    ...((section.items as Json[] | null) ?? []),
  ]);
  return Cart.fromJson({ items: lines, itemsGroupedByBrandName: sections, ...extra });
}

interface Call {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * Success is the left side and failure the right.
 */
type Answer<T> = Either<T, EcommerceFailure>;

/**
 * A commerce service for the bag holder: lines per variant, grouped into one section per
 * vendor. Each call is recorded; `hold()` keeps answers back until `release()`.
 */
export class FakeCartRepository implements CartRepository {
  readonly calls: Call[] = [];
  /** Variant to quantity, in the order lines were added. */
  readonly lines = new Map<number, number>();
  /**
   * A variant without an entry has 5 in stock.
   */
  readonly stock = new Map<number, number>();
  readonly vendors = new Map<number, string>();
  readonly referrers = new Map<number, string>();
  minimum = 25;
  /** The next calls of a method fail with this. */
  readonly failures = new Map<string, EcommerceFailure>();
  /** The next call of a method is carried out, and its answer lost with this failure. */
  readonly lostAnswers = new Map<string, EcommerceFailure>();
  /**
   * Null means calls are answered promptly; an array, even an empty one, means answers are being
   * held.
   */
  private held: (() => void)[] | null = null;

  constructor(lines: Readonly<Record<number, number>> = {}) {
    // Object.entries yields integer keys in ascending order, so { 12: 1, 11: 1 } still adds 11
    // first. A bag in another order has to be built through the lines map or by calls.
    for (const [id, quantity] of Object.entries(lines)) this.lines.set(Number(id), quantity);
  }

  hold(): void {
    // A second hold keeps the answers already waiting.
    this.held ??= [];
  }

  /** Lets the held answers go, oldest first, and stops holding. */
  async release(): Promise<void> {
    const waiting = this.held ?? [];
    // Holding ends before settling, so calls that these answers trigger are answered too instead
    // of being queued.
    this.held = null;
    for (const answer of waiting) answer();
    await settle();
  }

  get sent(): readonly string[] {
    return this.calls.map(({ method, args }) => `${method}(${args.map(String).join(', ')})`);
  }

  get bag(): Cart {
    const sections = new Map<string, Json[]>();
    for (const [id, quantity] of this.lines) {
      const vendor = this.vendors.get(id) ?? 'brand-a';
      const referrer = this.referrers.get(id);
      const line = lineJson(id, quantity, {
        stock: this.stock.get(id) ?? 5,
        ...(referrer ? { referrer } : {}),
      });
      sections.set(vendor, [...(sections.get(vendor) ?? []), line]);
    }
    return cartOf([...sections].map(([vendor, items]) => sectionJson(vendor, items)));
  }

  getCart = () => this.answer('getCart', [], () => this.bag);
  refreshCart = () => this.answer('refreshCart', [], () => this.bag);
  clearCart = () =>
    this.answer('clearCart', [], () => {
      // Only the lines go; stock, vendors and referrers stay and apply again if a variant is added
      // back.
      this.lines.clear();
      return Cart.fromJson({});
    });
  getMinimumCheckout = () => this.answer('getMinimumCheckout', [], () => this.minimum);

  setCartItemQuantity = (
    productVariantId: number,
    quantity: number,
    options: { referrer?: Referrer | null } = {},
  ) =>
    this.answer(
      'setCartItemQuantity',
      [
        productVariantId,
        quantity,
        ...(options.referrer?.username ? [options.referrer.username] : []),
      ],
      () => {
        // Deleting loses the line's place, so adding it again puts it at the end, whereas changing
        // the quantity of a present line keeps its place.
        if (quantity === 0) this.lines.delete(productVariantId);
        else this.lines.set(productVariantId, quantity);
        const referrer = options.referrer?.username;
        // A call without a referrer leaves the one recorded earlier in force.
        if (referrer) this.referrers.set(productVariantId, referrer);
        return this.bag;
      },
    );

  private answer<T>(method: string, args: readonly unknown[], value: () => T): Promise<Answer<T>> {
    // Recorded before any answer, so a held call already shows up in the sent list.
    this.calls.push({ method, args });
    return new Promise((resolve) => {
      const respond = () => {
        // Failures are looked up when answering, so one set while the call is held still applies
        // to it. If both kinds are set, the plain failure is used first and the lost answer waits
        // for the next call.
        const failure = this.failures.get(method);
        const lost = this.lostAnswers.get(method);
        if (failure) {
          this.failures.delete(method);
          resolve(right(failure));
        } else if (lost) {
          this.lostAnswers.delete(method);
          // Run only for its effect on the lines: the change happens, but the caller is told of a
          // failure.
          value();
          resolve(right(lost));
        } else resolve(left(value()));
      };
      if (this.held) this.held.push(respond);
      else queueMicrotask(respond);
    });
  }
}

export const serverFailure = () => EcommerceException.other();

/** Lets every answer already given reach the holder. */
export async function settle(): Promise<void> {
  // Each turn lets one more step of a promise chain run, so chains of up to about ten steps
  // finish. Timers do not fire meanwhile.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
