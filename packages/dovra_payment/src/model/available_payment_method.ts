/*
 * Describes a way to pay as a union told apart by `kind`, where only the card carries data.
 * Callers branch through `when`, which needs a handler for every kind, or through `mapOrNull` when
 * only cards matter. The four methods without data are single shared objects, while each card call
 * makes a new one, so methods are compared with `equals` and not by identity.
 */
import { CardPaymentMethod, cardDebugText } from './card_payment_method';

interface AvailablePaymentMethodGooglePay {
  readonly kind: 'googlePay';
}
interface AvailablePaymentMethodApplePay {
  readonly kind: 'applePay';
}
interface AvailablePaymentMethodPayPal {
  readonly kind: 'payPal';
}
interface AvailablePaymentMethodKlarna {
  readonly kind: 'klarna';
}
interface AvailablePaymentMethodCard {
  readonly kind: 'card';
  readonly cardPaymentMethod: CardPaymentMethod;
}

/** A way the user can pay, offered in the order of the members. */
export type AvailablePaymentMethod =
  | AvailablePaymentMethodGooglePay
  | AvailablePaymentMethodApplePay
  | AvailablePaymentMethodPayPal
  | AvailablePaymentMethodKlarna
  | AvailablePaymentMethodCard;

interface AvailablePaymentMethodCases<T> {
  googlePay(): T;
  applePay(): T;
  payPal(): T;
  klarna(): T;
  card(cardPaymentMethod: CardPaymentMethod): T;
}

export const AvailablePaymentMethod = {
  googlePay: Object.freeze({ kind: 'googlePay' }) as AvailablePaymentMethodGooglePay,
  applePay: Object.freeze({ kind: 'applePay' }) as AvailablePaymentMethodApplePay,
  payPal: Object.freeze({ kind: 'payPal' }) as AvailablePaymentMethodPayPal,
  klarna: Object.freeze({ kind: 'klarna' }) as AvailablePaymentMethodKlarna,
  card: (cardPaymentMethod: CardPaymentMethod): AvailablePaymentMethodCard =>
    Object.freeze({ kind: 'card', cardPaymentMethod }),

  when<T>(method: AvailablePaymentMethod, cases: AvailablePaymentMethodCases<T>): T {
    switch (method.kind) {
      case 'googlePay':
        return cases.googlePay();
      case 'applePay':
        return cases.applePay();
      case 'payPal':
        return cases.payPal();
      case 'klarna':
        return cases.klarna();
      case 'card':
        return cases.card(method.cardPaymentMethod);
      // A kind added to the union without a case here still compiles and ends in this error at run
      // time.
      default:
        throw new Error('Unexpected subclass');
    }
  },

  /** The card handler's answer for a card, none for every other method. */
  mapOrNull<T>(method: AvailablePaymentMethod, card: (value: CardPaymentMethod) => T): T | null {
    return method.kind === 'card' ? card(method.cardPaymentMethod) : null;
  },

  equals(a: AvailablePaymentMethod | null, b: AvailablePaymentMethod | null): boolean {
    // With a null on either side, the two are equal only if both are null.
    if (a === null || b === null) return a === b;
    if (a.kind !== b.kind) return false;
    // Equal kinds settle it for the methods without data; two cards must also match as records.
    // The cast holds because `b` has the same kind as `a`.
    return (
      a.kind !== 'card' ||
      CardPaymentMethod.equals(
        a.cardPaymentMethod,
        (b as AvailablePaymentMethodCard).cardPaymentMethod,
      )
    );
  },

  // The card's part comes from `cardDebugText`, which keeps digits and expiry out of logs.
  debugText(method: AvailablePaymentMethod): string {
    return method.kind === 'card'
      ? `AvailablePaymentMethod.card(cardPaymentMethod: ${cardDebugText(method.cardPaymentMethod)})`
      : `AvailablePaymentMethod.${method.kind}()`;
  },
};
