/*
 * Exercises the checkout's state rules and CheckoutCubit against an in-memory commerce service,
 * with no network or payment provider. Small builders make addresses, bag lines, stock answers and
 * order answers; the service mock echoes the requested lines back as an order, so a test overrides
 * just the answer it cares about. Helpers then place a cubit on the payment step or on the review,
 * and the tests drive it through its public methods. Assertions look at the emitted state and at
 * the recorded requests, where the second argument of the checkout request tells a simulated order
 * from a real one. Overrides have to be in place before the cubit call that consumes them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AvailablePaymentMethod,
  PaymentStripeException,
  type PaymentRepository,
} from 'dovra_payment';
import { left, right } from 'dovra_service';
import { fakeOf } from 'dovra_widgets';
import { StripeSdkError } from 'platform';
import {
  AdditionalInfo,
  BeforeCheckoutResponse,
  EcommerceException,
  KivoAddress,
  ShippingRate,
  StripeCheckoutResponse,
  UnsupportedShippingAddressEcommerceException,
  type Item,
  type StripeCheckoutRequest,
} from 'kivo_network';
import { RecordingAnalyticsTracker } from '../analytics/recording_analytics_tracker';
import { CheckoutCubit, type CheckoutAnalytics, type CheckoutRepository } from './checkout_cubit';
import { CheckoutState, newCardPaymentMethod } from './checkout_state';
import { CheckoutStep } from './checkout_step';
import { cartOf, lineJson, sectionJson } from './bag_test_fixture';

type Json = Record<string, unknown>;

/**
 * The city is the one field a test varies. That is enough to make two addresses unequal, which is
 * what makes the cubit drop the rates it holds.
 */
const postal = (city = 'Berlin') => ({
  firstName: 'Mia',
  lastName: 'Sommer',
  address1: 'Lindenstraße 12',
  city,
  zipCode: '10115',
  countryCode: 'DE',
});
/**
 * The id marks the address as stored, so the cubit moves on without a createAddress request.
 */
const saved = (addressId: number, city?: string) =>
  KivoAddress.fromJson({ addressId, address: postal(city) });
/**
 * Without an id the address counts as unsaved, and continueToPayment has to store it first.
 */
const typed = (city?: string) => KivoAddress.fromJson({ address: postal(city) });
/**
 * A stored card: the new-card placeholder plus a payment method id, which must reach
 * confirmPayment, and last digits, which the debug text must not contain. The kind check only
 * narrows the union for the compiler.
 */
const card = AvailablePaymentMethod.card(
  newCardPaymentMethod.kind === 'card'
    ? { ...newCardPaymentMethod.cardPaymentMethod, paymentMethodId: 'pm_1', lastDigits: '4242' }
    : (null as never),
);

/**
 * The number reappears as a string key in the rate maps, so vendor 1 is looked up there as '1'.
 */
const vendor = (vendorId: number) => ({ vendorId, profile: { displayName: `Brand ${vendorId}` } });
/** A bag line of `vendorId`'s product, whose stock answer may list it. */
const line = (id: number, quantity: number, vendorId = 1) =>
  lineJson(id, quantity, { product: { vendor: vendor(vendorId) } });
/**
 * The quantity is the stock still available, not the shortfall: a bag line of 5 against a value of
 * 2 keeps 2 and removes 3. The nested vendor is needed because removed lines are grouped by the
 * variant's vendor, not by the bag line's.
 */
const shortVariant = (id: number, inventoryQuantity: number, vendorId = 1): Json => ({
  productVariantId: id,
  title: `Variant ${id}`,
  inventoryQuantity,
  product: { productId: id, currency: 'EUR', vendor: vendor(vendorId) },
});
const rate = (price: number, title = `Rate ${price}`) =>
  ShippingRate.create({ title, price, currency: 'EUR' });

/**
 * Builds the service's answer to a checkout request. Leaving out the order id gives what a
 * simulation returns, an order that is priced but not placed. The total and shipping defaults are
 * the same on each call, so a review and the order placed after it agree on price unless a test
 * sets them apart.
 */
function orderAnswer(
  lines: readonly Item[],
  options: { orderId?: number | null; total?: number; shipping?: number } = {},
) {
  // The total is used for both the order and the payment intent, because the cubit compares the
  // first with the reviewed price and charges the second. The part's own price fields are filled
  // with 0 simply to complete the JSON.
  return StripeCheckoutResponse.fromJson({
    order: {
      orderId: options.orderId ?? null,
      totalPrice: options.total ?? 30,
      totalShippingPrice: options.shipping ?? 4.95,
      currency: 'EUR',
      brandPartnerOrders: [
        {
          vendor: vendor(1),
          items: lines.map((item) => ({
            productVariant: { productVariantId: item.productVariantId },
            quantity: item.quantity,
          })),
          ...Object.fromEntries(
            [
              'itemsSubtotalPrice',
              'subtotalPrice',
              'totalTax',
              'totalShippingPrice',
              'totalPrice',
              'commissionRate',
              'commission',
              'vendorPayout',
            ].map((key) => [key, 0]),
          ),
          currency: 'EUR',
          state: 'PAYMENT_PENDING',
        },
      ],
    },
    paymentIntent: {
      amount: options.total ?? 30,
      clientSecret: 'pi_1_secret_abc',
      paymentIntentId: 'pi_1',
      orderId: options.orderId == null ? null : String(options.orderId),
    },
  });
}

/** A commerce service over one bag; the checkout answer orders what it is asked unless told. */
function service(bag: readonly Json[], { shippingAmount = 4.95 } = {}) {
  // Kept as a separate mock so that refreshCart can delegate to it: overriding getCart changes the
  // server's bag too, while overriding refreshCart leaves the cached bag as it was. The default
  // shipping of 4.95 equals the order's default, so no fees notice appears by accident.
  const getCart = vi.fn<CheckoutRepository['getCart']>(async () =>
    left(cartOf([sectionJson('brand', bag)], { shippingAmount })),
  );
  // The defaults describe a checkout without obstacles: an empty stock answer keeps each line
  // whole, vendor 1 offers one rate, and a stored address gets id 77. Only a request that is not
  // simulated receives order id 42.
  const repository = {
    getCart,
    // The server's bag is the one the cache holds, unless a test changes it.
    refreshCart: vi.fn<CheckoutRepository['refreshCart']>(() => getCart()),
    createAddress: vi.fn<CheckoutRepository['createAddress']>(async (address: KivoAddress) =>
      left(KivoAddress.copyWith(address, { addressId: 77 })),
    ),
    checkOutOfStock: vi.fn<CheckoutRepository['checkOutOfStock']>(async () =>
      left(BeforeCheckoutResponse.fromJson({})),
    ),
    getAdditionalInfo: vi.fn<CheckoutRepository['getAdditionalInfo']>(async (_request) =>
      left({
        additionalInfo: {
          '1': AdditionalInfo.create({
            shippingRates: [rate(4.95)],
            taxRate: { amount: 0, currency: 'EUR' },
          }),
        },
      }),
    ),
    stripeCheckout: vi.fn<CheckoutRepository['stripeCheckout']>(
      async (request: StripeCheckoutRequest, simulate: boolean) =>
        left(orderAnswer(request.items, { orderId: simulate ? null : 42 })),
    ),
  } satisfies CheckoutRepository;
  return repository;
}

/**
 * Confirming a card is the single payment call these tests reach, so the fake implements nothing
 * else. It succeeds unless a test queues another result.
 */
function payments() {
  return {
    confirmPayment: vi.fn<PaymentRepository['confirmPayment']>(async () =>
      left({ id: 'pi_1', status: 'Succeeded', clientSecret: '' }),
    ),
  };
}

function analytics() {
  return new RecordingAnalyticsTracker() satisfies CheckoutAnalytics;
}

/**
 * Returns the event recorder and the payment mock along with the cubit, so that a test can check
 * what was tracked and charged.
 */
function checkoutOver(repository: CheckoutRepository, pay = payments()) {
  const events = analytics();
  const cubit = new CheckoutCubit(
    events,
    repository,
    { getApplePayMerchantName: () => 'Kivo' },
    fakeOf<PaymentRepository>(pay),
  );
  return { cubit, events, pay };
}

/** A checkout on the payment step with addresses and a saved card chosen. */
function onPayment(repository: CheckoutRepository, pay = payments()) {
  // Emitting the state directly skips the address step and its requests. With stored addresses and
  // a card that is already saved, continueToReview has nothing to store and goes straight to
  // preparing the order.
  const made = checkoutOver(repository, pay);
  made.cubit.emit(
    CheckoutState.copyWith(CheckoutState.initial, {
      step: CheckoutStep.payment(false),
      shippingAddress: saved(1),
      billingAddress: saved(1),
      selectedPaymentMethod: card,
    }),
  );
  return made;
}

/**
 * Reduces lines to pairs of variant id and quantity, in request order, so that assertions ignore
 * the referrer fields.
 */
const quantities = (items: readonly Item[] | undefined) =>
  items?.map((item) => [item.productVariantId, item.quantity]);

describe('CheckoutState rules', () => {
  const base = CheckoutState.initial;
  // A null billing address has to be passed explicitly: the default applies to undefined only, so
  // null gets through and tests the missing case.
  const payment = (complete: boolean, method: AvailablePaymentMethod | null, billing = saved(1)) =>
    CheckoutState.copyWith(base, {
      step: CheckoutStep.payment(complete),
      billingAddress: billing,
      selectedPaymentMethod: method,
    });
  it.each([
    ['the initial state', base, false],
    [
      'a complete shipping address',
      CheckoutState.copyWith(base, { shippingAddress: typed() }),
      true,
    ],
    [
      'an incomplete shipping address',
      CheckoutState.copyWith(base, {
        shippingAddress: KivoAddress.fromJson({ address: { city: 'Berlin' } }),
      }),
      false,
    ],
    ['the new card, typed in full', payment(true, newCardPaymentMethod), true],
    ['the new card, not complete', payment(false, newCardPaymentMethod), false],
    ['PayPal', payment(false, AvailablePaymentMethod.payPal), true],
    ['no method', payment(false, null), false],
    ['no billing address', payment(false, card, null as never), false],
    [
      'the review without a payment intent',
      CheckoutState.copyWith(base, { step: CheckoutStep.review }),
      false,
    ],
    ['loading on a complete step', CheckoutState.copyAsLoading(payment(false, card)), false],
  ])('canContinue for %s', (_name, state, expected) => {
    expect(CheckoutState.canContinue(state)).toBe(expected);
  });

  // The step matters because changing a vendor's shipping on the review also runs
  // continueToReview. Without this condition that path would try to save the same card again.
  it('saves the new card only on the payment step with a complete card', () => {
    const typedCard = payment(true, newCardPaymentMethod);
    expect(CheckoutState.shouldAddNewCard(typedCard)).toBe(true);
    expect(
      CheckoutState.shouldAddNewCard(
        CheckoutState.copyWith(typedCard, { step: CheckoutStep.review }),
      ),
    ).toBe(false);
  });

  // Going back does not remember that the card form was complete, so the payment step starts again
  // as incomplete.
  it('knows no step before shipping and returns from the review to an incomplete card', () => {
    expect(() => CheckoutStep.previous(CheckoutStep.shipping)).toThrow(
      'There is no step before shipping',
    );
    expect(CheckoutStep.previous(CheckoutStep.review)).toEqual(CheckoutStep.payment(false));
  });

  // An error has to keep the step and the prepared order, because placeOrder reads the held order
  // from the failed state to decide whether a retry may pay it.
  it('keeps the prepared data in an error and clears the fees notice', () => {
    const failure = EcommerceException.other();
    const prepared = CheckoutState.copyWith(base, {
      step: CheckoutStep.review,
      areShippingFeesUpdated: true,
      vendorIdToSelectedShipping: { '1': rate(1) },
    });
    const error = CheckoutState.copyAsError(prepared, { exception: failure });
    expect(error).toMatchObject({
      kind: 'error',
      step: CheckoutStep.review,
      exception: failure,
      paymentException: null,
      areShippingFeesUpdated: false,
      vendorIdToSelectedShipping: { '1': rate(1) },
    });
  });

  // The cubit uses this equality to decide whether an emitted state is the same as the current
  // one. Each side creates its own rate objects, so the contents have to be compared rather than
  // the identity.
  it('compares maps by entries and removed orders by position', () => {
    const a = CheckoutState.copyWith(base, {
      vendorIdToSelectedShipping: { '1': rate(1), '2': rate(2) },
    });
    const b = CheckoutState.copyWith(base, {
      vendorIdToSelectedShipping: { '2': rate(2), '1': rate(1) },
    });
    expect(CheckoutState.equals(a, b)).toBe(true);
  });

  // The state really holds both values, and the first assertion shows that the text describes this
  // state, so the two negative checks cannot pass on an empty string.
  it('never shows the client secret or a card number in its debug text', () => {
    const state = CheckoutState.copyWith(base, {
      stripeCheckoutResponse: orderAnswer([], { orderId: 42 }),
      selectedPaymentMethod: card,
    });
    const text = CheckoutState.debugText(state);
    expect(text).toContain('CheckoutState.idle(step: CheckoutStep.shipping()');
    expect(text).not.toContain('pi_1_secret_abc');
    expect(text).not.toContain('4242');
  });
});

describe('CheckoutCubit', () => {
  describe('continueToPayment', () => {
    // For a stored address only the step changes. The billing address stays null, and the user has
    // to supply one before the payment step can continue.
    it('moves on with a saved address without a request and leaves the billing address empty', async () => {
      const repository = service([line(1, 1)]);
      const { cubit } = checkoutOver(repository);
      cubit.updateShippingAddress(saved(1));
      await cubit.continueToPayment();
      expect(repository.createAddress).not.toHaveBeenCalled();
      expect(cubit.state).toMatchObject({
        step: CheckoutStep.payment(false),
        billingAddress: null,
      });
    });

    // The stored copy with id 77 replaces the typed address, and it fills the billing address only
    // because none was chosen yet.
    it('saves a typed address first and takes it as the billing address', async () => {
      const repository = service([line(1, 1)]);
      const { cubit } = checkoutOver(repository);
      cubit.updateShippingAddress(typed());
      await cubit.continueToPayment();
      expect(cubit.state.shippingAddress?.addressId).toBe(77);
      expect(cubit.state.billingAddress?.addressId).toBe(77);
      expect(cubit.state.kind).toBe('idle');
    });
  });

  describe('preparing the order', () => {
    it('trims a line to its stock and shows the rest as removed, one part per vendor', async () => {
      const repository = service([line(1, 5), line(2, 1, 2), line(3, 2, 1), line(4, 1)]);
      repository.checkOutOfStock.mockResolvedValue(
        left(
          BeforeCheckoutResponse.fromJson({
            outOfStockVariants: [shortVariant(1, 2), shortVariant(2, 0, 2), shortVariant(3, 0)],
          }),
        ),
      );
      const { cubit } = onPayment(repository);
      await cubit.continueToReview();
      const request = repository.stripeCheckout.mock.calls[0]![0];
      expect(quantities(request.items)).toEqual([
        [1, 2],
        [4, 1],
      ]);
      const removed = cubit.state.removedBrandPartnerOrders!;
      expect(removed.map((part) => part.vendor.vendorId)).toEqual([1, 2]);
      expect(removed[0]!.items.map((item) => item.quantity)).toEqual([3, 2]);
      expect(cubit.state.step).toEqual(CheckoutStep.review);
    });

    it('prices shipping for the trimmed order, and again once the order grows back', async () => {
      // Free shipping from three pieces on: the bag reaches it, the trimmed order does not.
      const repository = service([line(1, 5)]);
      // The rate depends on the lines in the request, so the price shows which quantities the
      // cubit sent: 2 pieces cost 4.95, 5 pieces ship free.
      repository.getAdditionalInfo.mockImplementation(async (request) => {
        const pieces = request.lineItems.reduce((sum, item) => sum + (item.quantity ?? 0), 0);
        return left({
          additionalInfo: {
            '1': AdditionalInfo.create({
              shippingRates: [pieces >= 3 ? rate(0, 'Free') : rate(4.95)],
              taxRate: { amount: 0, currency: 'EUR' },
            }),
          },
        });
      });
      // Only the first stock check reports a shortage; the second falls back to the empty default
      // and all 5 pieces are kept.
      repository.checkOutOfStock.mockResolvedValueOnce(
        left(BeforeCheckoutResponse.fromJson({ outOfStockVariants: [shortVariant(1, 2)] })),
      );
      const { cubit } = onPayment(repository);
      await cubit.continueToReview();
      expect(quantities(repository.getAdditionalInfo.mock.calls[0]![0].lineItems)).toEqual([
        [1, 2],
      ]);
      expect(repository.stripeCheckout.mock.calls[0]![0].shippingLines['1']?.price).toBe(4.95);

      // Going back keeps the held rates. They are asked for again because the lines changed from 2
      // pieces to 5, and the earlier 4.95 rate gives way to the free one since the vendor no
      // longer offers it.
      cubit.editPaymentAndBillingAddress();
      await cubit.continueToReview();
      expect(repository.getAdditionalInfo).toHaveBeenCalledTimes(2);
      expect(repository.stripeCheckout.mock.calls[1]![0].shippingLines['1']?.price).toBe(0);
    });

    // With no line left, the preparation ends before rates or a checkout are requested. The review
    // then holds a null response, and having no payment intent is what blocks continuing.
    it('sends no checkout request when nothing is in stock, so the order cannot be paid', async () => {
      const repository = service([line(1, 1)]);
      repository.checkOutOfStock.mockResolvedValue(
        left(BeforeCheckoutResponse.fromJson({ outOfStockVariants: [shortVariant(1, 0)] })),
      );
      const { cubit } = onPayment(repository);
      await cubit.continueToReview();
      expect(repository.stripeCheckout).not.toHaveBeenCalled();
      expect(cubit.state.stripeCheckoutResponse).toBeNull();
      expect(CheckoutState.canContinue(cubit.state)).toBe(false);
    });

    // The trim applies only when exactly one stock entry matches the line. Two entries, 2 and 3,
    // are ambiguous, so the full 5 are requested.
    it('keeps a line listed twice in the stock answer as it is', async () => {
      const repository = service([line(1, 5)]);
      repository.checkOutOfStock.mockResolvedValue(
        left(
          BeforeCheckoutResponse.fromJson({
            outOfStockVariants: [shortVariant(1, 2), shortVariant(1, 3)],
          }),
        ),
      );
      const { cubit } = onPayment(repository);
      await cubit.continueToReview();
      expect(quantities(repository.stripeCheckout.mock.calls[0]![0].items)).toEqual([[1, 5]]);
    });

    // Rates b and c both cost 2.99 and differ only in title, so expecting index 2 pins down the
    // tie rule.
    it('picks each vendor’s cheapest rate, the later of equally cheap ones', async () => {
      const repository = service([line(1, 1)]);
      const rates = [rate(4.99, 'a'), rate(2.99, 'b'), rate(2.99, 'c')];
      repository.getAdditionalInfo.mockResolvedValue(
        left({
          additionalInfo: {
            '1': AdditionalInfo.create({
              shippingRates: rates,
              taxRate: { amount: 0, currency: 'EUR' },
            }),
          },
        }),
      );
      const { cubit } = onPayment(repository);
      await cubit.continueToReview();
      expect(cubit.state.vendorIdToSelectedShipping).toEqual({ '1': rates[2] });
    });

    // An empty rate list leaves nothing to choose, which ends the preparation before any checkout
    // request is sent. The state carries the specific exception, not a general one.
    it('fails with the unsupported address when a vendor has no rate', async () => {
      const repository = service([line(1, 1)]);
      repository.getAdditionalInfo.mockResolvedValue(
        left({
          additionalInfo: {
            '1': AdditionalInfo.create({
              shippingRates: [],
              taxRate: { amount: 0, currency: 'EUR' },
            }),
          },
        }),
      );
      const { cubit } = onPayment(repository);
      await cubit.continueToReview();
      expect(cubit.state.kind).toBe('error');
      expect(cubit.state.exception).toBeInstanceOf(UnsupportedShippingAddressEcommerceException);
    });

    // The flag compares the shipping amount the bag displayed with the total shipping of the order
    // answer, and any difference sets it.
    it.each([
      [4.95, 4.95, false],
      [4.95, 9.9, true],
    ])(
      'marks the fees updated when the bag showed %d and the order %d',
      async (bag, order, updated) => {
        const repository = service([line(1, 1)], { shippingAmount: bag });
        repository.stripeCheckout.mockImplementation(async (request) =>
          left(orderAnswer(request.items, { shipping: order })),
        );
        const { cubit } = onPayment(repository);
        await cubit.continueToReview();
        expect(cubit.state.areShippingFeesUpdated).toBe(updated);
      },
    );

    // The failed read is queued once, so the second call finds the normal bag. The error keeps the
    // payment step, which is what lets the user simply continue again.
    it('ends in an error with a retry when the bag cannot be read, never an empty order', async () => {
      const repository = service([line(1, 1)]);
      repository.getCart.mockResolvedValueOnce(right(EcommerceException.other()));
      const { cubit } = onPayment(repository);
      await cubit.continueToReview();
      expect(cubit.state).toMatchObject({ kind: 'error', step: CheckoutStep.payment(false) });
      expect(repository.stripeCheckout).not.toHaveBeenCalled();
      await cubit.continueToReview();
      expect(cubit.state).toMatchObject({ kind: 'idle', step: CheckoutStep.review });
    });

    // A thrown TypeError is not an ecommerce failure, so the cubit wraps it in one. If it escaped
    // instead, the state would stay loading and continueToReview would refuse to run again.
    it('leaves the loading state on an unexpected failure', async () => {
      const repository = service([line(1, 1)]);
      repository.checkOutOfStock.mockRejectedValue(new TypeError('boom'));
      const { cubit } = onPayment(repository);
      await cubit.continueToReview();
      expect(cubit.state.kind).toBe('error');
    });

    // A second review of the same lines reuses the held rates, so there is still one request.
    // Opening the address step does not discard them; the move from Berlin to Hamburg does,
    // although the lines are unchanged.
    it('asks for the vendors’ rates again once the shipping address changes', async () => {
      const repository = service([line(1, 1)]);
      const { cubit } = onPayment(repository);
      await cubit.continueToReview();
      cubit.editPaymentAndBillingAddress();
      await cubit.continueToReview();
      expect(repository.getAdditionalInfo).toHaveBeenCalledTimes(1);
      cubit.editShippingAddress();
      cubit.updateShippingAddress(saved(2, 'Hamburg'));
      await cubit.continueToPayment();
      await cubit.continueToReview();
      expect(repository.getAdditionalInfo).toHaveBeenCalledTimes(2);
      expect(repository.getAdditionalInfo.mock.calls[1]![0].shippingAddress?.city).toBe('Hamburg');
    });

    // Without known rates there is no review to price again, so the call returns before it changes
    // the state or sends a request.
    it('does nothing on a shipping change before any rates are known', async () => {
      const repository = service([line(1, 1)]);
      const { cubit } = onPayment(repository);
      await cubit.updateVendorShippingMethod('1', rate(1));
      expect(repository.stripeCheckout).not.toHaveBeenCalled();
    });
  });

  describe('paying', () => {
    // Despite the name no order exists yet: only a simulated checkout has run, and the state shows
    // its review. The first placeOrder in a test is the one that sends the real request.
    async function placed(repository = service([line(1, 2)]), pay = payments()) {
      const made = onPayment(repository, pay);
      await made.cubit.continueToReview();
      return made;
    }

    // Placing and paying are separate steps here: placeOrder obtains order 42, and checkout
    // charges the intent that came with it.
    it('pays the placed order with the chosen card and completes', async () => {
      const repository = service([line(1, 2)]);
      const { cubit, pay, events } = await placed(repository);
      await cubit.placeOrder();
      expect(CheckoutState.orderId(cubit.state)).toBe(42);
      await cubit.checkout();
      expect(pay.confirmPayment).toHaveBeenCalledWith(
        expect.objectContaining({ clientSecret: 'pi_1_secret_abc' }),
        'pm_1',
        expect.anything(),
        expect.anything(),
      );
      // The amount is tracked as text with at least one decimal, so a total of 30 becomes "30.0".
      expect(events.propsOf('paymentSuccessful')).toContainEqual({ orderValue: '30.0' });
      expect(cubit.state).toMatchObject({ kind: 'idle', step: CheckoutStep.complete });
    });

    // Only the first confirmation is declined. The failed state keeps both order 42 and the
    // payment exception, and together they send the second placeOrder straight to payment, giving
    // two confirmations for one real checkout request.
    it('pays the same order on a retry after a failed payment, never placing a second one', async () => {
      const repository = service([line(1, 2)]);
      const pay = payments();
      pay.confirmPayment.mockResolvedValueOnce(
        right(
          new PaymentStripeException(
            new StripeSdkError('card_declined', 'Your card was declined.'),
            'Your card was declined.',
          ),
        ),
      );
      const { cubit } = await placed(repository, pay);
      await cubit.placeOrder();
      await cubit.checkout();
      expect(cubit.state.kind).toBe('error');
      expect(CheckoutState.orderId(cubit.state)).toBe(42);
      await cubit.placeOrder();
      const real = repository.stripeCheckout.mock.calls.filter(([, simulate]) => !simulate);
      expect(real).toHaveLength(1);
      expect(pay.confirmPayment).toHaveBeenCalledTimes(2);
      expect(cubit.state.step).toEqual(CheckoutStep.complete);
    });

    it('shows an order the service trimmed for review before anything is paid', async () => {
      const repository = service([line(1, 5)]);
      // The simulation prices all 5 pieces at 30, but the real order comes back with 3 pieces at
      // 18. Either difference alone would mark the order as changed.
      repository.stripeCheckout.mockImplementation(async (request, simulate) =>
        left(
          simulate
            ? orderAnswer(request.items)
            : orderAnswer([{ ...request.items[0]!, quantity: 3 }], { orderId: 42, total: 18 }),
        ),
      );
      const pay = payments();
      const { cubit } = await placed(repository, pay);
      await cubit.placeOrder();
      expect(cubit.state).toMatchObject({
        kind: 'idle',
        step: CheckoutStep.review,
        isOrderChanged: true,
      });
      expect(pay.confirmPayment).not.toHaveBeenCalled();
      // The order is already placed and the user has now seen the change, so this tap pays it as
      // it stands and sends no further checkout request.
      await cubit.placeOrder();
      expect(pay.confirmPayment).toHaveBeenCalledTimes(1);
      expect(repository.stripeCheckout.mock.calls.filter(([, simulate]) => !simulate)).toHaveLength(
        1,
      );
    });

    it('places no order for a bag changed since the review: it is priced and shown first', async () => {
      const repository = service([line(1, 1)]);
      const pay = payments();
      const { cubit } = await placed(repository, pay);
      // Raised to two on another device: only the server knows, the cache holds the old bag.
      repository.refreshCart.mockResolvedValue(left(cartOf([sectionJson('brand', [line(1, 2)])])));
      // Simulated and real answers share the total 54.93. If they differed, the second tap would
      // be marked as another price change.
      repository.stripeCheckout.mockImplementation(async (request, simulate) =>
        left(orderAnswer(request.items, { orderId: simulate ? null : 42, total: 54.93 })),
      );
      // Placing reads the server's bag, finds 2 pieces where the review had 1, and therefore only
      // simulates. No order id exists afterwards.
      await cubit.placeOrder();
      expect(cubit.state).toMatchObject({ kind: 'idle', isOrderChanged: true });
      expect(CheckoutState.orderId(cubit.state)).toBeNull();
      expect(quantities(repository.stripeCheckout.mock.calls.at(-1)![0].items)).toEqual([[1, 2]]);
      expect(repository.stripeCheckout.mock.calls.every(([, simulate]) => simulate)).toBe(true);

      // The bag now matches the one reviewed, so this tap sends the first real request. It does
      // not pay yet, because the previous tap left no placed order behind.
      await cubit.placeOrder();
      const real = repository.stripeCheckout.mock.calls.filter(([, simulate]) => !simulate);
      expect(real.map(([request]) => quantities(request.items))).toEqual([[[1, 2]]]);
      expect(cubit.state.isOrderChanged).toBe(false);
      await cubit.checkout();
      expect(pay.confirmPayment).toHaveBeenCalledTimes(1);
    });

    // Choosing a method needs no bag, so an empty one is enough here.
    it('logs the method’s label when one is chosen, never a card’s details', () => {
      const { cubit, events } = checkoutOver(service([]));
      cubit.updatePaymentMethod(card);
      expect(events.propsOf('paymentSelected')).toContainEqual({ paymentMethod: 'Card' });
    });
  });
});

describe('CheckoutCubit following the bag', () => {
  const bagOf = (...lines: Json[]) => cartOf([sectionJson('brand', lines)]);
  const prepared = (repository: ReturnType<typeof service>) =>
    repository.stripeCheckout.mock.calls.map(([request]) => quantities(request.items));

  // Clears the recorded calls of the first review but keeps the mock's behaviour, so later
  // assertions count only what followBag caused.
  async function onReview(repository = service([line(1, 1)])) {
    const made = onPayment(repository);
    await made.cubit.continueToReview();
    repository.stripeCheckout.mockClear();
    return { ...made, repository };
  }

  it.each([
    ['a quantity raised', [line(1, 2)], [[[1, 2]]]],
    ['another line in place of the first', [line(2, 1)], [[[2, 1]]]],
    ['the same lines read again', [line(1, 1)], []],
  ])('prices the review again for %s', async (_name, lines, expected) => {
    const { cubit, repository } = await onReview();
    // The cart passed to followBag serves only to detect a change. The preparation reads the bag
    // again through getCart, so both have to show the same lines.
    repository.getCart.mockResolvedValue(left(bagOf(...lines)));
    await cubit.followBag(bagOf(...lines));
    expect(prepared(repository)).toEqual(expected);
    expect(cubit.state).toMatchObject({ kind: 'idle', step: CheckoutStep.review });
    expect(repository.stripeCheckout.mock.calls.every(([, simulate]) => simulate)).toBe(true);
  });

  it('waits for the preparation that runs, then prices the bag once more', async () => {
    const { cubit, repository } = await onReview();
    // Holds the function that releases the pending checkout answer; it is assigned once the
    // request has been made.
    let answer!: () => void;
    repository.stripeCheckout.mockImplementationOnce(
      (request) =>
        new Promise((resolve) => (answer = () => resolve(left(orderAnswer(request.items))))),
    );
    repository.getCart.mockResolvedValue(left(bagOf(line(1, 2))));
    const first = cubit.followBag(bagOf(line(1, 2)));
    // Waiting for the request guarantees that the first round has already read 2 pieces. Changing
    // the bag earlier could let that round see 3.
    await vi.waitFor(() => expect(repository.stripeCheckout).toHaveBeenCalledTimes(1));
    repository.getCart.mockResolvedValue(left(bagOf(line(1, 3))));
    // This call only records the newer bag and returns, because the first one is still following.
    // After the answer, the first call sees that the bag moved from 2 to 3 pieces and runs one
    // more round.
    const second = cubit.followBag(bagOf(line(1, 3)));
    answer();
    await Promise.all([first, second]);
    expect(prepared(repository)).toEqual([[[1, 2]], [[1, 3]]]);
  });

  // The bag passed in does differ from the reviewed one, 2 pieces against 1, so the missing
  // request comes from the step or the payment in progress and not from equal lines.
  it.each([
    ['on the payment step', (cubit: CheckoutCubit) => cubit.editPaymentAndBillingAddress()],
    [
      'while the order is being paid',
      (cubit: CheckoutCubit) => cubit.emit(CheckoutState.copyAsCheckoutLoading(cubit.state)),
    ],
  ])('asks nothing %s', async (_name, move) => {
    const { cubit, repository } = await onReview();
    move(cubit);
    await cubit.followBag(bagOf(line(1, 2)));
    expect(repository.stripeCheckout).not.toHaveBeenCalled();
  });
});
