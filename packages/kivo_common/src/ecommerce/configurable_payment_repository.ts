/*
 * Puts a configuration check in front of payment operations inherited from PaymentRepository. Each
 * override hands its super call as a closure to one private helper, which loads the configuration
 * if it is not yet initialized and then runs the closure. Outcomes travel as two-sided results:
 * left carries the value, right the failure. Reading the offered methods adds a second check and a
 * filter on top.
 */
import {
  PaymentGeneralException,
  PaymentRepository,
  type AvailablePaymentMethod,
  type Checkout,
  type DovraPayment,
  type InitAddPayment,
  type PaymentClient,
  type PaymentResult,
} from 'dovra_payment';
import { isProgrammingError, right } from 'dovra_service';
import type {
  StripeBillingDetails,
  StripePaymentIntent,
  StripeSetupIntent,
  StripeShippingDetails,
  WalletPaymentItem,
  WalletProvider,
} from 'platform';
import type { PaymentConfigurationRepository } from './payment_configuration_repository';

/**
 * The payment repository of the app: every operation first makes sure the server's payment
 * configuration is applied, and the offered methods are those the configuration enables.
 */
export class ConfigurablePaymentRepository extends PaymentRepository {
  constructor(
    client: PaymentClient,
    payment: DovraPayment,
    readonly paymentConfigurationRepository: PaymentConfigurationRepository,
  ) {
    super(client, payment);
  }

  /**
   * Takes a function, not a started promise, so nothing of the operation begins before the load
   * has finished. After a failed load the operation is not run; no failure is remembered here, so
   * the next call tries again while isInitialized is false.
   */
  private async ensureConfigurationInitializedAndCall<T>(
    operation: () => PaymentResult<T>,
  ): PaymentResult<T> {
    try {
      if (!this.paymentConfigurationRepository.isInitialized()) {
        await this.paymentConfigurationRepository.initializePayments();
      }
    } catch (error) {
      // Ordinary errors become a failure result; programming errors and thrown values that are not
      // an Error reject the promise instead.
      if (error instanceof Error && !isProgrammingError(error))
        return right(new PaymentGeneralException(error));
      throw error;
    }
    // Stays outside the try so that an error thrown by the operation is not reported as a failed
    // configuration load.
    return operation();
  }

  /**
   * Without a configuration nothing can be offered: the list fails at once rather than reading
   * the cards only to drop them and answering an empty list as if there were none.
   */
  override async getPaymentMethods(): PaymentResult<readonly AvailablePaymentMethod[]> {
    // The closure runs after the load attempt, so its own isInitialized check catches a load that
    // resolved without leaving a configuration.
    const result = await this.ensureConfigurationInitializedAndCall(() =>
      this.paymentConfigurationRepository.isInitialized()
        ? super.getPaymentMethods()
        : Promise.resolve(
            right(
              new PaymentGeneralException(new Error('No payment configuration could be loaded')),
            ),
          ),
    );
    // A failure passes through untouched; only a left list reaches the filter.
    if (result.kind === 'right') return result;
    return {
      kind: 'left',
      value: this.paymentConfigurationRepository.filterWithConfiguration(result.value),
    };
  }

  override initAddPaymentMethod(): PaymentResult<InitAddPayment> {
    // The arrow function keeps this method's super, so the inherited version runs, not this
    // override again.
    return this.ensureConfigurationInitializedAndCall(() => super.initAddPaymentMethod());
  }

  override saveCard(clientSecret: string): PaymentResult<StripeSetupIntent> {
    return this.ensureConfigurationInitializedAndCall(() => super.saveCard(clientSecret));
  }

  override removeSavedCard(paymentMethodId: string): PaymentResult<void> {
    return this.ensureConfigurationInitializedAndCall(() => super.removeSavedCard(paymentMethodId));
  }

  override confirmPayment(
    checkout: Checkout,
    paymentMethodId: string,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): PaymentResult<StripePaymentIntent> {
    return this.ensureConfigurationInitializedAndCall(() =>
      super.confirmPayment(checkout, paymentMethodId, billingDetails, shippingDetails),
    );
  }

  override triggerTokenPayment(
    provider: WalletProvider,
    items: readonly WalletPaymentItem[],
    checkout: Checkout,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): PaymentResult<StripePaymentIntent> {
    return this.ensureConfigurationInitializedAndCall(() =>
      super.triggerTokenPayment(provider, items, checkout, billingDetails, shippingDetails),
    );
  }

  override triggerPayPalPayment(
    checkout: Checkout,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): PaymentResult<StripePaymentIntent> {
    return this.ensureConfigurationInitializedAndCall(() =>
      super.triggerPayPalPayment(checkout, billingDetails, shippingDetails),
    );
  }

  override triggerKlarnaPayment(
    checkout: Checkout,
    billingDetails: StripeBillingDetails,
    shippingDetails: StripeShippingDetails,
  ): PaymentResult<StripePaymentIntent> {
    // If the configuration load fails, the closure is never called and no payment is started.
    return this.ensureConfigurationInitializedAndCall(() =>
      super.triggerKlarnaPayment(checkout, billingDetails, shippingDetails),
    );
  }
}
