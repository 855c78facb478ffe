/*
 * Runs card, wallet, PayPal and Klarna payment calls and turns each outcome into an Either instead
 * of a rejected promise. The public methods pass their work as a function to one shared wrapper,
 * which awaits it and converts whatever was thrown. Most calls go straight to the payment client,
 * while a wallet payment first shows the selector, reduces the answer to a token id and then
 * confirms with that id. The wallet client and the configurations it was made with are the state
 * kept between calls, used by both the availability check and the wallet payment.
 */
import { Logger, left, right, type Either } from 'dovra_service';
import type {
  StripeBillingDetails,
  StripePaymentIntent,
  StripeSetupIntent,
  StripeShippingDetails,
  WalletClient,
  WalletConfiguration,
  WalletPaymentItem,
  WalletProvider,
} from 'platform';
import type { DovraPayment } from '../dovra_payment';
import { AvailablePaymentMethod } from '../model/available_payment_method';
import type { Checkout } from '../model/checkout';
import type { InitAddPayment } from '../model/init_add_payment';
import type { PaymentClient } from './payment_client';
import {
  PaymentUnknownException,
  toPaymentException,
  type PaymentException,
} from './payment_exception';

/**
 * The value sits on the left and the failure on the right, so code used to reading left as the
 * error must not assume that here.
 */
export type PaymentResult<T> = Promise<Either<T, PaymentException>>;

const log = Logger.named('PaymentRepository');

/**
 * Taking a function rather than a promise lets a synchronous throw inside `step` reach the same
 * catch as a rejection.
 */
async function attempt<T>(step: () => Promise<T>): PaymentResult<T> {
  try {
    // Without the await, `left` would wrap a pending promise and a later rejection would miss the
    // catch.
    return left(await step());
  } catch (thrown) {
    return right(toPaymentException(thrown));
  }
}

/** The card token inside Google Pay's payment data. */
function googlePayTokenId(answer: Readonly<Record<string, unknown>>): string {
  // The cast checks nothing at run time, so a missing level simply yields undefined and the typeof
  // test below turns it into an error.
  const data = answer['paymentMethodData'] as
    { tokenizationData?: { token?: unknown } } | undefined;
  const token = data?.tokenizationData?.token;
  if (typeof token !== 'string') throw new Error('The Google Pay answer holds no token');
  // The token is itself JSON text: `{"id":"x1"}` gives `x1`. The text `null` also parses, which is
  // why the type admits null and the id is read with `?.`.
  let parsed: { id?: unknown } | null;
  try {
    parsed = JSON.parse(token) as { id?: unknown } | null;
  } catch {
    // The parser's own error is dropped, since some engines quote a piece of the input in its
    // message.
    throw new Error('The Google Pay token is not JSON');
  }
  const id = parsed?.id;
  if (typeof id !== 'string') throw new PaymentUnknownException('The Google Pay token has no id');
  return id;
}

/** Every payment operation, each answering its value or its failure; none throws. */
export class PaymentRepository {
  /**
   * Null until a wallet is first needed; always replaced together with the configurations below,
   * so the two stay in step.
   */
  private tokenPaymentClient: WalletClient | null = null;
  /** The wallet configurations the held client was made with. */
  private tokenPaymentClientMadeWith: readonly (WalletConfiguration | null)[] = [];

  constructor(
    protected readonly client: PaymentClient,
    protected readonly payment: DovraPayment,
  ) {}

  /** Kept while the wallet configurations stay; a new configuration makes a new client. */
  private walletClient(): WalletClient {
    // The comparison below goes by index, so this order must match the stored array.
    const configurations = [
      this.payment.googlePayConfiguration,
      this.payment.applePayConfiguration,
    ];
    const current = this.tokenPaymentClientMadeWith;
    // Configurations are compared by identity. Holding [g1, a1] and finding [g1, a2] rebuilds the
    // client because index 1 differs; an equal but newly created object does so too, while an
    // object changed in place goes unnoticed.
    if (
      this.tokenPaymentClient === null ||
      configurations.some((configuration, index) => configuration !== current[index])
    ) {
      this.tokenPaymentClient = this.payment.getPaymentClient();
      this.tokenPaymentClientMadeWith = configurations;
    }
    return this.tokenPaymentClient;
  }

  /** Wallets and redirect methods the device allows, then the saved cards in the server's order. */
  getPaymentMethods(): PaymentResult<readonly AvailablePaymentMethod[]> {
    return attempt(async () => {
      // Fetched first, so when this call fails no wallet is asked and the whole result is a
      // failure, not a shorter list.
      const { cardPaymentMethods } = await this.client.getPaymentMethods();
      // The `&&` keeps an unconfigured wallet from creating a client at all. A rejection from the
      // device check fails the whole list.
      const googlePay =
        this.payment.googlePayConfigured && (await this.walletClient().userCanPay('google_pay'));
      const applePay =
        this.payment.applePayConfigured && (await this.walletClient().userCanPay('apple_pay'));
      const methods: AvailablePaymentMethod[] = [];
      if (googlePay) methods.push(AvailablePaymentMethod.googlePay);
      if (applePay) methods.push(AvailablePaymentMethod.applePay);
      if (this.payment.payPalConfigured) methods.push(AvailablePaymentMethod.payPal);
      if (this.payment.payPalConfigured) methods.push(AvailablePaymentMethod.klarna);
      for (const card of cardPaymentMethods) methods.push(AvailablePaymentMethod.card(card));
      return methods;
    });
  }

  initAddPaymentMethod(): PaymentResult<InitAddPayment> {
    return attempt(() => this.client.initAddPaymentMethod());
  }

  saveCard(clientSecret: string): PaymentResult<StripeSetupIntent> {
    return attempt(() => this.client.saveCard(clientSecret));
  }

  removeSavedCard(paymentMethodId: string): PaymentResult<void> {
    return attempt(() => this.client.removeSavedCards(paymentMethodId));
  }

  confirmPayment(
    checkout: Checkout,
    paymentMethodId: string,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): PaymentResult<StripePaymentIntent> {
    return attempt(() =>
      this.client.confirmPayment(checkout, paymentMethodId, billingDetails, shippingDetails),
    );
  }

  triggerTokenPayment(
    provider: WalletProvider,
    items: readonly WalletPaymentItem[],
    checkout: Checkout,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): PaymentResult<StripePaymentIntent> {
    return attempt(async () => {
      let answer: Readonly<Record<string, unknown>>;
      // This catch only logs; the rethrow leaves the conversion to `attempt`.
      try {
        answer = await this.walletClient().showPaymentSelector(provider, items);
      } catch (error) {
        log.warning('PaymentRepository Error showing payment selector: ', error);
        throw error;
      }
      // The answer holds the wallet's payment data: it is never written out.
      log.fine('PaymentRepository wallet answered');
      let tokenId: string;
      // Every provider other than `apple_pay` takes the Google Pay branch, so a further provider
      // would need a branch of its own.
      if (provider === 'apple_pay') {
        log.fine('PaymentRepository Creating token from ApplePay response');
        tokenId = (await this.payment.stripe.createApplePayToken(answer)).id;
        log.fine('PaymentRepository Token created');
      } else {
        tokenId = googlePayTokenId(answer);
      }
      // Reached only with a token id in hand: a failure in the selector or the token step ends the
      // payment before anything is confirmed.
      return this.client.confirmPaymentFromToken(
        checkout,
        tokenId,
        billingDetails,
        shippingDetails,
      );
    });
  }

  triggerPayPalPayment(
    checkout: Checkout,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): PaymentResult<StripePaymentIntent> {
    return attempt(() =>
      this.client.confirmPaymentFromPaypal(checkout, billingDetails, shippingDetails),
    );
  }

  triggerKlarnaPayment(
    checkout: Checkout,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): PaymentResult<StripePaymentIntent> {
    return attempt(() =>
      this.client.confirmPaymentFromKlarna(checkout, billingDetails, shippingDetails),
    );
  }
}
