import {
  WalletSheetCancelledError,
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

/**
 * The development flavour's wallets: the stand-in backend at `apiBaseUrl` says whether the next
 * sheet pays with the test card token or is closed by the user, so both roads can be walked.
 */
export function standInWalletPlugin(apiBaseUrl: () => string): WalletPlugin {
  const fake = new FakeWalletPlugin();
  return {
    createClient(configurations) {
      const client = fake.createClient(configurations);
      return {
        userCanPay: (provider) => client.userCanPay(provider),
        showPaymentSelector: async (provider, items) => {
          walletConfigurationOf(configurations, provider);
          const response = await fetch(`${apiBaseUrl()}/stand-in/wallet-sheet`);
          const body = response.ok ? ((await response.json()) as { answer?: unknown }) : {};
          if (body.answer === 'cancel') throw new WalletSheetCancelledError(provider);
          return client.showPaymentSelector(provider, items);
        },
      };
    },
  };
}
