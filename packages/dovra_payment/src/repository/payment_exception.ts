/*
 * Gives every failure of a payment step one common type, so that callers can branch on `kind` and
 * compare failures. `toPaymentException` is the way in: it looks at a thrown value and wraps it in
 * the class that fits, testing the specific types before the broad ones. The wrappers keep the
 * original error, except for the authorisation failure, which carries none.
 */
import { dequal } from 'dequal';
import { isProgrammingError } from 'dovra_service';
import { isHttpClientException, type HttpClientException } from 'kivo_network';
import { isStripeSdkError, type StripeSdkError } from 'platform';

/** A failure of the payment package; every member can be thrown. */
export abstract class PaymentException extends Error {
  abstract readonly kind:
    | 'generalException'
    | 'stripeException'
    | 'addCardException'
    | 'networkException'
    | 'auth'
    | 'unknown';

  /** Runs `stripe` for a failure the payment SDK reported, `orElse` for every other one. */
  maybeMap<T>(stripe: (failure: PaymentStripeException) => T, orElse: () => T): T {
    return this instanceof PaymentStripeException ? stripe(this) : orElse();
  }

  /**
   * A null answer means another kind of failure, or a handler that itself answered null.
   */
  mapOrNull<T>(stripe: (failure: PaymentStripeException) => T): T | null {
    return this instanceof PaymentStripeException ? stripe(this) : null;
  }

  /**
   * `PaymentMethodsState.equals` relies on this to tell two error states apart.
   */
  abstract equals(other: unknown): boolean;
}

export class PaymentGeneralException extends PaymentException {
  readonly kind = 'generalException';
  constructor(readonly exception: Error) {
    super(exception.message);
  }
  override toString(): string {
    return `PaymentException.generalException(exception: ${String(this.exception)})`;
  }
  /**
   * The wrapped error is compared by identity, so two separate errors with the same message make
   * different failures.
   */
  equals(other: unknown): boolean {
    return other instanceof PaymentGeneralException && other.exception === this.exception;
  }
}

export class PaymentStripeException extends PaymentException {
  readonly kind = 'stripeException';
  constructor(
    readonly stripeException: StripeSdkError,
    readonly localisedMessage: string | null,
  ) {
    super(stripeException.message);
  }
  override toString(): string {
    return `PaymentException.stripeException(stripeException: ${String(this.stripeException)}, localisedMessage: ${this.localisedMessage})`;
  }
  equals(other: unknown): boolean {
    return (
      other instanceof PaymentStripeException &&
      other.stripeException === this.stripeException &&
      other.localisedMessage === this.localisedMessage
    );
  }
}

/** A card setup intent that ended in another status than "Succeeded". */
export class PaymentStripeAddCardException extends PaymentException {
  readonly kind = 'addCardException';
  /**
   * `addNewCard` also throws this for a status of `Succeeded` when the intent names no payment
   * method, so the status alone does not tell why it failed.
   */
  constructor(
    readonly status: string,
    readonly errorMessage: string | null,
  ) {
    super(`The card setup ended ${status}`);
  }
  override toString(): string {
    return `PaymentException.addCardException(status: ${this.status}, errorMessage: ${this.errorMessage})`;
  }
  equals(other: unknown): boolean {
    return (
      other instanceof PaymentStripeAddCardException &&
      other.status === this.status &&
      other.errorMessage === this.errorMessage
    );
  }
}

/**
 * Not exported: other modules recognise it by its `kind`, as they do the authorisation failure.
 */
class PaymentNetworkException extends PaymentException {
  readonly kind = 'networkException';
  constructor(readonly exception: HttpClientException) {
    super(exception.message);
  }
  override toString(): string {
    return `PaymentException.networkException(exception: ${String(this.exception)})`;
  }
  equals(other: unknown): boolean {
    return other instanceof PaymentNetworkException && other.exception === this.exception;
  }
}

class PaymentAuthException extends PaymentException {
  readonly kind = 'auth';
  constructor() {
    super('The payment request was not authorised');
  }
  override toString(): string {
    return 'PaymentException.auth()';
  }
  /**
   * There is no data to compare, so any two authorisation failures are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof PaymentAuthException;
  }
}

export class PaymentUnknownException extends PaymentException {
  readonly kind = 'unknown';
  constructor(readonly error: unknown) {
    // A thrown text becomes the message itself, as `addNewCard` uses for a card missing from the
    // list; other values get the fixed message and stay readable in `error`.
    super(typeof error === 'string' ? error : 'Unknown payment failure');
  }
  override toString(): string {
    return `PaymentException.unknown(error: ${String(this.error)})`;
  }
  equals(other: unknown): boolean {
    // The value may be anything, not just an error object, so it is compared by content and not by
    // identity.
    return other instanceof PaymentUnknownException && dequal(other.error, this.error);
  }
}

/** Whatever a payment step threw, as the package's failure. */
export function toPaymentException(thrown: unknown): PaymentException {
  // A payment failure is itself an `Error`; without this early return the general branch below
  // could wrap it again and hide its kind.
  if (thrown instanceof PaymentException) return thrown;
  if (isHttpClientException(thrown)) {
    // A failure without a response, such as a time-out, has no status, so it counts as a network
    // failure.
    return thrown.response?.status === 401
      ? new PaymentAuthException()
      : new PaymentNetworkException(thrown);
  }
  if (isStripeSdkError(thrown)) return new PaymentStripeException(thrown, thrown.localizedMessage);
  // Programming errors are held back from the general kind and fall through to the unknown one: a
  // `TypeError` ends as `unknown`, a decoding error as `generalException`.
  if (thrown instanceof Error && !isProgrammingError(thrown)) {
    return new PaymentGeneralException(thrown);
  }
  return new PaymentUnknownException(thrown);
}
