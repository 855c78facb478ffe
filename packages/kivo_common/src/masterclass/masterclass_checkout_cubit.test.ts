/*
 * Exercises the masterclass purchase dialog without a network, a payment provider or real waiting.
 * `setUp` builds a cubit over mocked repositories whose default answers all succeed, and each case
 * replaces just the answer it is about. The cases then drive the cubit as the dialog would and
 * look at its state, at the states streamed on the way, or at the calls the mocks received. The
 * pure state functions for pay readiness and the billing address page are checked from tables.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AvailablePaymentMethod,
  InitAddPayment,
  PaymentStripeAddCardException,
  PaymentStripeException,
  type PaymentRepository,
} from 'dovra_payment';
import { KivoPaginationState, left, right } from 'dovra_service';
import { fakeOf } from 'dovra_widgets';
import { StripeSdkError } from 'platform';
import {
  KivoAddress,
  OtherEcommerceException,
  StripeCheckoutResponse,
  type EcommerceException,
} from 'kivo_network';
import { newCardPaymentMethod } from '../ecommerce/checkout_state';
import {
  MasterclassCheckoutCubit,
  type MasterclassCheckoutRepository,
} from './masterclass_checkout_cubit';
import {
  MasterclassCheckoutPage,
  MasterclassCheckoutState,
  billingAddressPageConditions,
} from './masterclass_checkout_state';

const postal = {
  firstName: 'Nora',
  lastName: 'Weiss',
  address1: 'Torstraße 5',
  city: 'Berlin',
  zipCode: '10119',
  countryCode: 'DE',
};
/**
 * `stored` has an address id and `typed` has none; that difference decides whether an address can
 * be paid with or must be saved first.
 */
const stored = KivoAddress.fromJson({ addressId: 7, address: postal, type: 'BILLING' });
const typed = KivoAddress.fromJson({ address: postal });
/**
 * A saved card made from the new-card placeholder by giving it an id and digits. The kind check is
 * there to narrow the union for the compiler; the null branch would be taken if the placeholder
 * stopped being a card.
 */
const card = AvailablePaymentMethod.card(
  newCardPaymentMethod.kind === 'card'
    ? { ...newCardPaymentMethod.cardPaymentMethod, paymentMethodId: 'pm_1', lastDigits: '4242' }
    : (null as never),
);
/**
 * The intent id and secret reappear in the expected arguments of `confirmPayment`.
 */
const order = StripeCheckoutResponse.fromJson({
  order: { orderId: 9, totalPrice: 29.99, currency: 'EUR' },
  paymentIntent: {
    amount: 29.99,
    clientSecret: 'pi_9_secret',
    paymentIntentId: 'pi_9',
    stripeStatus: 'requires_confirmation',
  },
});

type Payments = PaymentRepository;
type Checkouts = MasterclassCheckoutRepository;

/**
 * Returns the cubit together with its mocks, so a case can check what was called as well as what
 * was emitted.
 */
function setUp(
  options: {
    checkout?: Checkouts['masterclassStripeCheckout'];
    confirm?: Payments['confirmPayment'];
    createAddress?: Checkouts['createAddress'];
    saveCard?: Payments['saveCard'];
  } = {},
) {
  // In these answers `left` carries the value and `right` the failure, so the defaults are
  // successes.
  const repository = {
    masterclassStripeCheckout: vi.fn<Checkouts['masterclassStripeCheckout']>(
      options.checkout ?? (async () => left(order)),
    ),
    createAddress: vi.fn<Checkouts['createAddress']>(
      options.createAddress ?? (async () => left(stored)),
    ),
  } satisfies Checkouts;
  const payments = {
    confirmPayment: vi.fn<Payments['confirmPayment']>(
      options.confirm ?? (async () => left({ id: 'pi_9', status: 'Succeeded', clientSecret: '' })),
    ),
    initAddPaymentMethod: vi.fn<Payments['initAddPaymentMethod']>(async () =>
      left(
        InitAddPayment.fromJson({
          clientSecret: 'seti_1_secret',
          stripeUserId: 'cus_1',
          setupIntentId: 'seti_1',
        }),
      ),
    ),
    saveCard: vi.fn<Payments['saveCard']>(
      options.saveCard ??
        (async () =>
          left({
            id: 'seti_1',
            status: 'Succeeded',
            paymentMethodId: 'pm_1',
            lastSetupErrorMessage: null,
          })),
    ),
    getPaymentMethods: vi.fn<Payments['getPaymentMethods']>(async () => left([card])),
  };
  const refreshAddresses = vi.fn();
  const reloadPaymentMethods = vi.fn();
  // Collects the requested waits in place of sleeping; the injected delay resolves at once, so a
  // purchase finishes without the three seconds passing.
  const delays: number[] = [];
  const cubit = new MasterclassCheckoutCubit(
    112,
    repository,
    refreshAddresses,
    reloadPaymentMethods,
    fakeOf<PaymentRepository>(payments),
    async (ms) => void delays.push(ms),
  );
  return { cubit, repository, payments, refreshAddresses, reloadPaymentMethods, delays };
}

/**
 * Makes the three choices that `MasterclassCheckoutState.readyToPay` asks for. The terms call is a
 * toggle, so a second call on the same cubit would untick them again.
 */
function readyToPay(cubit: MasterclassCheckoutCubit) {
  cubit.updateBillingAddress(stored);
  cubit.updatePaymentMethod(card);
  cubit.onTermsCheckboxTap();
}

describe('MasterclassCheckoutCubit.checkout', () => {
  it('buys with the saved card and announces it only after the settling wait', async () => {
    const { cubit, repository, payments, delays } = setUp();
    readyToPay(cubit);
    // Records the states in between, because the final state alone cannot show that the success
    // was announced while the spinner was still on.
    const states: MasterclassCheckoutState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.checkout('Total');
    expect(repository.masterclassStripeCheckout).toHaveBeenCalledWith(112);
    expect(payments.confirmPayment).toHaveBeenCalledWith(
      expect.objectContaining({ clientSecret: 'pi_9_secret', paymentIntentId: 'pi_9' }),
      'pm_1',
      expect.objectContaining({ address: expect.objectContaining({ city: 'Berlin' }) }),
      expect.anything(),
    );
    expect(delays).toEqual([3000]);
    // The first state carrying the message is still loading: the purchase emits its success after
    // the wait and ends the spinner in a separate, later state.
    const announced = states.find((state) => state.successMessage === 'purchaseSuccessful');
    expect(announced?.isLoading).toBe(true);
    expect(cubit.state).toMatchObject({ isLoading: false, successMessage: 'purchaseSuccessful' });
  });

  const declined = new PaymentStripeException(
    new StripeSdkError('card_declined', 'Your card was declined.'),
    'Your card was declined.',
  );
  // Three ways to fail: an answered failure keeps its own kind, while a payment that has not
  // succeeded and an unexpected throw both end up as `unknown`.
  it.each<[string, Payments['confirmPayment'], string]>([
    ['declined', async () => right(declined), 'stripeException'],
    [
      'left waiting for the customer',
      async () => left({ id: 'pi_9', status: 'RequiresAction', clientSecret: '' }),
      'unknown',
    ],
    [
      'raising something unexpected',
      async () => {
        throw new TypeError('broken');
      },
      'unknown',
    ],
  ])('fails a payment %s and ends the spinner', async (_case, confirm, kind) => {
    const { cubit } = setUp({ confirm });
    readyToPay(cubit);
    await cubit.checkout('Total');
    // No success may be left behind, since an unfinished payment such as `RequiresAction` arrives
    // as a `left` answer too.
    expect(cubit.state.successMessage).toBeNull();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.paymentException?.kind).toBe(kind);
  });

  it('tries no payment when the order cannot be created', async () => {
    const failure: EcommerceException = new OtherEcommerceException(new Error('down'));
    // The failure comes back as the same `ecommerceException`, not wrapped as a payment failure.
    const { cubit, payments } = setUp({ checkout: async () => right(failure) });
    readyToPay(cubit);
    await cubit.checkout('Total');
    expect(payments.confirmPayment).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ isLoading: false, ecommerceException: failure });
  });

  it('ignores a second pay tap while the purchase runs', async () => {
    // Assigned when the mocked order request is made, which holds the first purchase open until
    // the case lets it go.
    let release!: () => void;
    const { cubit, repository } = setUp({
      checkout: () => new Promise((resolve) => (release = () => resolve(left(order)))),
    });
    readyToPay(cubit);
    // Not awaited: the call runs synchronously up to the order request, so loading is already set
    // and `release` assigned when the second tap comes.
    const first = cubit.checkout('Total');
    // Can be awaited before the release because it returns at the loading check; if it started a
    // purchase of its own, this line would hang.
    await cubit.checkout('Total');
    release();
    await first;
    expect(repository.masterclassStripeCheckout).toHaveBeenCalledTimes(1);
  });

  it('announces a second equal failure again', async () => {
    const { cubit } = setUp({ confirm: async () => right(declined) });
    readyToPay(cubit);
    // What the listener reacts to: the failure changing from one state to the next.
    const failures: unknown[] = [];
    // Both runs fail with the same `declined` object, so a listener comparing with the previous
    // state sees a second change just because each request first resets the failure to null.
    let previous = cubit.state.paymentException;
    cubit.stream.subscribe((state) => {
      if (state.paymentException && state.paymentException !== previous) failures.push(state);
      previous = state.paymentException;
    });
    await cubit.checkout('Total');
    await cubit.checkout('Total');
    expect(failures).toHaveLength(2);
  });
});

describe('MasterclassCheckoutState.readyToPay', () => {
  // Each row differs from the complete choice in one respect; the wallet row shows that a method
  // other than a saved card is enough as well.
  it.each<[string, Partial<MasterclassCheckoutState>, boolean]>([
    [
      'everything chosen',
      { termsAccepted: true, billingAddress: stored, selectedPaymentMethod: card },
      true,
    ],
    ['terms not ticked', { billingAddress: stored, selectedPaymentMethod: card }, false],
    [
      'a typed address',
      { termsAccepted: true, billingAddress: typed, selectedPaymentMethod: card },
      false,
    ],
    [
      'the new-card placeholder, even complete',
      {
        termsAccepted: true,
        billingAddress: stored,
        selectedPaymentMethod: newCardPaymentMethod,
        newCardDetailsComplete: true,
      },
      false,
    ],
    [
      'a wallet',
      {
        termsAccepted: true,
        billingAddress: stored,
        selectedPaymentMethod: AvailablePaymentMethod.googlePay,
      },
      true,
    ],
  ])('%s: %s', (_case, changes, ready) => {
    // Starts from the initial state, so what a row leaves out keeps its initial value, such as
    // terms that are not accepted.
    const state = MasterclassCheckoutState.copyWith(MasterclassCheckoutState.initial, changes);
    expect(MasterclassCheckoutState.readyToPay(state)).toBe(ready);
  });
});

describe('MasterclassCheckoutCubit pages and stores', () => {
  it('returns to the overview from an inner page and closes only from the overview', () => {
    const { cubit } = setUp();
    const close = vi.fn();
    cubit.onBackButtonPress(close);
    expect(close).toHaveBeenCalledTimes(1);
    cubit.editPaymentMethod();
    // A pop that already happened must not change the page; the refused pop below is what leads
    // back to the overview.
    cubit.onPopInvoked(true);
    expect(cubit.state.page).toBe(MasterclassCheckoutPage.payment);
    cubit.onPopInvoked(false);
    expect(cubit.state).toMatchObject({
      page: MasterclassCheckoutPage.main,
      previousPage: MasterclassCheckoutPage.payment,
    });
    // The overview is showing again, so this press closes the dialog for the second time.
    cubit.onBackButtonPress(close);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('stores a typed billing address, chooses it and refreshes the list', async () => {
    const { cubit, repository, refreshAddresses } = setUp();
    cubit.editBillingAddress();
    cubit.updateBillingAddress(typed);
    // The typed address was built without a type; choosing it marks it as a billing address before
    // it is sent.
    expect(cubit.state.billingAddress?.type).toBe('billing');
    await cubit.onSaveButtonPress();
    expect(repository.createAddress).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'billing' }),
    );
    // The state now holds the address the service answered with, which has an id, in place of the
    // typed one.
    expect(cubit.state).toMatchObject({
      billingAddress: stored,
      successMessage: 'addressAdded',
      page: MasterclassCheckoutPage.main,
    });
    expect(refreshAddresses).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder and reports a card the provider refused, back on the overview', async () => {
    const { cubit, reloadPaymentMethods } = setUp({
      saveCard: async () =>
        left({
          id: 'seti_1',
          status: 'RequiresPaymentMethod',
          paymentMethodId: null,
          lastSetupErrorMessage: 'no',
        }),
    });
    cubit.editPaymentMethod();
    cubit.newCardSelected();
    // Choosing the new card resets its completeness, so nothing can be saved until the details are
    // reported as complete.
    expect(MasterclassCheckoutState.paymentMethodReadyToSave(cubit.state)).toBe(false);
    cubit.newCardDetailsChanged(true);
    await cubit.onSaveButtonPress();
    // Saving a card fails with a type of its own, so it can be told apart from a failed payment.
    expect(cubit.state.paymentException).toBeInstanceOf(PaymentStripeAddCardException);
    expect(cubit.state.paymentException).not.toBeInstanceOf(PaymentStripeException);
    expect(MasterclassCheckoutState.isNewCard(cubit.state.selectedPaymentMethod)).toBe(true);
    // Saving returns to the overview after a failure too, with the placeholder still selected.
    expect(cubit.state).toMatchObject({ isLoading: false, page: MasterclassCheckoutPage.main });
    expect(reloadPaymentMethods).not.toHaveBeenCalled();
  });

  it('selects the stored card after it was saved', async () => {
    const { cubit, reloadPaymentMethods } = setUp();
    cubit.editPaymentMethod();
    cubit.newCardSelected();
    cubit.newCardDetailsChanged(true);
    await cubit.onSaveButtonPress();
    // The setup answer and the list of payment methods both name `pm_1`, and the selection becomes
    // the listed card, not the placeholder.
    expect(cubit.state.selectedPaymentMethod).toEqual(card);
    expect(cubit.state.successMessage).toBe('creditCardAdded');
    expect(reloadPaymentMethods).toHaveBeenCalledTimes(1);
  });
});

describe('billingAddressPageConditions', () => {
  const billing = (addressId: number) =>
    KivoAddress.fromJson({ addressId, address: postal, type: 'BILLING' });
  // Null items stand for a list that has not arrived, which differs from an empty one.
  const listOf = (items: KivoAddress[] | null) => new KivoPaginationState({ items });
  const choosing = (billingAddress: KivoAddress | null) =>
    MasterclassCheckoutState.copyWith(MasterclassCheckoutState.initial, { billingAddress });

  // Adding stops at two stored billing addresses, even with a typed address chosen. Before the
  // list arrives adding is allowed in principle but not yet enabled.
  it.each<[string, KivoAddress[] | null, KivoAddress | null, object]>([
    ['before the list arrived', null, null, { mayAdd: true, addEnabled: false, entering: false }],
    ['with one stored', [billing(1)], null, { mayAdd: true, addEnabled: true, entering: false }],
    ['typing a new one', [billing(1)], typed, { mayAdd: true, addEnabled: true, entering: true }],
    [
      'at two stored billing addresses',
      [billing(1), billing(2)],
      typed,
      { mayAdd: false, addEnabled: false, entering: false },
    ],
    ['a stored one chosen', [billing(1)], billing(1), { entering: false }],
  ])('%s', (_case, items, address, expected) => {
    // Compares just the keys a row names; the last row checks `entering` alone.
    expect(billingAddressPageConditions(listOf(items), choosing(address))).toMatchObject(expected);
  });
});
