import {
  StripeConfigError,
  StripeSdkError,
  type CardForm,
  type CardFormOptions,
  type PaymentConfirmation,
  type StripePaymentIntent,
  type StripeSdk,
  type StripeSetupIntent,
  type StripeToken,
} from './stripe_sdk';
import { cardBrandOf, passesLuhn, testCardOutcome } from './test_cards';

/** A card as the payment service keeps it: never its number. */
interface FakeSavedCard {
  readonly brand: string;
  readonly lastDigits: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
}

/** Where the fake's results land: the stand-in backend keeps the saved cards. */
export interface FakeStripeBackend {
  /** Answers the new payment method's id. */
  attachCard(clientSecret: string, card: FakeSavedCard): Promise<string>;
  /** Records the payment of an intent with its method; throws when the service refuses it. */
  confirmPayment?(clientSecret: string, params: PaymentConfirmation): Promise<void>;
  /** The intent's state as the provider holds it: a payment whose answer was lost is there. */
  retrievePayment?(clientSecret: string): Promise<StripePaymentIntent>;
  /** Likewise for a setup intent: a card saved before its answer was lost is there. */
  retrieveSetup?(clientSecret: string): Promise<StripeSetupIntent>;
}

/** Asks the user to pass the card issuer's extra step; true when it was passed. */
export type FakeAuthenticator = () => Promise<boolean>;

interface TypedCard {
  number: string;
  expiry: string;
  cvc: string;
  postalCode: string;
}

const messages = {
  declined: 'Your card was declined.',
  incorrectNumber: 'Your card number is incorrect.',
  authenticationFailed:
    'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
  unexpectedState: 'This PaymentIntent could not be confirmed because it has already succeeded.',
  setupUnexpectedState: 'This SetupIntent could not be confirmed because it has already succeeded.',
} as const;

function expiryParts(expiry: string): { month: string; year: string } | null {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(expiry.trim());
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return { month: String(month), year: `20${match[2]}` };
}

function isComplete(card: TypedCard): boolean {
  return (
    passesLuhn(card.number) &&
    expiryParts(card.expiry) !== null &&
    /^\d{3,4}$/.test(card.cvc) &&
    card.postalCode.trim() !== ''
  );
}

const fieldGap = 8;
const fieldPadding = 12;
const fieldMinWidth = 48;
// What the faces of one family may differ by, kept in hand.
const fitSlack = 0.95;

/**
 * The share of their size at which hints `widths` px wide fit `room` px side by side, each field
 * a finger wide at least: a hint narrower than that keeps the finger's width whatever the size.
 */
export function cardHintScale(widths: readonly number[], room: number): number {
  let scale = 1;
  // Each pass can only find more fields that keep the least width, so it ends.
  for (let pass = 0; pass <= widths.length; pass += 1) {
    const wide = widths.filter((width) => width * scale > fieldMinWidth);
    const narrow = widths.length - wide.length;
    const shared = wide.reduce((sum, width) => sum + width, 0);
    if (shared === 0) {
      // Every field at a finger's width: the hints fit so, or not at all.
      scale =
        room >= widths.length * fieldMinWidth
          ? Math.min(1, fieldMinWidth / Math.max(...widths))
          : 0;
      break;
    }
    const next = Math.min(1, (room - narrow * fieldMinWidth) / shared);
    if (next === scale) break;
    scale = next;
  }
  return Math.max(0, scale);
}

/**
 * Gives each field of the card form room for its whole hint, as the service's own form does:
 * the columns share the width as their hints do (each a finger wide at least), and all of them
 * are drawn smaller where the form is too narrow for the hints side by side. Answers the
 * observer to stop with the form.
 */
function fitCardFields(
  fieldset: HTMLElement,
  inputs: readonly HTMLInputElement[],
  style: CardFormOptions['style'],
): (() => void) | null {
  const view = fieldset.ownerDocument.defaultView;
  const context =
    typeof view?.OffscreenCanvas === 'function'
      ? new view.OffscreenCanvas(1, 1).getContext('2d')
      : null;
  const first = inputs[0];
  if (!context || !first || !view || typeof view.ResizeObserver !== 'function') return null;
  const fit = () => {
    const computed = view.getComputedStyle(first);
    context.font = `${computed.fontWeight} ${style.fontSize}px ${computed.fontFamily}`;
    const widths = inputs.map((input) => context.measureText(input.placeholder).width);
    fieldset.style.gridTemplateColumns = widths
      .map((width) => `minmax(${fieldMinWidth}px, ${Math.max(width, fieldMinWidth)}fr)`)
      .join(' ');
    const room = fieldset.clientWidth - 2 * fieldPadding - fieldGap * (inputs.length - 1);
    if (room <= 0) return;
    const scale = cardHintScale(
      widths.map((width) => width / fitSlack),
      room,
    );
    const size = `${Math.floor(style.fontSize * scale * 10) / 10}px`;
    for (const input of inputs) input.style.fontSize = size;
  };
  const observer = new view.ResizeObserver(fit);
  observer.observe(fieldset);
  fieldset.ownerDocument.fonts?.addEventListener('loadingdone', fit);
  return () => {
    observer.disconnect();
    fieldset.ownerDocument.fonts?.removeEventListener('loadingdone', fit);
  };
}

/**
 * The payment SDK in its test mode, for tests and the development flavour: 4242 4242 4242 4242
 * succeeds, 4000 0000 0000 0002 is declined, 4000 0025 0000 3155 needs the issuer's extra step,
 * and any other number is refused as incorrect. Its card form is plain inputs that keep the card
 * inside this object.
 */
export class FakeStripeSdk implements StripeSdk {
  private publishableKey: string | null = null;
  urlScheme: string | null = null;
  settingsApplied = 0;
  private typed: TypedCard | null = null;
  private nextId = 0;
  private readonly intents = new Map<string, StripePaymentIntent>();
  private readonly setups = new Map<string, StripeSetupIntent>();
  readonly confirmations: { clientSecret: string; params: PaymentConfirmation }[] = [];
  readonly confirmedSetups: string[] = [];
  /** Thrown by the next confirmation, for tests: the SDK's refusal or the transport's failure. */
  nextPaymentError: Error | null = null;

  constructor(
    private readonly options: {
      readonly backend?: FakeStripeBackend;
      readonly authenticate?: FakeAuthenticator;
    } = {},
  ) {}

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setUrlScheme(scheme: string): void {
    this.urlScheme = scheme;
  }

  async applySettings(): Promise<void> {
    this.settingsApplied += 1;
  }

  getPublishableKey(): string {
    if (this.publishableKey === null) throw new StripeConfigError();
    return this.publishableKey;
  }

  /** Types a card into the mounted form, as a test would. */
  typeCard(card: Partial<TypedCard>): void {
    this.typed = { number: '', expiry: '', cvc: '', postalCode: '', ...this.typed, ...card };
  }

  mountCardForm(container: HTMLElement, options: CardFormOptions): CardForm {
    const document = container.ownerDocument;
    const { style } = options;
    const fieldset = document.createElement('fieldset');
    fieldset.style.cssText = `display:grid;grid-template-columns:2fr 1fr 1fr 1fr;gap:${fieldGap}px;margin:0;padding:0 ${fieldPadding}px;border:${style.borderWidth}px solid ${style.borderColor};border-radius:${style.borderRadius}px;background:${style.backgroundColor}`;
    const fields: [keyof TypedCard, string, string, AutoFill][] = [
      ['number', 'Card number', '1234 1234 1234 1234', 'cc-number'],
      ['expiry', 'Expiration date', 'MM / YY', 'cc-exp'],
      ['cvc', 'CVC', 'CVC', 'cc-csc'],
      ['postalCode', 'ZIP', 'ZIP', 'postal-code'],
    ];
    const inputs = fields.map(([key, label, placeholder, autocomplete]) => {
      const input = document.createElement('input');
      input.setAttribute('aria-label', label);
      input.placeholder = placeholder;
      input.autocomplete = autocomplete;
      input.inputMode = key === 'postalCode' ? 'text' : 'numeric';
      // Each field a finger's height: the frame around them forwards no taps.
      input.style.cssText = `min-width:0;min-height:48px;padding:0;border:0;outline:0;background:transparent;color:${style.textColor};font-family:inherit;font-size:${style.fontSize}px`;
      input.addEventListener('input', () => {
        const value = key === 'number' ? input.value.replace(/\s+/g, '') : input.value;
        this.typeCard({ [key]: value });
        options.onChange({ complete: isComplete(this.typed!) });
      });
      fieldset.append(input);
      return input;
    });
    container.append(fieldset);
    const stopFitting = fitCardFields(fieldset, inputs, style);
    this.typed = { number: '', expiry: '', cvc: '', postalCode: '' };
    return {
      blur: () => inputs.forEach((input) => input.blur()),
      unmount: () => {
        stopFitting?.();
        fieldset.remove();
        this.typed = null;
      },
    };
  }

  async confirmSetupIntent(clientSecret: string): Promise<StripeSetupIntent> {
    this.getPublishableKey();
    const card = this.typed;
    const id = clientSecret.split('_secret')[0] ?? clientSecret;
    if (this.setups.get(clientSecret)?.status === 'Succeeded')
      throw new StripeSdkError('setup_intent_unexpected_state', messages.setupUnexpectedState);
    if (!card || !isComplete(card))
      throw new StripeSdkError('incomplete', 'Your card details are incomplete.');
    const outcome = testCardOutcome(card.number);
    if (outcome === 'declined') throw new StripeSdkError('card_declined', messages.declined);
    if (outcome === 'incorrectNumber')
      throw new StripeSdkError('incorrect_number', messages.incorrectNumber);
    if (outcome === 'needsAuthentication') {
      if (!this.options.authenticate)
        return { id, status: 'RequiresAction', paymentMethodId: null, lastSetupErrorMessage: null };
      if (!(await this.options.authenticate())) {
        return {
          id,
          status: 'RequiresPaymentMethod',
          paymentMethodId: null,
          lastSetupErrorMessage: messages.authenticationFailed,
        };
      }
    }
    const expiry = expiryParts(card.expiry)!;
    const saved: FakeSavedCard = {
      brand: cardBrandOf(card.number),
      lastDigits: card.number.slice(-4),
      expiryMonth: expiry.month,
      expiryYear: expiry.year,
    };
    const paymentMethodId = this.options.backend
      ? await this.options.backend.attachCard(clientSecret, saved)
      : `pm_fake_${++this.nextId}`;
    this.confirmedSetups.push(paymentMethodId);
    const setup = { id, status: 'Succeeded', paymentMethodId, lastSetupErrorMessage: null };
    this.setups.set(clientSecret, setup);
    return setup;
  }

  async retrieveSetupIntent(clientSecret: string): Promise<StripeSetupIntent> {
    this.getPublishableKey();
    const setup = this.setups.get(clientSecret);
    if (setup) return setup;
    if (this.options.backend?.retrieveSetup)
      return this.options.backend.retrieveSetup(clientSecret);
    throw new StripeSdkError('resource_missing', null);
  }

  async confirmPayment(
    clientSecret: string,
    params: PaymentConfirmation,
  ): Promise<StripePaymentIntent> {
    this.getPublishableKey();
    this.confirmations.push({ clientSecret, params });
    const failure = this.nextPaymentError;
    if (failure) {
      this.nextPaymentError = null;
      throw failure;
    }
    if (this.intents.get(clientSecret)?.status === 'Succeeded')
      throw new StripeSdkError('payment_intent_unexpected_state', messages.unexpectedState);
    await this.options.backend?.confirmPayment?.(clientSecret, params);
    const intent = {
      id: clientSecret.split('_secret')[0] ?? clientSecret,
      status: 'Succeeded',
      clientSecret,
    };
    this.intents.set(clientSecret, intent);
    return intent;
  }

  /** Sets what the service holds for an intent, as a test would. */
  putPaymentIntent(intent: StripePaymentIntent): void {
    this.intents.set(intent.clientSecret, intent);
  }

  async retrievePaymentIntent(clientSecret: string): Promise<StripePaymentIntent> {
    this.getPublishableKey();
    const intent = this.intents.get(clientSecret);
    if (intent) return intent;
    if (this.options.backend?.retrievePayment) {
      return this.options.backend.retrievePayment(clientSecret);
    }
    throw new StripeSdkError('resource_missing', null);
  }

  async createApplePayToken(): Promise<StripeToken> {
    return { id: `tok_fake_apple_pay_${++this.nextId}` };
  }
}

/** The issuer's extra step of the development flavour: a small page over the app. */
function domAuthenticator(document: Document = globalThis.document): FakeAuthenticator {
  return () =>
    new Promise<boolean>((resolve) => {
      const dialog = document.createElement('dialog');
      dialog.setAttribute('aria-label', 'Test card authentication');
      const text = document.createElement('p');
      text.textContent = 'This test card asks for an extra authentication step.';
      dialog.append(text);
      for (const [label, passed] of [
        ['Complete authentication', true],
        ['Fail authentication', false],
      ] as const) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = label;
        button.addEventListener('click', () => {
          dialog.close();
          dialog.remove();
          resolve(passed);
        });
        dialog.append(button);
      }
      document.body.append(dialog);
      dialog.showModal();
    });
}

/** The development flavour's SDK: cards it saves are kept by the stand-in backend at `apiBaseUrl`. */
export function standInStripeSdk(apiBaseUrl: () => string): FakeStripeSdk {
  /** Posts to the stand-in's card service: a 409 is `refusedAs`, any other refusal a missing intent. */
  const post = async (
    path: string,
    body: Readonly<Record<string, unknown>>,
    refusedAs?: { code: string; message: string },
  ): Promise<Readonly<Record<string, unknown>>> => {
    const response = await fetch(`${apiBaseUrl()}/stand-in/stripe/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (response.status === 409 && refusedAs)
      throw new StripeSdkError(refusedAs.code, refusedAs.message);
    if (!response.ok) throw new StripeSdkError('resource_missing', null);
    return (await response.json().catch(() => ({}))) as Readonly<Record<string, unknown>>;
  };
  const text = (value: unknown): string => {
    if (typeof value !== 'string') throw new StripeSdkError('resource_missing', null);
    return value;
  };
  return new FakeStripeSdk({
    authenticate: domAuthenticator(),
    backend: {
      attachCard: async (clientSecret, card) => {
        const body = await post(
          'setup-intents/confirm',
          { clientSecret, card },
          { code: 'setup_intent_unexpected_state', message: messages.setupUnexpectedState },
        );
        if (typeof body.paymentMethodId !== 'string')
          throw new StripeSdkError('setup_intent_unexpected_state', null);
        return body.paymentMethodId;
      },
      confirmPayment: async (clientSecret, params) => {
        // The method it pays with, never the billing or shipping details.
        const paymentMethod =
          params.kind === 'card'
            ? { kind: params.kind, paymentMethodId: params.paymentMethodId }
            : params.kind === 'cardToken'
              ? { kind: params.kind, tokenId: params.tokenId }
              : { kind: params.kind };
        await post(
          'payment-intents/confirm',
          { clientSecret, paymentMethod },
          { code: 'payment_intent_unexpected_state', message: messages.unexpectedState },
        );
      },
      retrieveSetup: async (clientSecret) => {
        const body = await post('setup-intents/retrieve', { clientSecret });
        return {
          id: text(body.setupIntentId),
          status: text(body.status),
          paymentMethodId: typeof body.paymentMethodId === 'string' ? body.paymentMethodId : null,
          lastSetupErrorMessage: null,
        };
      },
      retrievePayment: async (clientSecret) => {
        const body = await post('payment-intents/retrieve', { clientSecret });
        return { id: text(body.paymentIntentId), status: text(body.status), clientSecret };
      },
    },
  });
}
