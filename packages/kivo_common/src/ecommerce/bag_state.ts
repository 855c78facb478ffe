import type { Decimal } from 'dovra_model';
import { toDecimal } from 'dovra_service';
import {
  BrandCart,
  Cart,
  CartItem,
  SubBrandCart,
  calculateTotalOfCartsWhereMinimumIsReached,
  type EcommerceException,
  type PublicProfile,
} from 'kivo_network';
import type { OneShotTimer } from './one_shot_timer';

/** A bag line as the bag view draws it: shown, or removed and still undoable. */
export interface UndoableCartItem {
  readonly item: CartItem;
  /** Removed on the server; the view shows the undo row in its place. */
  readonly isUndoable: boolean;
  /** Its undo is on its way. */
  readonly isLoading: boolean;
}

export interface UndoableSubBrandCart {
  readonly subBrandCart: SubBrandCart;
  readonly items: readonly UndoableCartItem[];
}

export interface UndoableBrandCart {
  readonly brandCart: BrandCart;
  readonly items: readonly UndoableCartItem[];
  readonly retailerItems: readonly UndoableCartItem[];
  readonly subBrandCarts: readonly UndoableSubBrandCart[];
}

/**
 * A line the server has already removed, kept with its former place so the bag view can show
 * it there with an undo control until its timer ends.
 */
export interface UndoableEntry {
  /** The line's brand section as it was before the removal. */
  readonly brandCart: BrandCart;
  readonly brandIndex: number;
  readonly cartItem: CartItem;
  /** The line's index in the list it was found in. */
  readonly cartItemIndex: number;
  readonly isLoading: boolean;
  /** One of a retailer section's own lines. */
  readonly isRetailerItem: boolean;
  readonly undoOperation: OneShotTimer;
  readonly subBrandCart: SubBrandCart | null;
  readonly subBrandIndex: number | null;
}

export interface CartStateValues {
  readonly cart?: Cart | null;
  readonly undoableEntries?: readonly UndoableEntry[];
  readonly minimumCheckoutValue?: number;
  readonly stockLimitExceeded?: boolean | null;
  readonly outOfStock?: boolean | null;
  readonly isLoading?: boolean;
  readonly loadingProductVariantId?: number | null;
  readonly isReadyForCheckout?: boolean;
  readonly shouldHideNextCartUpdatedSnackBar?: boolean;
  readonly lastException?: EcommerceException | null;
}

type Position = Omit<UndoableEntry, 'isLoading' | 'undoOperation'>;

const usernameOf = (profile: PublicProfile | null | undefined) => profile?.username ?? null;

function findInItems(
  lines: readonly CartItem[] | null,
  productVariantId: number,
): { index: number; line: CartItem } | null {
  const index = lines?.findIndex((line) => line.productVariantId === productVariantId) ?? -1;
  return index < 0 ? null : { index, line: lines![index]! };
}

function toUndoableCartItem(
  item: CartItem,
  isLoading = false,
  isUndoable = false,
): UndoableCartItem {
  return { item, isUndoable, isLoading };
}

function toUndoableSubBrandCart(
  subBrandCart: SubBrandCart,
  isLoading = false,
  isUndoable = false,
): UndoableSubBrandCart {
  return {
    subBrandCart,
    items: (subBrandCart.items ?? []).map((line) =>
      toUndoableCartItem(line, isLoading, isUndoable),
    ),
  };
}

function toUndoableBrandCart(
  brandCart: BrandCart,
  { isLoading = false, isUndoable = false } = {},
): UndoableBrandCart {
  const wrap = (lines: readonly CartItem[] | null) =>
    (lines ?? []).map((line) => toUndoableCartItem(line, isLoading, isUndoable));
  return {
    brandCart,
    items: wrap(brandCart.items),
    retailerItems: wrap(brandCart.retailerItems),
    subBrandCarts: (brandCart.subBrandCarts ?? []).map((group) =>
      toUndoableSubBrandCart(group, isLoading, isUndoable),
    ),
  };
}

function containsProductVariant(section: BrandCart, productVariantId: number | null): boolean {
  const has = (lines: readonly CartItem[] | null) =>
    lines?.some((line) => line.productVariantId === productVariantId) ?? false;
  return (
    has(section.retailerItems) ||
    has(section.items) ||
    (section.subBrandCarts?.some((group) => has(group.items)) ?? false)
  );
}

/** The pending removals whose variant none of `sections` holds again, in their order. */
export function withoutCartItems(
  entries: readonly UndoableEntry[],
  sections: readonly BrandCart[] | null | undefined,
): readonly UndoableEntry[] {
  if (!sections) return entries;
  return entries.filter(
    (entry) =>
      !sections.some((section) => containsProductVariant(section, entry.cartItem.productVariantId)),
  );
}

function insertAt<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = [...list];
  copy.splice(Math.min(index, copy.length), 0, value);
  return copy;
}

function insertSubBrandEntry(
  groups: readonly UndoableSubBrandCart[],
  entry: UndoableEntry,
  subBrandCart: SubBrandCart,
): UndoableSubBrandCart[] {
  const wanted = usernameOf(subBrandCart.vendorProfile);
  const at = groups.findIndex((group) => usernameOf(group.subBrandCart.vendorProfile) === wanted);
  const line = toUndoableCartItem(entry.cartItem, entry.isLoading, true);
  if (at >= 0) {
    const group = groups[at]!;
    const copy = [...groups];
    copy[at] = { ...group, items: insertAt(group.items, entry.cartItemIndex, line) };
    return copy;
  }
  const alone = SubBrandCart.copyWith(subBrandCart, { items: [entry.cartItem] });
  return insertAt(
    groups,
    entry.subBrandIndex ?? groups.length,
    toUndoableSubBrandCart(alone, entry.isLoading, true),
  );
}

/** The removed line was its section's last: the section comes back holding just that line. */
function insertNewBrand(sections: UndoableBrandCart[], entry: UndoableEntry): UndoableBrandCart[] {
  const { brandCart, cartItem, subBrandCart } = entry;
  const reduced = subBrandCart
    ? BrandCart.copyWith(brandCart, {
        items: [],
        retailerItems: [],
        subBrandCarts: [SubBrandCart.copyWith(subBrandCart, { items: [cartItem] })],
      })
    : entry.isRetailerItem
      ? BrandCart.copyWith(brandCart, { items: [], retailerItems: [cartItem], subBrandCarts: [] })
      : BrandCart.copyWith(brandCart, { items: [cartItem], retailerItems: [], subBrandCarts: [] });
  return insertAt(
    sections,
    entry.brandIndex,
    toUndoableBrandCart(reduced, { isUndoable: true, isLoading: entry.isLoading }),
  );
}

/** Puts each pending removal back at its recorded place, oldest first, then orders by name. */
function mergeWith(
  sections: readonly UndoableBrandCart[],
  entries: readonly UndoableEntry[],
): UndoableBrandCart[] {
  let merged = [...sections];
  for (const entry of entries) {
    const wanted = usernameOf(entry.brandCart.vendorProfile);
    const at = merged.findIndex(
      (section) => usernameOf(section.brandCart.vendorProfile) === wanted,
    );
    if (at < 0) {
      merged = insertNewBrand(merged, entry);
      continue;
    }
    const section = merged[at]!;
    const line = toUndoableCartItem(entry.cartItem, entry.isLoading, true);
    merged[at] = entry.subBrandCart
      ? {
          ...section,
          subBrandCarts: insertSubBrandEntry(section.subBrandCarts, entry, entry.subBrandCart),
        }
      : entry.isRetailerItem
        ? { ...section, retailerItems: insertAt(section.retailerItems, entry.cartItemIndex, line) }
        : { ...section, items: insertAt(section.items, entry.cartItemIndex, line) };
  }
  const nameOf = (section: UndoableBrandCart) => section.brandCart.vendorProfile?.displayName ?? '';
  // A stable sort: sections of one name keep their order.
  return merged.sort((a, b) => {
    const left = nameOf(a);
    const right = nameOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

const displayCache = new WeakMap<CartState, readonly UndoableBrandCart[]>();

/**
 * The bag holder's state: the server's last bag, the stock flags, the minimum order value, the
 * marks of running operations, the last failure, and the lines removed with undo still possible.
 * Immutable; changes make copies.
 */
export class CartState {
  readonly cart: Cart | null;
  /** Oldest first. */
  readonly undoableEntries: readonly UndoableEntry[];
  readonly minimumCheckoutValue: number;
  /** Some line asks for more pieces than are in stock. */
  readonly stockLimitExceeded: boolean | null;
  /** Some line's variant is missing or has none in stock. */
  readonly outOfStock: boolean | null;
  readonly isLoading: boolean;
  /** The variant of the latest loading operation, -1 for the whole bag. */
  readonly loadingProductVariantId: number | null;
  /** The last read of the checkout button succeeded. */
  readonly isReadyForCheckout: boolean;
  /** The last change asks the listeners not to announce it. */
  readonly shouldHideNextCartUpdatedSnackBar: boolean;
  readonly lastException: EcommerceException | null;

  constructor(values: CartStateValues = {}) {
    this.cart = values.cart ?? null;
    this.undoableEntries = Object.freeze([...(values.undoableEntries ?? [])]);
    this.minimumCheckoutValue = values.minimumCheckoutValue ?? 0;
    this.stockLimitExceeded = values.stockLimitExceeded ?? null;
    this.outOfStock = values.outOfStock ?? null;
    this.isLoading = values.isLoading ?? false;
    this.loadingProductVariantId = values.loadingProductVariantId ?? null;
    this.isReadyForCheckout = values.isReadyForCheckout ?? false;
    this.shouldHideNextCartUpdatedSnackBar = values.shouldHideNextCartUpdatedSnackBar ?? false;
    this.lastException = values.lastException ?? null;
    Object.freeze(this);
  }

  /** The first state, and the one sign-out returns to. */
  static readonly initial = new CartState({ isLoading: true });

  /** Undefined keeps a field, null unsets it. */
  copyWith(values: CartStateValues): CartState {
    const keep = <K extends keyof CartStateValues>(key: K) =>
      values[key] === undefined ? this[key] : values[key];
    return new CartState({
      cart: keep('cart'),
      undoableEntries: keep('undoableEntries'),
      minimumCheckoutValue: keep('minimumCheckoutValue'),
      stockLimitExceeded: keep('stockLimitExceeded'),
      outOfStock: keep('outOfStock'),
      isLoading: keep('isLoading'),
      loadingProductVariantId: keep('loadingProductVariantId'),
      isReadyForCheckout: keep('isReadyForCheckout'),
      shouldHideNextCartUpdatedSnackBar: keep('shouldHideNextCartUpdatedSnackBar'),
      lastException: keep('lastException'),
    });
  }

  /**
   * One more pending removal. The held bag must still hold the line: its place in that bag is
   * what the undo row is drawn at.
   */
  withRemovedItem(productVariantId: number, timer: OneShotTimer): CartState {
    const position = this.entryData(productVariantId);
    const entry: UndoableEntry = { ...position, isLoading: false, undoOperation: timer };
    return this.copyWith({ undoableEntries: [...this.undoableEntries, entry] });
  }

  /** Marks exactly the pending removals of the variant as undoing. */
  withUndidItem(productVariantId: number): CartState {
    return this.copyWith({
      undoableEntries: this.undoableEntries.map((entry) => ({
        ...entry,
        isLoading: entry.cartItem.productVariantId === productVariantId,
      })),
    });
  }

  withRemovedUndoEntry(productVariantId: number): CartState {
    return this.copyWith({
      undoableEntries: this.undoableEntries.filter(
        (entry) => entry.cartItem.productVariantId !== productVariantId,
      ),
    });
  }

  /** The bag's sections for display, pending removals merged in at their places. */
  get undoableBrandCarts(): readonly UndoableBrandCart[] {
    let sections = displayCache.get(this);
    if (!sections) {
      const fromServer = (this.cart?.itemsGroupedByBrandName ?? []).map((section) =>
        toUndoableBrandCart(section),
      );
      sections = Object.freeze(
        this.undoableEntries.length === 0
          ? fromServer
          : mergeWith(fromServer, this.undoableEntries),
      );
      displayCache.set(this, sections);
    }
    return sections;
  }

  /** The exact sum of the lines of the sections that may be bought. */
  get totalOfCartsWhereMinimumIsReached(): Decimal {
    return calculateTotalOfCartsWhereMinimumIsReached(this.cart?.itemsGroupedByBrandName ?? []);
  }

  /** The minimum order value is reached and no line is out of stock or beyond its stock. */
  get canCheckout(): boolean {
    return (
      this.totalOfCartsWhereMinimumIsReached.greaterThanOrEqualTo(
        toDecimal(this.minimumCheckoutValue),
      ) &&
      this.outOfStock !== true &&
      this.stockLimitExceeded !== true
    );
  }

  /** A section that is left only by a pending removal answers its reduced copy. */
  getBrandCartByUsername(username: string | null | undefined): BrandCart | null {
    if (username === null || username === undefined) return null;
    return (
      this.undoableBrandCarts.find(
        (section) => usernameOf(section.brandCart.vendorProfile) === username,
      )?.brandCart ?? null
    );
  }

  toString(): string {
    const entries = this.undoableEntries.map(undoableEntryDebugText).join(', ');
    return (
      `CartState(cart: ${this.cart ? Cart.debugText(this.cart) : 'null'}, ` +
      `undoableEntries: [${entries}], minimumCheckoutValue: ${this.minimumCheckoutValue}, ` +
      `stockLimitExceeded: ${this.stockLimitExceeded}, outOfStock: ${this.outOfStock}, ` +
      `isLoading: ${this.isLoading}, loadingProductVariantId: ${this.loadingProductVariantId}, ` +
      `isReadyForCheckout: ${this.isReadyForCheckout}, ` +
      `shouldHideNextCartUpdatedSnackBar: ${this.shouldHideNextCartUpdatedSnackBar}, ` +
      `lastException: ${this.lastException?.toString() ?? 'null'})`
    );
  }

  private entryData(productVariantId: number): Position {
    const sections = this.cart?.itemsGroupedByBrandName ?? [];
    for (const [brandIndex, brandCart] of sections.entries()) {
      const isRetailer = brandCart.vendorProfile?.type === 'retailer';
      const own = findInItems(brandCart.retailerItems, productVariantId);
      if (own) {
        return {
          brandCart,
          brandIndex,
          cartItem: own.line,
          cartItemIndex: own.index,
          isRetailerItem: isRetailer,
          subBrandCart: null,
          subBrandIndex: null,
        };
      }
      for (const [subBrandIndex, subBrandCart] of (brandCart.subBrandCarts ?? []).entries()) {
        const found = findInItems(subBrandCart.items, productVariantId);
        if (found) {
          return {
            brandCart,
            brandIndex,
            cartItem: found.line,
            cartItemIndex: found.index,
            isRetailerItem: false,
            subBrandCart,
            subBrandIndex,
          };
        }
      }
      const found = findInItems(brandCart.items, productVariantId);
      if (found) {
        return {
          brandCart,
          brandIndex,
          cartItem: found.line,
          cartItemIndex: found.index,
          isRetailerItem: false,
          subBrandCart: null,
          subBrandIndex: null,
        };
      }
    }
    throw new Error(`Could not find CartItem with productVariantId=${productVariantId}`);
  }
}

function undoableEntryDebugText(entry: UndoableEntry): string {
  return (
    `UndoableEntry(brandCart: ${BrandCart.debugText(entry.brandCart)}, ` +
    `brandIndex: ${entry.brandIndex}, cartItem: ${CartItem.debugText(entry.cartItem)}, ` +
    `cartItemIndex: ${entry.cartItemIndex}, isLoading: ${entry.isLoading}, ` +
    `isRetailerItem: ${entry.isRetailerItem}, undoOperation: OneShotTimer(${entry.undoOperation.id}), ` +
    `subBrandCart: ${entry.subBrandCart ? SubBrandCart.debugText(entry.subBrandCart) : 'null'}, ` +
    `subBrandIndex: ${entry.subBrandIndex})`
  );
}

/** Every variant of the bag's sections, in display order. */
export function lineOrderOf(cart: Cart | null): number[] {
  const ids: number[] = [];
  const add = (lines: readonly CartItem[] | null) => {
    for (const line of lines ?? [])
      if (line.productVariantId !== null) ids.push(line.productVariantId);
  };
  for (const section of cart?.itemsGroupedByBrandName ?? []) {
    add(section.retailerItems);
    for (const group of section.subBrandCarts ?? []) add(group.items);
    add(section.items);
  }
  return ids;
}

/**
 * The bag with its lines, sub-brand groups and sections in the remembered order; what the order
 * does not know follows in the server's order. The server puts a line added back at the end of
 * the bag, so without this an undone removal would move its line and its brand.
 */
export function inLineOrder(cart: Cart, order: readonly number[]): Cart {
  if (order.length === 0) return cart;
  const rankOf = new Map(order.map((id, index) => [id, index]));
  const rank = (line: CartItem) =>
    (line.productVariantId === null ? undefined : rankOf.get(line.productVariantId)) ??
    Number.MAX_SAFE_INTEGER;
  const byRank = <T>(list: readonly T[] | null, rankOfItem: (item: T) => number): T[] | null =>
    list === null
      ? null
      : list
          .map((item, index) => ({ item, index, rank: rankOfItem(item) }))
          .sort((a, b) => a.rank - b.rank || a.index - b.index)
          .map((entry) => entry.item);
  const first = (lines: readonly CartItem[]) =>
    Math.min(Number.MAX_SAFE_INTEGER, ...lines.map(rank));
  const sections = byRank(cart.itemsGroupedByBrandName, (section) =>
    first([
      ...(section.retailerItems ?? []),
      ...(section.subBrandCarts ?? []).flatMap((group) => group.items ?? []),
      ...(section.items ?? []),
    ]),
  )?.map((section) =>
    BrandCart.copyWith(section, {
      items: byRank(section.items, rank),
      retailerItems: byRank(section.retailerItems, rank),
      subBrandCarts:
        byRank(section.subBrandCarts, (group) => first(group.items ?? []))?.map((group) =>
          SubBrandCart.copyWith(group, { items: byRank(group.items, rank) }),
        ) ?? null,
    }),
  );
  return Cart.copyWith(cart, {
    items: byRank(cart.items, rank),
    itemsGroupedByBrandName: sections ?? null,
  });
}
