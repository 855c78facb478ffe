import { left, right } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { PaymentConfigurationRepository } from 'kivo_common';
import { useCubitState, useLoadOnce } from 'kivo_widgets';
import type { StripeSdk } from 'platform';

export interface PaymentSdkState {
  /** Set once payments are set up from the server's configuration. */
  readonly sdk: StripeSdk | null;
  readonly failed: boolean;
  readonly retry: () => void;
}

/** The payment SDK for the card form, which needs the account's key of the configuration. */
export function usePaymentSdk(): PaymentSdkState {
  const configuration = useRead(PaymentConfigurationRepository);
  const ready = () => (configuration.isInitialized() ? configuration.sdk : null);
  const holder = useLoadOnce(
    async () => {
      await configuration.initializePayments().catch(() => undefined);
      const sdk = ready();
      return sdk ? left(sdk) : right(new Error('Payments could not be set up'));
    },
    configuration,
    ready() ?? undefined,
  );
  const state = useCubitState(holder);
  return {
    sdk: state.kind === 'loaded' ? (state.data ?? null) : null,
    failed: state.kind === 'error',
    retry: () => holder.reload(),
  };
}
