import {
  walletConfigurationOf,
  type WalletClient,
  type WalletConfiguration,
  type WalletPaymentItem,
  type WalletPlugin,
  type WalletProvider,
} from './wallet_plugin';

/**
 * Wallets for tests and the development flavour: each provider it was given answers that the
 * user can pay, and its sheet answers a test card token in the shape Google Pay gives it.
 */
export class FakeWalletPlugin implements WalletPlugin {
  /** Every client made, with the providers it was given. */
  readonly clients: (readonly WalletProvider[])[] = [];
  readonly shownSheets: { provider: WalletProvider; items: readonly WalletPaymentItem[] }[] = [];
  canPay = true;
  /** The next sheet's answer; by default a test card token. */
  nextAnswer: Readonly<Record<string, unknown>> | Error = {
    paymentMethodData: { tokenizationData: { token: JSON.stringify({ id: 'tok_visa' }) } },
  };

  createClient(configurations: ReadonlyMap<WalletProvider, WalletConfiguration>): WalletClient {
    this.clients.push([...configurations.keys()]);
    return {
      userCanPay: async (provider) => {
        walletConfigurationOf(configurations, provider);
        return this.canPay;
      },
      showPaymentSelector: async (provider, items) => {
        walletConfigurationOf(configurations, provider);
        this.shownSheets.push({ provider, items });
        const answer = this.nextAnswer;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
  }
}
