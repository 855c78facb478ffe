import { Subject, type Observable } from 'rxjs';
import { Cubit, type Either } from 'dovra_service';
import {
  InsufficientInventoryLevelEcommerceException,
  cartItemToReferrer,
  type BrandPartnerOrder,
  type Cart,
  type CartItem,
  type EcommerceException,
  type ProductVariant,
  type Referrer,
} from 'kivo_network';
import type { AnalyticsTracker } from '../analytics/events/analytics_event_map';
import type { EcommerceRepository } from './ecommerce_repository';
import {
  CartState,
  inLineOrder,
  lineOrderOf,
  withoutCartItems,
  type CartStateValues,
} from './bag_state';
import { OneShotTimer, undoTimeoutMs } from './one_shot_timer';

/** What the bag holder asks of the commerce repository. */
export type CartRepository = Pick<
  EcommerceRepository,
  'getCart' | 'refreshCart' | 'setCartItemQuantity' | 'clearCart' | 'getMinimumCheckout'
>;

export type CartAnalytics = AnalyticsTracker;

type Result<T> = Either<T, EcommerceException>;

export interface QuantityChangeOptions {
  /** Who led to the purchase; it stays attached to the line. */
  readonly referrer?: Referrer | null;
  readonly shouldHideNextCartUpdatedSnackBar?: boolean;
}

/**
 * The app-wide holder of the signed-in user's bag: reads and changes it through the commerce
 * repository, keeps the stock flags and the minimum order value, and holds removed lines for
 * five seconds so they can be brought back.
 *
 * Bag operations run one after another in the order they were asked for, so the server applies
 * quick taps in order and a late answer never overwrites a later one. Work still running when
 * the user signs out emits nothing.
 */
export class CartCubit extends Cubit<CartState> {
  private queue: Promise<unknown> = Promise.resolve();
  /** Counts sign-outs; each operation belongs to the session it was asked in. */
  private session = 0;
  private checkoutRun: Promise<void> | null = null;
  /** The variants in the order the bag last showed them, pending removals in their places. */
  private lineOrder: readonly number[] = [];
  /** A read asked for while one waits or runs shares it: queued reads would wait time-out after time-out. */
  private pendingLoad: Promise<void> | null = null;
  private readonly changedSubject = new Subject<void>();

  /**
   * The last add that failed, with the quantity it set: a failure may be an answer lost after
   * the server made the change, which the next add of the same variant must not make twice.
   */
  private unconfirmedAdd: { productVariantId: number; quantity: number } | null = null;

  constructor(
    private readonly analytics: CartAnalytics,
    private readonly repository: CartRepository,
  ) {
    super(CartState.initial);
    void this.load();
  }

  /** A checkout tap's bag read is on its way; another tap waits for it instead. */
  get isGoingToCheckout(): boolean {
    return this.checkoutRun !== null;
  }

  /** Each change this holder made on the server, so other views of the same bag can read it. */
  get changes(): Observable<void> {
    return this.changedSubject.asObservable();
  }

  /**
   * Reads the bag, through the repository's one-minute cache, and the minimum order value. A read
   * already waiting or running is shared.
   */
  load({ loadingProductVariantId = -1 }: { loadingProductVariantId?: number } = {}): Promise<void> {
    if (this.pendingLoad) return this.pendingLoad;
    const run = this.serial(
      (session) =>
        this.readBag(session, loadingProductVariantId, () => this.repository.getCart(), {}),
      undefined,
    ).finally(() => {
      if (this.pendingLoad === run) this.pendingLoad = null;
    });
    this.pendingLoad = run;
    return run;
  }

  /** Reads the bag from the server, not from the cache. */
  refresh({ shouldHideNextCartUpdatedSnackBar = false } = {}): Promise<void> {
    return this.serial(
      (session) =>
        this.readBag(session, -1, () => this.repository.refreshCart(), {
          shouldHideNextCartUpdatedSnackBar,
        }),
      undefined,
    );
  }

  /**
   * Reads the bag and marks it ready for checkout, whatever the gate says: the checkout's own
   * listener decides. A tap while one runs does nothing.
   */
  goToCheckout(): Promise<void> {
    if (this.checkoutRun) return this.checkoutRun;
    this.analytics.track('checkoutButtonTapped');
    const run = this.serial(
      (session) =>
        this.readBag(session, -1, () => this.repository.getCart(), { isReadyForCheckout: true }),
      undefined,
    ).finally(() => {
      if (this.checkoutRun === run) this.checkoutRun = null;
    });
    this.checkoutRun = run;
    return run;
  }

  loadMinimumCheckout(): Promise<void> {
    return this.serial(async (session) => {
      this.emitIn(session, this.loadingCopy(-1));
      const minimum = await this.repository.getMinimumCheckout();
      if (!this.isCurrent(session)) return;
      this.safeEmit(
        minimum.kind === 'left'
          ? this.state.copyWith({ minimumCheckoutValue: minimum.value, isLoading: false })
          : this.errorCopy(minimum.failure),
      );
    }, undefined);
  }

  /** One piece more of the variant; true when the bag was changed. */
  addProductToCart(
    productVariantId: number,
    referrer?: Referrer | null,
    { shouldHideNextCartUpdatedSnackBar = false } = {},
  ): Promise<boolean> {
    return this.serial(async (session) => {
      // From the server's line, not a cached one another tab may have changed meanwhile. After a
      // failed read the add goes on with the bag held before.
      await this.readBag(session, productVariantId, () => this.repository.refreshCart(), {});
      if (!this.isCurrent(session)) return false;
      const line = this.state.cart?.items?.find(
        (item) => item.productVariantId === productVariantId,
      );
      // An add whose answer was lost may have been made: tapped again, the bag already holds it.
      const unconfirmed = this.unconfirmedAdd;
      this.unconfirmedAdd = null;
      if (
        line &&
        unconfirmed?.productVariantId === productVariantId &&
        line.quantity === unconfirmed.quantity
      ) {
        this.changedSubject.next();
        return true;
      }
      const quantity = line ? (line.quantity ?? 0) + 1 : 1;
      if (line && (line.productVariant?.inventoryQuantity ?? 0) < quantity) {
        this.safeEmit(this.errorCopy(new InsufficientInventoryLevelEcommerceException()));
        return false;
      }
      const made = await this.changeLine(session, productVariantId, quantity, {
        referrer: referrer ?? null,
        shouldHideNextCartUpdatedSnackBar,
      });
      if (made === null) this.unconfirmedAdd = { productVariantId, quantity };
      return made === true;
    }, false);
  }

  /**
   * Whether the last add of the variant failed with no way to tell if the server made it: the
   * bag could not be read after it either. The next add of it does not make it twice.
   */
  isAddUnconfirmed(productVariantId: number): boolean {
    return this.unconfirmedAdd?.productVariantId === productVariantId;
  }

  /**
   * After a failed change, the server's bag says whether only the answer was lost: a line at the
   * quantity asked for (none for 0) is the change made, told like any other; else the bag shows
   * what the server holds, with the failure. Null when the bag could not be read either: the
   * failure is shown with the bag held before.
   */
  private async confirmChange(
    session: number,
    productVariantId: number,
    quantity: number,
    options: QuantityChangeOptions,
    refused: EcommerceException,
  ): Promise<boolean | null> {
    const bag = await this.repository.refreshCart();
    if (!this.isCurrent(session)) return false;
    if (bag.kind === 'right') {
      this.safeEmit(this.errorCopy(refused));
      return null;
    }
    const line = bag.value.items?.find((item) => item.productVariantId === productVariantId);
    const made = (line?.quantity ?? 0) === quantity;
    this.applyBag(
      bag.value,
      {
        shouldHideNextCartUpdatedSnackBar: options.shouldHideNextCartUpdatedSnackBar ?? false,
        lastException: made ? null : refused,
      },
      made && quantity === 0 ? (state) => this.recordRemoval(state, productVariantId) : undefined,
    );
    if (made) this.changedSubject.next();
    return made;
  }

  /**
   * Sets a line's quantity, and after a failure reads back whether the server made it; null when
   * that could not be told.
   */
  private async changeLine(
    session: number,
    productVariantId: number,
    quantity: number,
    options: QuantityChangeOptions,
  ): Promise<boolean | null> {
    const failure = await this.setQuantity(session, productVariantId, quantity, options);
    if (!this.isCurrent(session)) return false;
    if (failure === null) return true;
    return this.confirmChange(session, productVariantId, quantity, options, failure);
  }

  /** Sets a line's quantity; 0 removes the line and keeps it undoable for five seconds. */
  updateQuantity(
    productVariantId: number,
    quantity: number,
    options: QuantityChangeOptions = {},
  ): Promise<boolean> {
    return this.serial(
      async (session) =>
        (await this.changeLine(session, productVariantId, quantity, options)) === true,
      false,
    );
  }

  /**
   * Changes a line by `delta` pieces counted from the server's current quantity, so a change made
   * meanwhile elsewhere (another tab, another device) is kept. 0 or less removes the line, undoable.
   */
  changeQuantityBy(
    productVariantId: number,
    delta: number,
    options: QuantityChangeOptions = {},
  ): Promise<boolean> {
    return this.serial(async (session) => {
      this.emitIn(session, this.loadingCopy(productVariantId));
      const current = await this.repository.refreshCart();
      if (!this.isCurrent(session)) return false;
      if (current.kind === 'right') {
        this.safeEmit(this.errorCopy(current.failure));
        return false;
      }
      const line = current.value.items?.find((item) => item.productVariantId === productVariantId);
      const quantity = Math.max(0, (line?.quantity ?? 0) + delta);
      return (await this.changeLine(session, productVariantId, quantity, options)) === true;
    }, false);
  }

  /** Brings a pending removal back by adding the line again with its own referrer. */
  undoDeletion(item: CartItem): void {
    const productVariantId = item.productVariantId;
    if (productVariantId === null) return;
    this.state.undoableEntries
      .find((entry) => entry.cartItem.productVariantId === productVariantId)
      ?.undoOperation.cancel();
    this.emit(this.state.withUndidItem(productVariantId));
    const session = this.session;
    void this.addProductToCart(productVariantId, cartItemToReferrer(item), {
      shouldHideNextCartUpdatedSnackBar: true,
    }).then(() => {
      if (session === this.session) this.reopenUndo(productVariantId);
    });
  }

  /** Removes the lines of a paid order, then reads the bag again. */
  clearCheckedOutOrders(orders: readonly BrandPartnerOrder[]): Promise<void> {
    return this.serial(async (session) => {
      for (const order of orders) {
        for (const item of order.items) {
          const id = item.productVariant?.productVariantId;
          if (id !== null && id !== undefined) await this.repository.setCartItemQuantity(id, 0);
        }
      }
      if (this.isCurrent(session)) this.changedSubject.next();
      await this.readBag(session, -1, () => this.repository.getCart(), {});
    }, undefined);
  }

  /** Empties the bag on the server, as a change of market region asks. */
  clear(): Promise<void> {
    return this.serial(async (session) => {
      const result = await this.repository.clearCart();
      if (!this.isCurrent(session)) return;
      if (result.kind === 'right') {
        this.safeEmit(this.errorCopy(result.failure));
        return;
      }
      this.cancelUndoTimers();
      this.lineOrder = lineOrderOf(result.value);
      this.safeEmit(new CartState({ cart: result.value }));
      this.changedSubject.next();
    }, undefined);
  }

  /** Sign-out: the first state again at once; nothing asked before it emits any more. */
  unload(): void {
    this.session++;
    this.unconfirmedAdd = null;
    this.checkoutRun = null;
    this.pendingLoad = null;
    this.cancelUndoTimers();
    this.lineOrder = [];
    this.emit(CartState.initial);
  }

  /**
   * The bag page closed: its undo rows end now. The server removed those lines already, so
   * nothing is sent.
   */
  dropPendingRemovals(): void {
    if (this.state.undoableEntries.length === 0) return;
    this.cancelUndoTimers();
    this.emit(this.state.copyWith({ undoableEntries: [] }));
  }

  /** Recomputes the stock flags for `cart`; the held bag stays until the caller emits it. */
  updateStockValue(cart: Cart): void {
    const lines = cart.items ?? [];
    const stockOf = (line: CartItem) => line.productVariant?.inventoryQuantity ?? 0;
    const copy = this.state.copyWith({
      outOfStock: lines.some((line) => !line.productVariant || stockOf(line) < 1),
      stockLimitExceeded: lines.some((line) => stockOf(line) < (line.quantity ?? 0)),
    });
    if (!this.state.canCheckout && copy.canCheckout) this.analytics.track('checkoutButtonActive');
    this.safeEmit(copy);
  }

  logProductQuantityIncrease(variant: ProductVariant, quantity: number): void {
    this.analytics.track('productInBagIncrease', { variant, amount: quantity });
  }

  logProductQuantityDecrease(variant: ProductVariant, quantity: number): void {
    this.analytics.track('productInBagDecrease', { variant, amount: quantity });
  }

  override async close(): Promise<void> {
    this.cancelUndoTimers();
    this.changedSubject.complete();
    await super.close();
  }

  private serial<T>(job: (session: number) => Promise<T>, skipped: T): Promise<T> {
    const session = this.session;
    const run = this.queue.then(() =>
      this.isCurrent(session) ? job(session) : Promise.resolve(skipped),
    );
    this.queue = run.catch(() => undefined);
    return run;
  }

  private isCurrent(session: number): boolean {
    return session === this.session && !this.isClosed;
  }

  private emitIn(session: number, state: CartState): void {
    if (this.isCurrent(session)) this.emit(state);
  }

  private loadingCopy(productVariantId: number): CartState {
    return this.state.copyWith({
      isLoading: true,
      loadingProductVariantId: productVariantId,
      isReadyForCheckout: false,
      shouldHideNextCartUpdatedSnackBar: false,
      lastException: null,
    });
  }

  private errorCopy(exception: EcommerceException, values: CartStateValues = {}): CartState {
    return this.state.copyWith({ ...values, isLoading: false, lastException: exception });
  }

  /** A bag read together with the minimum order value, which belongs to the same market. */
  private async readBag(
    session: number,
    loadingProductVariantId: number,
    read: () => Promise<Result<Cart>>,
    values: CartStateValues,
  ): Promise<void> {
    this.emitIn(session, this.loadingCopy(loadingProductVariantId));
    const [bag, minimum] = await Promise.all([read(), this.repository.getMinimumCheckout()]);
    if (!this.isCurrent(session)) return;
    const minimumValues: CartStateValues =
      minimum.kind === 'left' ? { minimumCheckoutValue: minimum.value } : {};
    if (bag.kind === 'right') {
      this.safeEmit(this.errorCopy(bag.failure, minimumValues));
      return;
    }
    this.applyBag(bag.value, {
      ...values,
      ...minimumValues,
      ...(minimum.kind === 'right' ? { lastException: minimum.failure } : {}),
    });
  }

  /**
   * Sets a line's quantity; 0 removes the line and keeps it undoable. A failure is handed back
   * and not shown yet: the server may have made the change all the same. Null once made, or once
   * another session has begun.
   */
  private async setQuantity(
    session: number,
    productVariantId: number,
    quantity: number,
    options: QuantityChangeOptions,
  ): Promise<EcommerceException | null> {
    this.emitIn(session, this.loadingCopy(productVariantId));
    const result = await this.repository.setCartItemQuantity(productVariantId, quantity, {
      referrer: options.referrer ?? null,
    });
    if (!this.isCurrent(session)) return null;
    if (result.kind === 'right') return result.failure;
    this.applyBag(
      result.value,
      { shouldHideNextCartUpdatedSnackBar: options.shouldHideNextCartUpdatedSnackBar ?? false },
      quantity === 0 ? (state) => this.recordRemoval(state, productVariantId) : undefined,
    );
    this.changedSubject.next();
    return null;
  }

  /**
   * The stock flags first, then the new bag in a second state. Pending removals whose line the
   * bag holds again end, timers and all.
   */
  private applyBag(
    answered: Cart,
    values: CartStateValues,
    record?: (state: CartState) => CartState,
  ): void {
    const bag = inLineOrder(answered, this.lineOrder);
    this.updateStockValue(bag);
    const recorded = record ? record(this.state) : this.state;
    const kept = withoutCartItems(recorded.undoableEntries, bag.itemsGroupedByBrandName);
    for (const entry of recorded.undoableEntries) {
      if (!kept.includes(entry)) entry.undoOperation.cancel();
    }
    this.rememberLineOrder(bag, kept);
    this.safeEmit(
      recorded.copyWith({ ...values, cart: bag, undoableEntries: kept, isLoading: false }),
    );
  }

  /**
   * Keeps the places of the lines still shown, a pending removal's included, so a line added
   * back returns to its place; new lines go last.
   */
  private rememberLineOrder(bag: Cart, pending: CartState['undoableEntries']): void {
    const shown = lineOrderOf(bag);
    const held = new Set([
      ...shown,
      ...pending.flatMap((entry) =>
        entry.cartItem.productVariantId === null ? [] : [entry.cartItem.productVariantId],
      ),
    ]);
    const kept = this.lineOrder.filter((id) => held.has(id));
    const known = new Set(kept);
    this.lineOrder = [...kept, ...shown.filter((id) => !known.has(id))];
  }

  /** Needs the held bag from before the removal: the line's place is taken from it. */
  private recordRemoval(state: CartState, productVariantId: number): CartState {
    const timer = new OneShotTimer(undoTimeoutMs, () => this.undoTimedOut(timer));
    try {
      return state.withRemovedItem(productVariantId, timer);
    } catch {
      // A line this holder never held: it is gone on the server and there is no place to show.
      timer.cancel();
      return state;
    }
  }

  private undoTimedOut(timer: OneShotTimer): void {
    const entry = this.state.undoableEntries.find((held) => held.undoOperation === timer);
    const productVariantId = entry?.cartItem.productVariantId;
    if (productVariantId === null || productVariantId === undefined) return;
    this.safeEmit(this.state.withRemovedUndoEntry(productVariantId));
  }

  /**
   * An undo the server refused: the line is still gone on the server, so its row stays, ready to
   * undo again, with no timer to take it away unseen; the page closing ends it.
   */
  private reopenUndo(productVariantId: number): void {
    const undoing = this.state.undoableEntries.find(
      (entry) => entry.cartItem.productVariantId === productVariantId && entry.isLoading,
    );
    if (!undoing) return;
    const timer = OneShotTimer.stopped();
    this.safeEmit(
      this.state.copyWith({
        undoableEntries: this.state.undoableEntries.map((entry) =>
          entry === undoing ? { ...entry, isLoading: false, undoOperation: timer } : entry,
        ),
      }),
    );
  }

  private cancelUndoTimers(): void {
    for (const entry of this.state.undoableEntries) entry.undoOperation.cancel();
  }
}
