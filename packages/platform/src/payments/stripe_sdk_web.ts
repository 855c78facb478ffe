/*
 * Confirms payments and card setups through Stripe's browser library and turns the answers into
 * the app's own intent types. Operations that reach the service first await `stripe()`, which
 * needs a key set beforehand and shares one load between calls made with the same key. Their
 * outcomes then pass through `unwrap`, so a reported error becomes a thrown `StripeSdkError`. The
 * mounted card element is shared state: `mountCardForm` sets it and `confirmSetupIntent` charges
 * nothing but reads it, so a form has to be mounted before a setup is confirmed.
 */
import type {
  PaymentIntent,
  SetupIntent,
  Stripe,
  StripeCardElement,
  StripeError,
} from '@stripe/stripe-js';
import {
  StripeConfigError,
  StripeSdkError,
  sdkStatusOf,
  type CardForm,
  type CardFormOptions,
  type PaymentConfirmation,
  type StripeAddress,
  type StripeBillingDetails,
  type StripePaymentIntent,
  type StripeSdk,
  type StripeSetupIntent,
  type StripeToken,
} from './stripe_sdk';

/**
 * Stripe.js resolves with an `error` field for a failed operation rather than rejecting, so
 * awaiting a call does not by itself prove success.
 */
type Outcome<T extends object> = { error: StripeError } | T;

/**
 * Tests the value of `error` as well as its presence, because a successful answer may carry
 * `error: undefined`.
 */
function unwrap<T extends object>(outcome: Outcome<T>): T {
  if ('error' in outcome && outcome.error) {
    const error = outcome.error;
    // An error of type `api_error` with neither code nor message becomes
    // `StripeSdkError('api_error', null)`.
    throw new StripeSdkError(error.code ?? error.type, error.message ?? null);
  }
  return outcome as T;
}

/**
 * The caller's secret is passed through, since Stripe types the intent's own `client_secret` as
 * nullable.
 */
function paymentIntentOf(intent: PaymentIntent, clientSecret: string): StripePaymentIntent {
  return { id: intent.id, status: sdkStatusOf(intent.status), clientSecret };
}

function setupIntentOf(intent: SetupIntent): StripeSetupIntent {
  // Stripe gives the method as a bare id, an expanded object or null; `'pm_1'` and `{ id: 'pm_1'
  // }` both come out as `'pm_1'`.
  const method = intent.payment_method;
  return {
    id: intent.id,
    status: sdkStatusOf(intent.status),
    paymentMethodId: typeof method === 'string' ? method : (method?.id ?? null),
    lastSetupErrorMessage: intent.last_setup_error?.message ?? null,
  };
}

function addressOf(address: StripeAddress) {
  return {
    city: address.city ?? '',
    country: address.country ?? '',
    line1: address.line1 ?? '',
    line2: address.line2 ?? '',
    postal_code: address.postalCode ?? '',
    state: address.state ?? '',
  };
}

/**
 * A null or empty email is left out altogether instead of being sent as an empty string.
 */
function billingOf(details: StripeBillingDetails) {
  return {
    ...(details.email ? { email: details.email } : {}),
    address: addressOf(details.address),
  };
}

/**
 * The payment service's own web library. Its code comes from the service's host over https and
 * is loaded only when a payment operation first needs it, never with the app's first page.
 */
export class WebStripeSdk implements StripeSdk {
  protected publishableKey: string | null = null;
  protected urlScheme: string | null = null;
  private loading: Promise<Stripe> | null = null;
  /**
   * The key that `loading` was started for; comparing it with the current key tells `stripe()`
   * whether that load still fits.
   */
  private loadedKey: string | null = null;
  /**
   * Null until the library has loaded and the card is mounted, and null again after unmounting.
   */
  private cardElement: StripeCardElement | null = null;

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setUrlScheme(scheme: string): void {
    this.urlScheme = scheme;
  }

  async applySettings(): Promise<void> {
    await this.stripe();
  }

  getPublishableKey(): string {
    if (this.publishableKey === null) throw new StripeConfigError();
    return this.publishableKey;
  }

  /** The library for the key set; a new key loads a new instance. */
  protected stripe(): Promise<Stripe> {
    // Throws at the call, not through the promise, when no key is set; `mountCardForm` therefore
    // needs a key before it is called.
    const key = this.getPublishableKey();
    if (!this.loading || this.loadedKey !== key) {
      this.loadedKey = key;
      // The `pure` entry adds Stripe's script to the page only when `loadStripe` is called, not on
      // import.
      this.loading = import('@stripe/stripe-js/pure').then(async ({ loadStripe }) => {
        const stripe = await loadStripe(key);
        // `loadStripe` resolves to null where there is no browser window.
        if (!stripe) throw new StripeConfigError();
        return stripe;
      });
      // A failed load is tried again by the next operation.
      this.loading.catch(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  /** Where a redirect payment returns: in a browser, this page. */
  protected returnUrl(): string {
    return globalThis.location.href;
  }

  async confirmPayment(
    clientSecret: string,
    params: PaymentConfirmation,
  ): Promise<StripePaymentIntent> {
    const stripe = await this.stripe();
    const billing_details = billingOf(params.billingDetails);
    const shipping = { name: '', address: addressOf(params.shippingDetails.address) };
    // Has no initial value, so the compiler rejects a new payment kind that gets no branch below.
    let outcome: Outcome<{ paymentIntent: PaymentIntent }>;
    switch (params.kind) {
      case 'card':
        outcome = await stripe.confirmCardPayment(clientSecret, {
          payment_method: params.paymentMethodId,
          shipping,
          ...(params.offSession ? { setup_future_usage: 'off_session' as const } : {}),
        });
        break;
      case 'cardToken':
        outcome = await stripe.confirmCardPayment(clientSecret, {
          payment_method: { card: { token: params.tokenId }, billing_details },
          shipping,
        });
        break;
      // PayPal confirmation normally sends the browser away, so the rest of this method may not
      // run; the payer comes back to `returnUrl()`.
      case 'payPal':
        outcome = await stripe.confirmPayPalPayment(clientSecret, {
          payment_method: { billing_details },
          return_url: this.returnUrl(),
        });
        break;
      // Klarna's parameters require an email, so the one `billingOf` may have left out is filled
      // in as an empty string.
      case 'klarna':
        outcome = await stripe.confirmKlarnaPayment(clientSecret, {
          payment_method: {
            billing_details: { ...billing_details, email: billing_details.email ?? '' },
          },
          shipping,
          return_url: this.returnUrl(),
        });
        break;
    }
    return paymentIntentOf(unwrap(outcome).paymentIntent, clientSecret);
  }

  async retrievePaymentIntent(clientSecret: string): Promise<StripePaymentIntent> {
    const stripe = await this.stripe();
    const { paymentIntent } = unwrap(await stripe.retrievePaymentIntent(clientSecret));
    if (!paymentIntent) throw new StripeSdkError('resource_missing', null);
    return paymentIntentOf(paymentIntent, clientSecret);
  }

  mountCardForm(container: HTMLElement, options: CardFormOptions): CardForm {
    const { style } = options;
    let disposed = false;
    // Styles the box before the library arrives. Assigning `cssText` replaces any inline style the
    // container had; text colours go to Stripe separately, because the field lives in its own
    // iframe.
    container.style.cssText = `padding:12px;border:${style.borderWidth}px solid ${style.borderColor};border-radius:${style.borderRadius}px;background:${style.backgroundColor}`;
    void this.stripe()
      .then((stripe) => {
        // The form was unmounted while the library loaded, so no element is created that nobody
        // would destroy.
        if (disposed) return;
        const card = stripe.elements().create('card', {
          hidePostalCode: false,
          disabled: false,
          style: {
            base: {
              color: style.textColor,
              fontSize: `${style.fontSize}px`,
              '::placeholder': { color: style.placeholderColor },
            },
            invalid: { color: style.textErrorColor },
          },
        });
        card.on('change', (event) => options.onChange({ complete: event.complete }));
        card.mount(container);
        this.cardElement = card;
      })
      .catch(() => options.onChange(null));
    return {
      blur: () => this.cardElement?.blur(),
      unmount: () => {
        disposed = true;
        this.cardElement?.destroy();
        this.cardElement = null;
      },
    };
  }

  async confirmSetupIntent(clientSecret: string): Promise<StripeSetupIntent> {
    const stripe = await this.stripe();
    // Read after the await, because a form still waiting for the library sets the element only
    // once it has loaded.
    const card = this.cardElement;
    if (!card) throw new StripeSdkError('incomplete', null);
    const { setupIntent } = unwrap(
      await stripe.confirmCardSetup(clientSecret, {
        payment_method: { card, billing_details: {} },
      }),
    );
    if (!setupIntent) throw new StripeSdkError('resource_missing', null);
    return setupIntentOf(setupIntent);
  }

  /** The setup intent as the service holds it now. */
  async retrieveSetupIntent(clientSecret: string): Promise<StripeSetupIntent> {
    const stripe = await this.stripe();
    const { setupIntent } = unwrap(await stripe.retrieveSetupIntent(clientSecret));
    if (!setupIntent) throw new StripeSdkError('resource_missing', null);
    return setupIntentOf(setupIntent);
  }

  async createApplePayToken(): Promise<StripeToken> {
    throw new StripeSdkError('apple_pay_unavailable', null);
  }
}
