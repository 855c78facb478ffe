import { dequal } from 'dequal';
import {
  AvailablePaymentMethod,
  PaymentException,
  CardSetup,
  addNewCard,
  asStripeCheckout,
  type PaymentRepository,
  type PaymentResult,
} from 'dovra_payment';
import { Cubit, type Either } from 'dovra_service';
import type { StripePaymentIntent, WalletPaymentItem } from 'platform';
import {
  AdditionalInfoRequest,
  Item,
  KivoAddress,
  OrderItem,
  OtherEcommerceException,
  StripeCheckoutRequest,
  UnsupportedShippingAddressEcommerceException,
  brandPartnerOrderForRemoved,
  isEcommerceException,
  purchasableCartItems,
  toVendor,
  type AdditionalInfo,
  type BrandPartnerOrder,
  type Cart,
  type CartItem,
  type EcommerceException,
  type Order,
  type ProductVariant,
  type ShippingRate,
  type StripeCheckoutResponse,
} from 'kivo_network';
import type { AnalyticsTracker } from '../analytics/events/analytics_event_map';
import { AnalyticsEventPropertyValueMappers } from '../analytics/analytics_value_mappers';
import type { EcommerceRepository } from './ecommerce_repository';
import type { PaymentConfigurationRepository } from './payment_configuration_repository';
import { asStripeBillingDetails, asStripeShippingDetails } from './kivo_address_stripe_extension';
import { CheckoutState, newCardPaymentMethod } from './checkout_state';
import { CheckoutStep } from './checkout_step';
import { cheapestShippingRate } from './cheapest_shipping_rate';

export type CheckoutAnalytics = AnalyticsTracker;

export type CheckoutRepository = Pick<
  EcommerceRepository,
  | 'getCart'
  | 'refreshCart'
  | 'createAddress'
  | 'checkOutOfStock'
  | 'getAdditionalInfo'
  | 'stripeCheckout'
>;

export type CheckoutPaymentConfiguration = Pick<
  PaymentConfigurationRepository,
  'getApplePayMerchantName'
>;

/** A failure raised inside a preparation, to end it in the error state. */
class Failed extends Error {
  constructor(readonly exception: EcommerceException) {
    super(exception.message);
  }
}

function orThrow<T>(result: Either<T, EcommerceException>): T {
  if (result.kind === 'right') throw new Failed(result.failure);
  return result.value;
}

function toItem(line: CartItem): Item {
  return Item.create({
    productVariantId: line.productVariantId,
    quantity: line.quantity,
    referrer: line.referrer,
    refContentId: line.refContentId,
  });
}

/** Written as the shortest decimal that reads back the same, a whole number with ".0". */
function amountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** Ordered quantities per variant, over every vendor part. */
function orderedQuantities(order: Order | null | undefined): Record<number, number> {
  const quantities: Record<number, number> = {};
  for (const part of order?.brandPartnerOrders ?? []) {
    for (const line of part.items) {
      const id = line.productVariant?.productVariantId;
      if (id != null) quantities[id] = (quantities[id] ?? 0) + (line.quantity ?? 0);
    }
  }
  return quantities;
}

/** The ordered lines as one text, to tell whether rates were asked for these. */
function linesKey(lines: readonly Item[]): string {
  return JSON.stringify(Object.entries(requestedQuantities(lines)).sort());
}

function requestedQuantities(lines: readonly Item[]): Record<number, number> {
  const quantities: Record<number, number> = {};
  for (const line of lines) {
    if (line.productVariantId != null)
      quantities[line.productVariantId] =
        (quantities[line.productVariantId] ?? 0) + (line.quantity ?? 0);
  }
  return quantities;
}

/** The removed lines as vendor parts, in the order each vendor first occurs. */
function toBrandPartnerOrders(
  removed: readonly Item[],
  outOfStock: readonly ProductVariant[],
): BrandPartnerOrder[] {
  const groups = new Map<number | null, OrderItem[]>();
  for (const line of removed) {
    const variant = outOfStock.find((v) => v.productVariantId === line.productVariantId);
    if (!variant) continue;
    const key = variant.product?.vendor?.vendorId ?? null;
    const item = OrderItem.create({
      productVariant: variant,
      productTitle: variant.titleOverride ?? variant.title,
      productDescription: null,
      quantity: line.quantity,
      unitPrice: null,
    });
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups.values()].flatMap((items) => {
    const vendor = items[0]!.productVariant?.product?.vendor;
    return vendor ? [brandPartnerOrderForRemoved(Object.freeze([...items]), toVendor(vendor))] : [];
  });
}

/**
 * One checkout: the addresses and the payment method chosen step by step, the order prepared
 * (bag, stock check, vendor shipping rates and tax, checkout request) and paid. Created and
 * closed with the checkout page; what answers after it is closed is dropped.
 */
export class CheckoutCubit extends Cubit<CheckoutState> {
  /** The new card's setup, kept over a save whose answer was lost. */
  private readonly cardSetup = new CardSetup();
  /** The lines the held vendor rates were asked for. */
  private additionalInfoLines: string | null = null;
  /** The bag's lines the review on screen was prepared from. */
  private reviewedBag: string | null = null;
  /** The bag's lines as the app last held them, for `followBag`. */
  private heldBag: string | null = null;
  private following = false;
  private preparing: Promise<void> | null = null;

  constructor(
    private readonly analytics: CheckoutAnalytics,
    private readonly repository: CheckoutRepository,
    private readonly paymentConfiguration: CheckoutPaymentConfiguration,
    private readonly paymentRepository: PaymentRepository,
  ) {
    super(CheckoutState.initial);
  }

  protected override isSameState(next: CheckoutState, current: CheckoutState): boolean {
    return CheckoutState.equals(next, current);
  }

  private with(changes: Parameters<typeof CheckoutState.copyWith>[1]): void {
    this.safeEmit(CheckoutState.copyWith(this.state, changes));
  }

  private fail(failure: unknown): void {
    if (failure instanceof Failed) {
      this.safeEmit(CheckoutState.copyAsError(this.state, { exception: failure.exception }));
    } else if (failure instanceof PaymentException) {
      this.safeEmit(CheckoutState.copyAsError(this.state, { paymentException: failure }));
    } else if (isEcommerceException(failure)) {
      this.safeEmit(CheckoutState.copyAsError(this.state, { exception: failure }));
    } else {
      // Whatever went wrong, the screen leaves its loading state and can be retried.
      const error = failure instanceof Error ? failure : new Error(String(failure));
      this.safeEmit(
        CheckoutState.copyAsError(this.state, { exception: new OtherEcommerceException(error) }),
      );
    }
  }

  async continueToPayment(): Promise<void> {
    const shippingAddress = this.state.shippingAddress;
    if (!shippingAddress) return;
    this.analytics.track('shippingContinue');
    if (shippingAddress.addressId !== null) {
      this.with({ step: CheckoutStep.payment(false) });
      return;
    }
    this.safeEmit(CheckoutState.copyAsLoading(this.state));
    try {
      const saved = orThrow(await this.repository.createAddress(shippingAddress));
      const current = this.state;
      this.safeEmit(
        CheckoutState.copyWith(CheckoutState.copyAsIdle(current), {
          step: CheckoutStep.payment(false),
          shippingAddress: saved,
          billingAddress: current.billingAddress ?? saved,
        }),
      );
    } catch (failure) {
      this.fail(failure);
    }
  }

  async continueToReview(): Promise<void> {
    if (CheckoutState.isBusy(this.state)) return;
    this.analytics.track('paymentContinue');
    const billingAddress = this.state.billingAddress;
    this.safeEmit(CheckoutState.copyAsLoading(this.state));
    try {
      if (billingAddress && billingAddress.addressId === null) {
        const saved = orThrow(await this.repository.createAddress(billingAddress));
        this.with({ billingAddress: saved });
      }
      if (CheckoutState.shouldAddNewCard(this.state)) {
        const card = await addNewCard(this.paymentRepository, this.cardSetup);
        this.with({ selectedPaymentMethod: card });
      }
    } catch (failure) {
      this.fail(failure);
      return;
    }
    await this.prepareForCheckout(true);
  }

  /**
   * The review's order control. After a failed payment, or once the user has seen an order the
   * service changed, the placed order is paid as it stands: a retry never places a second one.
   */
  async placeOrder(): Promise<void> {
    const state = this.state;
    const placed =
      CheckoutState.orderId(state) !== null && state.stripeCheckoutResponse?.paymentIntent != null;
    if (placed && (state.paymentException !== null || state.isOrderChanged)) {
      await this.checkout();
      return;
    }
    await this.prepareForCheckout(false);
  }

  async prepareForCheckout(simulateCheckout: boolean): Promise<void> {
    const run = this.prepare(simulateCheckout);
    this.preparing = run;
    try {
      await run;
    } finally {
      if (this.preparing === run) this.preparing = null;
    }
  }

  /**
   * The bag the app holds changed while its review is shown (in the bag opened over the
   * checkout, or on another device): the review is priced again for it, once the preparation
   * running now has ended. Nothing is asked while the order is being paid.
   */
  async followBag(cart: Cart | null): Promise<void> {
    if (!cart) return;
    this.heldBag = linesKey((purchasableCartItems(cart) ?? []).map(toItem));
    if (this.following) return;
    this.following = true;
    try {
      for (;;) {
        while (this.preparing) await this.preparing;
        const target: string | null = this.heldBag;
        const state = this.state;
        if (
          this.isClosed ||
          state.step.kind !== 'review' ||
          state.kind === 'checkoutLoading' ||
          target === this.reviewedBag
        ) {
          return;
        }
        await this.prepareForCheckout(true);
        // Only a bag changed again meanwhile is worth another round.
        if (this.heldBag === target) return;
      }
    } finally {
      this.following = false;
    }
  }

  private async prepare(simulateCheckout: boolean): Promise<void> {
    if (!CheckoutState.isBusy(this.state)) this.safeEmit(CheckoutState.copyAsLoading(this.state));
    const reviewed = this.state.stripeCheckoutResponse;
    try {
      const { lines, shippingAmount } = await this.getCartItemsAndShippingAmount(!simulateCheckout);
      const bag = linesKey(lines);
      // An order is placed only for the bag that was reviewed: a bag changed since is priced
      // and shown first, and ordered on the next tap.
      const isBagChanged = !simulateCheckout && bag !== this.reviewedBag;
      const simulate = simulateCheckout || isBagChanged;
      const { kept, removed } = await this.filterItemsByAvailability(lines);
      const prepared = await this.initiateCheckout(kept, simulate);
      const response = prepared.response;
      const totalShipping = response?.order?.totalShippingPrice ?? null;
      // The service may trim what it orders or price it anew: that order is reviewed again
      // before it is paid.
      const isOrderChanged =
        isBagChanged ||
        (!simulate &&
          response?.order?.orderId != null &&
          (!dequal(orderedQuantities(response.order), requestedQuantities(kept)) ||
            (reviewed?.order?.totalPrice ?? null) !== (response.order.totalPrice ?? null)));
      this.reviewedBag = bag;
      this.safeEmit(
        CheckoutState.copyWith(CheckoutState.copyAsIdle(this.state), {
          step: CheckoutStep.review,
          stripeCheckoutResponse: response,
          vendorIdToAdditionalInfo: prepared.additionalInfo,
          vendorIdToSelectedShipping: prepared.selectedShipping,
          removedBrandPartnerOrders: removed,
          areShippingFeesUpdated: shippingAmount !== totalShipping,
          isOrderChanged,
        }),
      );
    } catch (failure) {
      this.fail(failure);
    }
  }

  async checkout(): Promise<void> {
    this.analytics.track('reviewContinue');
    this.safeEmit(CheckoutState.copyAsCheckoutLoading(this.state));
    const state = this.state;
    const intent = state.stripeCheckoutResponse?.paymentIntent;
    const method = state.selectedPaymentMethod;
    try {
      if (!intent || intent.amount === null || !method) {
        throw new Failed(new OtherEcommerceException(new Error('The order cannot be paid yet')));
      }
      const amount = amountText(intent.amount);
      const items: WalletPaymentItem[] = [
        {
          label: this.paymentConfiguration.getApplePayMerchantName() ?? '',
          amount,
          type: 'total',
          status: 'final',
        },
      ];
      const billing = asStripeBillingDetails(state.billingAddress);
      const shipping = asStripeShippingDetails(state.shippingAddress);
      const checkout = asStripeCheckout(intent);
      const payments = this.paymentRepository;
      const result: Awaited<PaymentResult<StripePaymentIntent>> = await AvailablePaymentMethod.when(
        method,
        {
          card: (card) =>
            payments.confirmPayment(checkout, card.paymentMethodId, billing, shipping),
          applePay: () =>
            payments.triggerTokenPayment('apple_pay', items, checkout, billing, shipping),
          googlePay: () =>
            payments.triggerTokenPayment('google_pay', items, checkout, billing, shipping),
          payPal: () => payments.triggerPayPalPayment(checkout, billing, shipping),
          klarna: () => payments.triggerKlarnaPayment(checkout, billing, shipping),
        },
      );
      if (result.kind === 'right') throw result.failure;
      this.analytics.track('paymentSuccessful', { orderValue: amount });
      this.safeEmit(
        CheckoutState.copyWith(CheckoutState.copyAsIdle(this.state), {
          step: CheckoutStep.complete,
        }),
      );
    } catch (failure) {
      this.fail(failure);
    }
  }

  previousStep(): void {
    this.with({ step: CheckoutStep.previous(this.state.step) });
  }

  /** A new shipping address asks for the vendors' rates and tax again. */
  updateShippingAddress(address: KivoAddress): void {
    const moved = !dequal(address.address, this.state.shippingAddress?.address ?? null);
    this.with({
      shippingAddress: KivoAddress.copyWith(address, { type: 'shipping' }),
      ...(moved ? { vendorIdToAdditionalInfo: null, vendorIdToSelectedShipping: null } : {}),
    });
  }

  updateBillingAddress(address: KivoAddress): void {
    this.with({ billingAddress: KivoAddress.copyWith(address, { type: 'billing' }) });
  }

  /** The event carries the method's label: never a card's details. */
  updatePaymentMethod(method: AvailablePaymentMethod): void {
    this.analytics.track('paymentSelected', {
      paymentMethod: AnalyticsEventPropertyValueMappers.paymentMethodLabel(method),
    });
    this.with({ selectedPaymentMethod: method });
  }

  newCardSelected(): void {
    this.with({
      step: CheckoutStep.payment(false),
      selectedPaymentMethod: newCardPaymentMethod,
    });
  }

  newCardDetailsChanged(complete: boolean): void {
    this.with({ step: CheckoutStep.payment(complete) });
  }

  async updateVendorShippingMethod(vendorKey: string, rate: ShippingRate): Promise<void> {
    if (!this.state.vendorIdToAdditionalInfo) return;
    this.with({
      vendorIdToSelectedShipping: { ...this.state.vendorIdToSelectedShipping, [vendorKey]: rate },
    });
    await this.continueToReview();
  }

  editShippingAddress(): void {
    this.safeEmit(
      CheckoutState.copyWith(CheckoutState.copyAsIdle(this.state), { step: CheckoutStep.shipping }),
    );
  }

  editPaymentAndBillingAddress(): void {
    this.safeEmit(
      CheckoutState.copyWith(CheckoutState.copyAsIdle(this.state), {
        step: CheckoutStep.payment(false),
      }),
    );
  }

  logTermsAndConditionsAccepted(): void {
    this.analytics.track('reviewTermsAndConditions');
  }

  /**
   * A bag that cannot be read fails the preparation: it is never taken for an empty one. An order
   * is placed for the server's bag, never for one the cache kept from before a change elsewhere.
   */
  private async getCartItemsAndShippingAmount(fromServer: boolean): Promise<{
    lines: Item[];
    shippingAmount: number | null;
  }> {
    const cart = orThrow(
      await (fromServer ? this.repository.refreshCart() : this.repository.getCart()),
    );
    return {
      lines: (purchasableCartItems(cart) ?? []).map(toItem),
      shippingAmount: cart.itemsGroupedByBrandName ? cart.shippingAmount : null,
    };
  }

  private async filterItemsByAvailability(
    lines: readonly Item[],
  ): Promise<{ kept: Item[]; removed: BrandPartnerOrder[] }> {
    const answer = orThrow(await this.repository.checkOutOfStock(lines));
    const outOfStock = answer.outOfStockVariants ?? [];
    if (outOfStock.length === 0) return { kept: [...lines], removed: [] };
    const kept: Item[] = [];
    const removedLines: Item[] = [];
    for (const line of lines) {
      const matches = outOfStock.filter((v) => v.productVariantId === line.productVariantId);
      if (matches.length !== 1) {
        kept.push(line);
        continue;
      }
      const available = matches[0]!.inventoryQuantity ?? 0;
      const requested = line.quantity ?? 0;
      if (requested - available > 0)
        removedLines.push(Item.copyWith(line, { quantity: requested - available }));
      if (available >= 1) kept.push(Item.copyWith(line, { quantity: available }));
    }
    return { kept, removed: toBrandPartnerOrders(removedLines, outOfStock) };
  }

  /**
   * The vendors' rates and tax for the lines that are ordered: after a stock trim they are asked
   * again, since a smaller order may fall under a free-shipping threshold.
   */
  private async getVendorIdToAdditionalInfo(
    lines: readonly Item[],
  ): Promise<{ info: Readonly<Record<string, AdditionalInfo>>; isNew: boolean }> {
    const held = this.state.vendorIdToAdditionalInfo;
    const key = linesKey(lines);
    if (held && (this.additionalInfoLines === null || this.additionalInfoLines === key)) {
      return { info: held, isNew: false };
    }
    const answer = orThrow(
      await this.repository.getAdditionalInfo(
        AdditionalInfoRequest.create({
          shippingAddress: this.state.shippingAddress?.address ?? null,
          billingAddress: this.state.billingAddress?.address ?? null,
          lineItems: [...lines],
        }),
      ),
    );
    this.additionalInfoLines = key;
    return { info: answer.additionalInfo, isNew: true };
  }

  private async initiateCheckout(
    lines: readonly Item[],
    simulateCheckout: boolean,
  ): Promise<{
    additionalInfo: Readonly<Record<string, AdditionalInfo>>;
    selectedShipping: Readonly<Record<string, ShippingRate>>;
    response: StripeCheckoutResponse | null;
  }> {
    if (lines.length === 0) {
      return {
        additionalInfo: this.state.vendorIdToAdditionalInfo ?? {},
        selectedShipping: this.state.vendorIdToSelectedShipping ?? {},
        response: null,
      };
    }
    const { info: additionalInfo, isNew } = await this.getVendorIdToAdditionalInfo(lines);
    let selectedShipping = this.state.vendorIdToSelectedShipping;
    if (!selectedShipping || isNew) {
      // A rate chosen before stays while the vendor still offers it.
      const held = selectedShipping ?? {};
      const chosen: Record<string, ShippingRate> = {};
      for (const [vendorKey, info] of Object.entries(additionalInfo)) {
        const kept = held[vendorKey];
        const offered = kept && info.shippingRates?.some((offer) => dequal(offer, kept));
        const rate = offered ? kept : cheapestShippingRate(info.shippingRates);
        if (!rate) throw new Failed(new UnsupportedShippingAddressEcommerceException());
        chosen[vendorKey] = rate;
      }
      selectedShipping = chosen;
    }
    const response = orThrow(
      await this.repository.stripeCheckout(
        StripeCheckoutRequest.create({
          items: lines,
          shippingAddress: this.state.shippingAddress?.address ?? null,
          billingAddress: this.state.billingAddress?.address ?? null,
          shippingLines: selectedShipping,
        }),
        simulateCheckout,
      ),
    );
    return { additionalInfo, selectedShipping, response };
  }
}
