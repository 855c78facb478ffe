import { useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { PaymentConfigurationRepository } from 'kivo_common';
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
  const [sdk, setSdk] = useState<StripeSdk | null>(ready);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (sdk) return;
    let live = true;
    configuration
      .initializePayments()
      .catch(() => undefined)
      .then(() => {
        if (!live) return;
        const set = configuration.isInitialized() ? configuration.sdk : null;
        setSdk(set);
        setFailed(set === null);
      });
    return () => {
      live = false;
    };
  }, [configuration, sdk, attempt]);
  return {
    sdk,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
