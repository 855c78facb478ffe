/*
 * Runs the purchase of one masterclass, from choosing an address and a payment method to the
 * confirmed payment. Inner pages edit the choices; saving there stores a typed address or a new
 * card and returns to the overview. A purchase creates the order first, confirms its payment
 * intent with the chosen method, waits, and then announces success. `isLoading` is shared by
 * saving and paying and keeps one from starting while the other runs. Outcomes are not returned to
 * the caller: they are put into the state as a success message, a shop failure or a payment
 * failure.
 */
import {
  AvailablePaymentMethod,
  PaymentException,
  PaymentUnknownException,
  CardSetup,
  addNewCard,
  asStripeCheckout,
  type PaymentRepository,
  type PaymentResult,
} from 'dovra_payment';
import { Cubit } from 'dovra_service';
import type { StripePaymentIntent, WalletPaymentItem } from 'platform';
import {
  KivoAddress,
  isEcommerceException,
  type EcommerceException,
  type StripeCheckoutResponse,
} from 'kivo_network';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';
import {
  asStripeBillingDetails,
  asStripeShippingDetails,
} from '../ecommerce/kivo_address_stripe_extension';
import { newCardPaymentMethod } from '../ecommerce/checkout_state';
import { MasterclassCheckoutPage, MasterclassCheckoutState } from './masterclass_checkout_state';

export type MasterclassCheckoutRepository = Pick<
  EcommerceRepository,
  'masterclassStripeCheckout' | 'createAddress'
>;

/** Time the service is given to record a confirmed payment before the dialog closes. */
const purchaseSettleDelayMs = 3000;

/** The payment provider's status of a payment intent that is paid. */
const succeeded = 'succeeded';

/** Written as the shortest decimal that reads back the same, a whole number with ".0". */
function amountText(amount: number): string {
  // 30 gives "30.0" and 29.99 stays "29.99".
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/**
 * Carries an order failure through a throw, so `checkout` can tell it from a payment failure and
 * report it as `ecommerceException`.
 */
class CheckoutFailed extends Error {
  constructor(readonly exception: EcommerceException) {
    super(exception.message);
  }
}

/**
 * The purchase dialog of one masterclass: the page shown, the billing address and payment method
 * chosen, the terms, and the purchase, which creates the order and confirms its payment.
 */
export class MasterclassCheckoutCubit extends Cubit<MasterclassCheckoutState> {
  /** The new card's setup, kept over a save whose answer was lost. */
  private readonly cardSetup = new CardSetup();
  constructor(
    readonly contentId: number,
    private readonly repository: MasterclassCheckoutRepository,
    private readonly refreshAddresses: () => void,
    private readonly reloadPaymentMethods: () => void,
    private readonly paymentRepository: PaymentRepository,
    private readonly delay: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super(MasterclassCheckoutState.initial);
  }

  protected override isSameState(
    next: MasterclassCheckoutState,
    current: MasterclassCheckoutState,
  ): boolean {
    return MasterclassCheckoutState.equals(next, current);
  }

  /**
   * Merges into the state as it is now, not as it was when a request began, so choices made during
   * an await are kept. A null in the changes clears the field.
   */
  private with(changes: Partial<MasterclassCheckoutState>): void {
    this.safeEmit(MasterclassCheckoutState.copyWith(this.state, changes));
  }

  /** Back to the overview; false when it is shown already. */
  goBack(): boolean {
    if (this.state.page === MasterclassCheckoutPage.main) return false;
    this.safeEmit(MasterclassCheckoutState.goToMainPage(this.state));
    return true;
  }

  onBackButtonPress(close: () => void): void {
    // `goBack` has already moved to the overview when it answers true, so the dialog closes only
    // from the overview itself.
    if (!this.goBack()) close();
  }

  onPopInvoked(didPop: boolean): void {
    if (!didPop) this.goBack();
  }

  editPaymentMethod(): void {
    this.with({ page: MasterclassCheckoutPage.payment, previousPage: this.state.page });
  }

  editBillingAddress(): void {
    this.with({ page: MasterclassCheckoutPage.billingAddress, previousPage: this.state.page });
  }

  updateBillingAddress(address: KivoAddress): void {
    // Rebuilt so that the type is billing whatever it was before. The id is carried over, which
    // keeps a stored address distinguishable from a typed one.
    this.with({
      billingAddress: KivoAddress.create({
        addressId: address.addressId,
        address: address.address,
        change: address.change,
        username: address.username,
        type: 'billing',
      }),
    });
  }

  updatePaymentMethod(method: AvailablePaymentMethod): void {
    this.with({ selectedPaymentMethod: method });
  }

  newCardSelected(): void {
    // Completeness is reset together with the selection, or details reported for an earlier entry
    // would make an empty form look ready to save.
    this.with({ selectedPaymentMethod: newCardPaymentMethod, newCardDetailsComplete: false });
  }

  newCardDetailsChanged(complete: boolean | null): void {
    this.with({ newCardDetailsComplete: complete });
  }

  onTermsCheckboxTap(): void {
    this.with({ termsAccepted: !this.state.termsAccepted });
  }

  async onSaveButtonPress(): Promise<void> {
    // `save` reports failures through the state and does not throw them, so the overview is shown
    // after a failed save as well.
    await this.save();
    this.goBack();
  }

  async save(): Promise<void> {
    // The page decides what is saved; on the overview, or when the choice needs no storing, this
    // does nothing.
    if (this.state.isLoading) return;
    if (this.state.page === MasterclassCheckoutPage.billingAddress) {
      if (MasterclassCheckoutState.shouldAddNewAddress(this.state)) await this.saveBillingAddress();
    } else if (this.state.page === MasterclassCheckoutPage.payment) {
      if (MasterclassCheckoutState.shouldAddNewCard(this.state)) {
        await this.addNewCardAndUpdateState();
      }
    }
  }

  async saveBillingAddress(): Promise<void> {
    const address = this.state.billingAddress;
    if (!address) return;
    this.startRequest();
    const answer = await this.repository.createAddress(address);
    if (answer.kind === 'left') {
      // Takes the answered address, so the choice refers to the stored entry; the list is
      // refreshed after that.
      this.with({ billingAddress: answer.value, isLoading: false, successMessage: 'addressAdded' });
      this.refreshAddresses();
    } else {
      this.with({ isLoading: false, ecommerceException: answer.failure });
    }
  }

  async addNewCardAndUpdateState(): Promise<void> {
    this.startRequest();
    let card: AvailablePaymentMethod;
    try {
      // Failures arrive here as throws, not as an answer to inspect. The setup object is passed in
      // again on a repeated attempt, so a save whose answer was lost can be continued.
      card = await addNewCard(this.paymentRepository, this.cardSetup);
    } catch (failure) {
      this.with({ isLoading: false, paymentException: asPaymentException(failure) });
      return;
    }
    this.with({ selectedPaymentMethod: card, isLoading: false, successMessage: 'creditCardAdded' });
    this.reloadPaymentMethods();
  }

  /**
   * Buys the masterclass with the chosen method. Only a payment the provider reports as
   * succeeded completes it; a tap while a purchase runs does nothing.
   */
  async checkout(walletItemLabel: string): Promise<void> {
    // Checked and then set by `startRequest` before the first await, so a second tap cannot slip
    // in between.
    if (this.state.isLoading) return;
    this.startRequest();
    try {
      const response = await this.initiateCheckout();
      this.with({ stripeCheckoutResponse: response });
      const intent = response.paymentIntent;
      // An amount of 0 passes; just a missing intent or a null amount ends the purchase here.
      if (!intent || intent.amount === null) {
        throw new PaymentUnknownException('The order came without a payment to confirm');
      }
      const items: WalletPaymentItem[] = [
        {
          label: walletItemLabel,
          amount: amountText(intent.amount),
          type: 'total',
          status: 'final',
        },
      ];
      // Billing and shipping details both come from the one billing address.
      const billing = asStripeBillingDetails(this.state.billingAddress);
      const shipping = asStripeShippingDetails(this.state.billingAddress);
      const checkout = asStripeCheckout(intent);
      const method = this.state.selectedPaymentMethod;
      const payments = this.paymentRepository;
      if (method && !MasterclassCheckoutState.isNewCard(method)) {
        // Just the two token wallets receive the items; the other methods work from the order's
        // intent and the address details.
        const result: Awaited<PaymentResult<StripePaymentIntent>> =
          await AvailablePaymentMethod.when(method, {
            card: (card) =>
              payments.confirmPayment(checkout, card.paymentMethodId, billing, shipping),
            googlePay: () =>
              payments.triggerTokenPayment('google_pay', items, checkout, billing, shipping),
            applePay: () =>
              payments.triggerTokenPayment('apple_pay', items, checkout, billing, shipping),
            payPal: () => payments.triggerPayPalPayment(checkout, billing, shipping),
            klarna: () => payments.triggerKlarnaPayment(checkout, billing, shipping),
          });
        // Thrown so that an answered failure takes the same path through the catch below as an
        // unexpected one.
        if (result.kind === 'right') throw result.failure;
        // A payment still processing or waiting for the customer is not a purchase.
        if (result.value.status.toLowerCase() !== succeeded) {
          throw new PaymentUnknownException(`The payment ended as ${result.value.status}`);
        }
        // `isLoading` is still true during the wait, so the spinner stays and another tap is
        // ignored.
        await this.delay(purchaseSettleDelayMs);
        this.with({ successMessage: 'purchaseSuccessful' });
      }
    } catch (failure) {
      // Shop failures are sorted out first, whether wrapped by `initiateCheckout` or thrown
      // directly; whatever remains counts as a payment failure.
      if (failure instanceof CheckoutFailed) this.with({ ecommerceException: failure.exception });
      else if (isEcommerceException(failure)) this.with({ ecommerceException: failure });
      else this.with({ paymentException: asPaymentException(failure) });
    }
    // Reached after success and failure alike, and emitted separately, so the outcome is in the
    // state before loading ends.
    this.with({ isLoading: false });
  }

  private async initiateCheckout(): Promise<StripeCheckoutResponse> {
    const answer = await this.repository.masterclassStripeCheckout(this.contentId);
    // Turns the answered failure into a throw, which skips the payment steps in `checkout`.
    if (answer.kind === 'right') throw new CheckoutFailed(answer.failure);
    return answer.value;
  }

  /** Each request announces its own outcome, also one equal to an earlier one. */
  private startRequest(): void {
    // With the same failure twice, the state goes from failure to null and back to failure, so a
    // listener that watches for changes reacts both times.
    this.with({
      isLoading: true,
      successMessage: null,
      ecommerceException: null,
      paymentException: null,
    });
  }
}

function asPaymentException(failure: unknown): PaymentException {
  // A payment failure keeps its kind; anything else becomes an unknown one with its message, or
  // its text form when it is not an `Error`.
  if (failure instanceof PaymentException) return failure;
  return new PaymentUnknownException(failure instanceof Error ? failure.message : String(failure));
}
