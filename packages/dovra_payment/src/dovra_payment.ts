import { Logger } from 'dovra_service';
import type {
  StripeSdk,
  WalletClient,
  WalletConfiguration,
  WalletPlugin,
  WalletProvider,
} from 'platform';

const log = Logger.named('DovraPayment');

/** The payments base path while none was set. */
const defaultPaymentsBasePath = '/mobile-service';

export interface InitPaymentsOptions {
  readonly publishableKey: string;
  readonly returnUrlScheme?: string | null;
  readonly applePayConfiguration?: WalletConfiguration | null;
  readonly googlePayConfiguration?: WalletConfiguration | null;
  readonly paymentsBasePath?: string | null;
}

/**
 * The payment settings of the whole app: the SDK's key and scheme, the wallet configurations and
 * the base path of the payment endpoints. The root makes one and hands it to whoever pays.
 */
export class DovraPayment {
  private _googlePayConfiguration: WalletConfiguration | null = null;
  private _applePayConfiguration: WalletConfiguration | null = null;
  paymentsBasePath: string | null = null;
  returnUrlScheme: string | null = null;

  constructor(
    readonly stripe: StripeSdk,
    private readonly wallets: WalletPlugin,
  ) {}

  get googlePayConfiguration(): WalletConfiguration | null {
    return this._googlePayConfiguration;
  }

  set googlePayConfiguration(configuration: WalletConfiguration | null) {
    if (configuration === this._googlePayConfiguration) {
      log.fine('DovraPayment googlePayConfiguration reinitialisation');
      return;
    }
    this._googlePayConfiguration = configuration;
  }

  get applePayConfiguration(): WalletConfiguration | null {
    return this._applePayConfiguration;
  }

  set applePayConfiguration(configuration: WalletConfiguration | null) {
    if (configuration === this._applePayConfiguration) {
      log.fine('DovraPayment applePayConfiguration reinitialisation');
      return;
    }
    this._applePayConfiguration = configuration;
  }

  get googlePayConfigured(): boolean {
    return this._googlePayConfiguration !== null;
  }

  get applePayConfigured(): boolean {
    return this._applePayConfiguration !== null;
  }

  /** Redirect methods need a way back into the app. */
  get payPalConfigured(): boolean {
    return this.returnUrlScheme !== null;
  }

  /** The first path segment of the payment endpoints. */
  get basePath(): string {
    return this.paymentsBasePath ?? defaultPaymentsBasePath;
  }

  /**
   * Sets up the SDK and the wallets. A scheme or wallet not given keeps the one held; the base
   * path is always set, so none brings back the default.
   */
  async initPayments(options: InitPaymentsOptions): Promise<void> {
    this.stripe.setPublishableKey(options.publishableKey);
    if (options.returnUrlScheme) {
      this.returnUrlScheme = options.returnUrlScheme;
      this.stripe.setUrlScheme(options.returnUrlScheme);
    }
    await this.stripe.applySettings();
    if (options.googlePayConfiguration)
      this.googlePayConfiguration = options.googlePayConfiguration;
    if (options.applePayConfiguration) this.applePayConfiguration = options.applePayConfiguration;
    this.paymentsBasePath = options.paymentsBasePath ?? null;
  }

  /** A new wallet client for the wallets configured now. */
  getPaymentClient(): WalletClient {
    const providers = new Map<WalletProvider, WalletConfiguration>();
    if (this._googlePayConfiguration) providers.set('google_pay', this._googlePayConfiguration);
    if (this._applePayConfiguration) providers.set('apple_pay', this._applePayConfiguration);
    return this.wallets.createClient(providers);
  }
}
