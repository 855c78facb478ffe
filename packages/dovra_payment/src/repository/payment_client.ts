import type { HttpClient } from 'kivo_network';
import { RestAnswer } from 'kivo_network';
import {
  isStripeSdkError,
  type PaymentConfirmation,
  type StripeBillingDetails,
  type StripePaymentIntent,
  type StripeSetupIntent,
  type StripeShippingDetails,
} from 'platform';
import type { DovraPayment } from '../dovra_payment';
import type { Checkout } from '../model/checkout';
import { InitAddPayment } from '../model/init_add_payment';
import { PaymentMethodResponse } from '../model/payment_method_response';

/** A payment intent in a state no confirmation should leave it in. */
class UnexpectedPaymentStateError extends Error {
  override readonly name = 'UnexpectedPaymentStateError';
  constructor(readonly status: string) {
    super(`The payment ended in the unexpected state ${status}`);
  }
}

// The states of an intent that went through: paid, or paid once the provider settles it.
const settledStates = new Set(['Succeeded', 'Processing', 'RequiresCapture']);

function settled(intent: StripePaymentIntent): StripePaymentIntent {
  if (!settledStates.has(intent.status)) throw new UnexpectedPaymentStateError(intent.status);
  return intent;
}

/**
 * The commerce service's payment endpoints and the SDK's confirmations. Every operation throws
 * on failure; the repository turns that into its failure side.
 */
export class PaymentClient {
  constructor(
    private readonly http: HttpClient,
    private readonly payment: DovraPayment,
  ) {}

  private get base(): string {
    return this.payment.basePath;
  }

  async getPaymentMethods(): Promise<PaymentMethodResponse> {
    const response = await this.http.get(`${this.base}/stripe/payment-methods`);
    return RestAnswer.record(response, PaymentMethodResponse.fromJson);
  }

  async initAddPaymentMethod(): Promise<InitAddPayment> {
    const response = await this.http.post(`${this.base}/stripe/setup-intent`);
    return RestAnswer.record(response, InitAddPayment.fromJson);
  }

  /**
   * Like a payment, a setup intent confirmed before or left unanswered is read back: a card the
   * provider saved counts as saved, so the same intent tried again never saves it twice.
   */
  async saveCard(clientSecret: string): Promise<StripeSetupIntent> {
    const { stripe } = this.payment;
    try {
      return await stripe.confirmSetupIntent(clientSecret);
    } catch (error) {
      if (!mayHaveBeenConfirmed(error, 'setup_intent_unexpected_state')) throw error;
      const current = await stripe.retrieveSetupIntent(clientSecret).catch(() => null);
      if (current?.status !== 'Succeeded' || current.paymentMethodId === null) throw error;
      return current;
    }
  }

  async removeSavedCards(paymentMethodId: string): Promise<void> {
    // The id is one path segment, whatever it holds.
    await this.http.delete(
      `${this.base}/stripe/payment-methods/${encodeURIComponent(paymentMethodId)}`,
    );
  }

  confirmPayment(
    checkout: Checkout,
    paymentMethodId: string,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): Promise<StripePaymentIntent> {
    return this.confirm(checkout, {
      kind: 'card',
      paymentMethodId,
      offSession: true,
      billingDetails,
      shippingDetails,
    });
  }

  confirmPaymentFromToken(
    checkout: Checkout,
    tokenId: string,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): Promise<StripePaymentIntent> {
    return this.confirm(checkout, { kind: 'cardToken', tokenId, billingDetails, shippingDetails });
  }

  confirmPaymentFromPaypal(
    checkout: Checkout,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): Promise<StripePaymentIntent> {
    return this.confirm(checkout, { kind: 'payPal', billingDetails, shippingDetails });
  }

  confirmPaymentFromKlarna(
    checkout: Checkout,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): Promise<StripePaymentIntent> {
    return this.confirm(checkout, { kind: 'klarna', billingDetails, shippingDetails });
  }

  /**
   * An intent confirmed before (a repeated tap, a retry) is read back instead of failing, and so
   * is one whose confirmation went unanswered (the provider may have taken the payment before
   * the answer was lost); only a paid one counts: any other state is a failure, never a success.
   */
  private async confirm(
    checkout: Checkout,
    params: PaymentConfirmation,
  ): Promise<StripePaymentIntent> {
    const { stripe } = this.payment;
    let confirmed: StripePaymentIntent;
    try {
      confirmed = await stripe.confirmPayment(checkout.clientSecret, params);
    } catch (error) {
      if (!mayHaveBeenConfirmed(error, 'payment_intent_unexpected_state')) throw error;
      const current = await stripe.retrievePaymentIntent(checkout.clientSecret).catch(() => null);
      if (!current || !settledStates.has(current.status)) throw error;
      return current;
    }
    return settled(confirmed);
  }
}

/**
 * A refusal as confirmed before, or a failure of the transport (no SDK error at all): either way
 * the provider may hold the intent confirmed.
 */
function mayHaveBeenConfirmed(error: unknown, confirmedBeforeCode: string): boolean {
  return isStripeSdkError(error) ? error.code === confirmedBeforeCode : true;
}
