import { StripeConfigError, type CardForm, type StripeSdk } from './stripe_sdk';

/**
 * The payment library's front, whose code comes with the first payment operation rather than with
 * the app's start. The key and scheme are kept here and handed on before every operation; a
 * failed load is tried again by the next one.
 */
export function lazyStripeSdk(load: () => Promise<StripeSdk>): StripeSdk {
  let key: string | null = null;
  let scheme: string | null = null;
  let loading: Promise<StripeSdk> | null = null;
  const configured = async () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    const sdk = await loading;
    if (key !== null) sdk.setPublishableKey(key);
    if (scheme !== null) sdk.setUrlScheme(scheme);
    return sdk;
  };
  return {
    setPublishableKey: (value) => {
      key = value;
    },
    setUrlScheme: (value) => {
      scheme = value;
    },
    getPublishableKey: () => {
      if (key === null) throw new StripeConfigError();
      return key;
    },
    applySettings: async () => (await configured()).applySettings(),
    confirmPayment: async (secret, params) => (await configured()).confirmPayment(secret, params),
    retrievePaymentIntent: async (secret) => (await configured()).retrievePaymentIntent(secret),
    confirmSetupIntent: async (secret) => (await configured()).confirmSetupIntent(secret),
    retrieveSetupIntent: async (secret) => (await configured()).retrieveSetupIntent(secret),
    createApplePayToken: async (answer) => (await configured()).createApplePayToken(answer),
    mountCardForm(container, options) {
      let form: CardForm | null = null;
      let unmounted = false;
      configured().then(
        (sdk) => {
          if (!unmounted) form = sdk.mountCardForm(container, options);
        },
        () => options.onChange(null),
      );
      return {
        blur: () => form?.blur(),
        unmount: () => {
          unmounted = true;
          form?.unmount();
          form = null;
        },
      };
    },
  };
}
