/**
 * The payment SDK as the payment package uses it: confirmations of payment and setup intents,
 * the card-entry form and the publishable key. Statuses are given in the SDK's own spelling
 * ("Succeeded", "RequiresAction", ...); a status the SDK does not list is passed on as it came.
 */
export interface StripeSdk {
  setPublishableKey(key: string): void;
  setUrlScheme(scheme: string): void;
  /** Starts the SDK with the key and scheme set; loads its code on first use. */
  applySettings(): Promise<void>;
  /** The key set; fails with `StripeConfigError` while none is. */
  getPublishableKey(): string;
  confirmPayment(clientSecret: string, params: PaymentConfirmation): Promise<StripePaymentIntent>;
  retrievePaymentIntent(clientSecret: string): Promise<StripePaymentIntent>;
  /**
   * Shows the card-entry form in `container`. The form keeps the card to itself: the app only
   * learns whether the details are complete.
   */
  mountCardForm(container: HTMLElement, options: CardFormOptions): CardForm;
  /** Confirms a setup intent with the card of the mounted form, for use without the customer. */
  confirmSetupIntent(clientSecret: string): Promise<StripeSetupIntent>;
  retrieveSetupIntent(clientSecret: string): Promise<StripeSetupIntent>;
  createApplePayToken(answer: Readonly<Record<string, unknown>>): Promise<StripeToken>;
}

export interface StripeAddress {
  readonly city: string | null;
  readonly country: string | null;
  readonly line1: string | null;
  readonly line2: string | null;
  readonly postalCode: string | null;
  readonly state: string | null;
}

export interface StripeBillingDetails {
  readonly email: string | null;
  readonly address: StripeAddress;
}

export interface StripeShippingDetails {
  readonly address: StripeAddress;
}

interface ConfirmationDetails {
  readonly billingDetails: StripeBillingDetails;
  readonly shippingDetails: StripeShippingDetails;
}

/** How a payment intent is confirmed: a saved card, a card token, or a redirect method. */
export type PaymentConfirmation =
  | (ConfirmationDetails & {
      readonly kind: 'card';
      readonly paymentMethodId: string;
      /** Saved for later payments without the customer present. */
      readonly offSession: boolean;
    })
  | (ConfirmationDetails & { readonly kind: 'cardToken'; readonly tokenId: string })
  | (ConfirmationDetails & { readonly kind: 'payPal' })
  | (ConfirmationDetails & { readonly kind: 'klarna' });

export interface StripePaymentIntent {
  readonly id: string;
  readonly status: string;
  readonly clientSecret: string;
}

export interface StripeSetupIntent {
  readonly id: string;
  readonly status: string;
  readonly paymentMethodId: string | null;
  readonly lastSetupErrorMessage: string | null;
}

export interface StripeToken {
  readonly id: string;
}

/** What the card form reports; never the card itself. */
export interface CardFormDetails {
  readonly complete: boolean;
}

export interface CardFormStyle {
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly textColor: string;
  readonly fontSize: number;
  readonly textErrorColor: string;
  readonly placeholderColor: string;
}

export interface CardFormOptions {
  readonly style: CardFormStyle;
  readonly onChange: (details: CardFormDetails | null) => void;
}

export interface CardForm {
  blur(): void;
  unmount(): void;
}

/** An error the SDK reports, with its error code and its message in the user's language. */
export class StripeSdkError extends Error {
  override readonly name = 'StripeSdkError';

  constructor(
    readonly code: string,
    readonly localizedMessage: string | null,
  ) {
    super(localizedMessage ?? code);
  }

  override toString(): string {
    // The code alone: a message may quote what the user typed.
    return `StripeSdkError(code: ${this.code})`;
  }
}

/** The SDK was asked for something before it was given a publishable key. */
export class StripeConfigError extends Error {
  override readonly name = 'StripeConfigError';

  constructor() {
    super('The payment SDK has no publishable key');
  }
}

export function isStripeSdkError(value: unknown): value is StripeSdkError {
  return value instanceof StripeSdkError;
}

const statusNames: Readonly<Record<string, string>> = {
  succeeded: 'Succeeded',
  processing: 'Processing',
  requires_action: 'RequiresAction',
  requires_payment_method: 'RequiresPaymentMethod',
  requires_confirmation: 'RequiresConfirmation',
  requires_capture: 'RequiresCapture',
  canceled: 'Canceled',
};

/** The SDK's status name of a wire status ("requires_action" is "RequiresAction"). */
export function sdkStatusOf(wireStatus: string): string {
  return statusNames[wireStatus] ?? wireStatus;
}
