/*
 * Checks that the debug texts of the payment models leave out secrets and card details, and how
 * the models read unusual input. The fixtures hold recognisable values, so one pattern can search
 * every text for them.
 */
import { describe, expect, it } from 'vitest';
import { AvailablePaymentMethod } from './available_payment_method';
import { CardPaymentMethod } from './card_payment_method';
import { Checkout, asStripeCheckout } from './checkout';
import { InitAddPayment } from './init_add_payment';
import { PaymentMethodResponse } from './payment_method_response';

const card = {
  brand: 'visa',
  paymentMethodId: 'pm_1',
  lastDigits: '4242',
  expiryMonth: '12',
  expiryYear: '2034',
  provider: null,
};

describe('payment model debug texts', () => {
  // The texts are built while the tests are collected, so a decoding that throws here breaks the
  // collection and not a single case.
  it.each([
    [
      'a saved-card list',
      PaymentMethodResponse.debugText(
        PaymentMethodResponse.fromJson({ cardPaymentMethods: [card] }),
      ),
    ],
    [
      'a card method',
      AvailablePaymentMethod.debugText(
        AvailablePaymentMethod.card(CardPaymentMethod.fromJson(card)),
      ),
    ],
    [
      'a setup intent',
      InitAddPayment.debugText(
        InitAddPayment.fromJson({
          clientSecret: 'seti_1_secret_x',
          stripeUserId: 'cus_1',
          setupIntentId: 'seti_1',
        }),
      ),
    ],
    [
      'a checkout',
      Checkout.debugText(
        asStripeCheckout({
          clientSecret: 'pi_1_secret_x',
          amount: 5,
          currency: null,
          orderId: null,
          paymentIntentId: 'pi_1',
          stripeStatus: null,
          stripeUserId: null,
        }),
      ),
    ],
  ])('of %s name no secret, digits or expiry', (_, text) => {
    // `secret` catches both the client secrets of the fixtures and a printed `clientSecret` field
    // name. Ids such as `pi_1` may appear.
    expect(text).not.toMatch(/secret|4242|2034/);
  });

  // Only a brand that is present but unlisted falls back to `unknown`; null is rejected.
  it('reads a card of an unlisted brand as unknown and fails one without a brand', () => {
    expect(CardPaymentMethod.fromJson({ ...card, brand: 'discover' }).brand).toBe('unknown');
    expect(() => CardPaymentMethod.fromJson({ ...card, brand: null })).toThrow();
  });

  // Without a response, each field takes its own fallback: empty text for the three texts and 0
  // for the price.
  it('makes an empty checkout of an absent payment intent', () => {
    expect(Checkout.toJson(asStripeCheckout(null))).toEqual({
      status: '',
      clientSecret: '',
      paymentIntentId: '',
      totalPrice: 0,
    });
  });
});
