import {
  StripeSdkError,
  type CardForm,
  type CardFormOptions,
  type StripeSetupIntent,
} from './stripe_sdk';
import { WebStripeSdk } from './stripe_sdk_web';

/**
 * The payment SDK on the device: the native SDK starts with the key and collects the card in its
 * own sheet, shown when the card is saved; confirmations and reads go through the service's
 * library in the web view. Both are loaded only when a payment operation first needs them.
 */
export class CapacitorStripeSdk extends WebStripeSdk {
  private plugin() {
    return import('@capacitor-community/stripe').then((module) => module.Stripe);
  }

  override async applySettings(): Promise<void> {
    const stripe = await this.plugin();
    await stripe.initialize({ publishableKey: this.getPublishableKey() });
    await super.applySettings();
  }

  /** On the device a redirect payment returns through the app's own scheme. */
  protected override returnUrl(): string {
    return this.urlScheme ? `${this.urlScheme}://payment-return` : super.returnUrl();
  }

  /** The native sheet asks for the card: the form on the page has nothing to collect. */
  override mountCardForm(_container: HTMLElement, options: CardFormOptions): CardForm {
    queueMicrotask(() => options.onChange({ complete: true }));
    return { blur: () => undefined, unmount: () => undefined };
  }

  override async confirmSetupIntent(clientSecret: string): Promise<StripeSetupIntent> {
    const stripe = await this.plugin();
    await stripe.createPaymentSheet({ setupIntentClientSecret: clientSecret });
    const { paymentResult } = await stripe.presentPaymentSheet();
    if (paymentResult === 'paymentSheetCanceled') throw new StripeSdkError('Canceled', null);
    if (paymentResult !== 'paymentSheetCompleted') throw new StripeSdkError('Failed', null);
    return this.retrieveSetupIntent(clientSecret);
  }
}
