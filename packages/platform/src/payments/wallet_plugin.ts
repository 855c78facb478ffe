export type WalletProvider = 'google_pay' | 'apple_pay';

/** What the wallet needs for one provider: its name and the provider's own parameters. */
export interface WalletConfiguration {
  readonly provider: WalletProvider;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/** One line of the wallet sheet; the amount is decimal text. */
export interface WalletPaymentItem {
  readonly label: string;
  readonly amount: string;
  readonly type: 'total' | 'item';
  readonly status: 'final' | 'pending';
}

/** A wallet client for the providers it was made with; any other provider fails. */
export interface WalletClient {
  userCanPay(provider: WalletProvider): Promise<boolean>;
  /** Shows the sheet; answers the wallet's own answer map (for Google Pay, its payment data). */
  showPaymentSelector(
    provider: WalletProvider,
    items: readonly WalletPaymentItem[],
  ): Promise<Readonly<Record<string, unknown>>>;
}

export interface WalletPlugin {
  createClient(configurations: ReadonlyMap<WalletProvider, WalletConfiguration>): WalletClient;
}

class UnknownWalletProviderError extends Error {
  override readonly name = 'UnknownWalletProviderError';

  constructor(provider: WalletProvider) {
    super(`The wallet client was not given the provider ${provider}`);
  }
}

/** The user closed the wallet sheet without paying. */
export class WalletSheetCancelledError extends Error {
  override readonly name = 'WalletSheetCancelledError';

  constructor(readonly provider: WalletProvider) {
    super(`The ${provider} sheet was closed without paying`);
  }
}

/** The configuration of `provider`, or the failure of a provider the client was not given. */
export function walletConfigurationOf(
  configurations: ReadonlyMap<WalletProvider, WalletConfiguration>,
  provider: WalletProvider,
): WalletConfiguration {
  const configuration = configurations.get(provider);
  if (!configuration) throw new UnknownWalletProviderError(provider);
  return configuration;
}

/**
 * The wallets of a web view: a browser page has no Google Pay or Apple Pay sheet of its own, so
 * the user never can pay with one. The Android shell provides the real sheets through a native
 * plug-in with this interface (availability per provider, a sheet that answers the payment
 * data).
 */
export class UnavailableWalletPlugin implements WalletPlugin {
  createClient(configurations: ReadonlyMap<WalletProvider, WalletConfiguration>): WalletClient {
    return {
      userCanPay: async (provider) => {
        walletConfigurationOf(configurations, provider);
        return false;
      },
      showPaymentSelector: async (provider) => {
        walletConfigurationOf(configurations, provider);
        throw new Error('No wallet sheet is available on this device');
      },
    };
  }
}
