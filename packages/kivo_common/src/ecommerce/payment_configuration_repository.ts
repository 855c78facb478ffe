import type { DovraPayment, AvailablePaymentMethod } from 'dovra_payment';
import { Logger, type Either } from 'dovra_service';
import {
  type ApiFailureReporter,
  EcommerceRepositoryMixin,
  PaymentMethodWithData,
  paymentMethodDisplayName,
  paymentMethodEntry,
  type EcommerceException,
  type PaymentMethodProvider,
  type PublishableStripeConfiguration,
  type StripeClient,
} from 'kivo_network';
import { StripeConfigError } from 'platform';

const log = Logger.named('PaymentConfigurationRepository');

const providerOf: Readonly<Record<AvailablePaymentMethod['kind'], PaymentMethodProvider | null>> = {
  googlePay: 'googlePay',
  applePay: 'applePay',
  payPal: 'paypal',
  klarna: 'klarna',
  card: null,
};

/** The wallet's configuration: the entry written and read back, provider and parameters. */
function walletConfigurationOf(entry: PaymentMethodWithData | null) {
  if (!entry) return null;
  const json = JSON.parse(JSON.stringify(PaymentMethodWithData.toJson(entry))) as {
    provider: 'google_pay' | 'apple_pay';
    data: Record<string, unknown> | null;
  };
  return { provider: json.provider, parameters: json.data ?? {} };
}

/**
 * The server decides which payment account and methods the app uses: this loads that
 * configuration on the first payment operation and sets up the payment package from it.
 */
export class PaymentConfigurationRepository {
  configuration: PublishableStripeConfiguration | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly stripeClient: StripeClient,
    private readonly payment: DovraPayment,
    private readonly stripeServiceName: string,
    private readonly customScheme: string | null,
    private readonly reporter: ApiFailureReporter,
  ) {}

  private fetchPaymentConfiguration(): Promise<
    Either<PublishableStripeConfiguration, EcommerceException>
  > {
    return EcommerceRepositoryMixin.tryOrReturnEcommerceException(
      () => this.stripeClient.configuration(),
      { reporter: this.reporter },
    );
  }

  /**
   * A failed or incomplete load changes nothing; a refusal of the SDK is thrown. Operations that
   * overlap share one load, so a page asking for two things fetches the configuration once.
   */
  initializePayments(): Promise<void> {
    if (!this.loading) {
      const loading = this.load().finally(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  private async load(): Promise<void> {
    const fetched = await this.fetchPaymentConfiguration();
    const loaded = fetched.kind === 'left' ? fetched.value : null;
    if (!loaded?.publishableKey || !loaded.paymentConfig) {
      log.fine('PaymentConfigurationRepository no complete configuration');
      return;
    }
    this.configuration = loaded;
    await this.payment.initPayments({
      publishableKey: loaded.publishableKey,
      applePayConfiguration: walletConfigurationOf(paymentMethodEntry(loaded, 'applePay')),
      googlePayConfiguration: walletConfigurationOf(paymentMethodEntry(loaded, 'googlePay')),
      paymentsBasePath: this.stripeServiceName,
      returnUrlScheme: this.customScheme,
    });
  }

  /** The payment SDK the configuration is applied to. */
  get sdk() {
    return this.payment.stripe;
  }

  isInitialized(): boolean {
    let key: string;
    try {
      key = this.payment.stripe.getPublishableKey();
    } catch (error) {
      if (error instanceof StripeConfigError) return false;
      throw error;
    }
    return key !== '' && this.configuration !== null;
  }

  /** Keeps, in order, the methods the configuration enables; cards while payments are set up. */
  filterWithConfiguration(
    methods: readonly AvailablePaymentMethod[],
  ): readonly AvailablePaymentMethod[] {
    const configuration = this.configuration;
    if (!configuration) return [];
    return methods.filter((method) => {
      const provider = providerOf[method.kind];
      if (provider === null) return this.isInitialized();
      return paymentMethodEntry(configuration, provider)?.enabled === true;
    });
  }

  getApplePayMerchantName(): string | null {
    const entry = this.configuration && paymentMethodEntry(this.configuration, 'applePay');
    return entry ? paymentMethodDisplayName(entry) : null;
  }

  /** The next payment operation loads and applies the configuration again. */
  resetConfiguration(): void {
    this.configuration = null;
    this.loading = null;
  }
}
