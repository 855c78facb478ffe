/*
 * Turns failures of commerce calls into a closed set of exceptions told apart by `kind`.
 * `EcommerceException` is both the union type and an object of factories; its `from` returns
 * commerce exceptions as they are, sorts HTTP failures by record type and then by status, and puts
 * the rest into `other`. Four variants share the base `HttpFailureVariant`, while the remaining
 * three define their own equality. Each one builds its text form once, in the constructor, and
 * `toString` returns it.
 */
import { resultDetailFromJson } from 'dovra_model';
import { HttpClientException } from '../http/http_types';

/** The failure of every call to the commerce service, in the variants screens react to. */
export type EcommerceException =
  | NotFoundEcommerceException
  | AddressLimitReachedEcommerceException
  | InsufficientInventoryLevelEcommerceException
  | IncompatibleAppVersionEcommerceException
  | UnsupportedShippingAddressEcommerceException
  | CheckoutUnavailableEcommerceException
  | OtherEcommerceException;

/**
 * Writes undefined and null alike as `null`, so the text forms do not depend on which of the two
 * was passed.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export class NotFoundEcommerceException extends Error {
  override readonly name = 'NotFoundEcommerceException';
  readonly kind = 'notFound';

  /**
   * The `EcommerceException.notFound` factory passes a product id alone, which leaves `contentId`
   * and `filter` null.
   */
  constructor(
    readonly productId: number,
    readonly contentId: number | null = null,
    readonly filter: unknown = null,
  ) {
    super(
      `EcommerceException.notFound(contentId: ${text(contentId)}, productId: ${productId}, filter: ${text(filter)})`,
    );
  }

  equals(other: unknown): boolean {
    // The product id alone decides: an exception for product 1 with content 5 equals one for
    // product 1 without content. Code that needs `contentId` or `filter` to differ must compare
    // them itself.
    return other instanceof NotFoundEcommerceException && other.productId === this.productId;
  }

  override toString(): string {
    return this.message;
  }
}

/** The variants that carry the HTTP client failure compare it by identity. */
abstract class HttpFailureVariant extends Error {
  /**
   * Discriminates the union and takes part in `equals`, so each subclass needs its own literal
   * value.
   */
  abstract readonly kind: string;

  /**
   * The variant name comes in as a parameter because a subclass sets its `kind` field after this
   * constructor has returned; reading `this.kind` here would give undefined.
   */
  constructor(
    variant: string,
    readonly exception: HttpClientException | null,
    readonly trace: string | null,
  ) {
    super(`EcommerceException.${variant}(exception: ${text(exception)}, trace: ${text(trace)})`);
  }

  /**
   * Two separately created failures with the same status are unequal, as the exception is compared
   * by reference. The `kind` check keeps two variants over one failure apart, since both pass the
   * `instanceof` test.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HttpFailureVariant &&
      other.kind === this.kind &&
      other.exception === this.exception &&
      other.trace === this.trace
    );
  }

  override toString(): string {
    return this.message;
  }
}

export class AddressLimitReachedEcommerceException extends HttpFailureVariant {
  override readonly name = 'AddressLimitReachedEcommerceException';
  readonly kind = 'addressLimitReached';

  constructor(exception: HttpClientException, trace: string | null = null) {
    super('addressLimitReached', exception, trace);
  }
}

export class InsufficientInventoryLevelEcommerceException extends HttpFailureVariant {
  override readonly name = 'InsufficientInventoryLevelEcommerceException';
  /**
   * Unlike the kinds of its sibling variants, this one ends in `Exception`; code that switches on
   * `kind` must use the full string.
   */
  readonly kind = 'insufficientInventoryLevelException';

  /**
   * The exception may be left out here, while the other subclasses of `HttpFailureVariant` require
   * one.
   */
  constructor(exception: HttpClientException | null = null, trace: string | null = null) {
    super('insufficientInventoryLevelException', exception, trace);
  }
}

export class IncompatibleAppVersionEcommerceException extends HttpFailureVariant {
  override readonly name = 'IncompatibleAppVersionEcommerceException';
  readonly kind = 'incompatibleAppVersion';

  constructor(exception: HttpClientException, trace: string | null = null) {
    super('incompatibleAppVersion', exception, trace);
  }
}

export class CheckoutUnavailableEcommerceException extends HttpFailureVariant {
  override readonly name = 'CheckoutUnavailableEcommerceException';
  readonly kind = 'checkoutUnavailable';

  constructor(exception: HttpClientException, trace: string | null = null) {
    super('checkoutUnavailable', exception, trace);
  }
}

/** Never carries its fields in this app, so any two are equal. */
export class UnsupportedShippingAddressEcommerceException extends Error {
  override readonly name = 'UnsupportedShippingAddressEcommerceException';
  readonly kind = 'unsupportedShippingAddress';

  constructor(
    readonly exception: Error | null = null,
    readonly trace: string | null = null,
  ) {
    super(
      `EcommerceException.unsupportedShippingAddress(exception: ${text(exception)}, trace: ${text(trace)})`,
    );
  }

  /**
   * Compares the class alone; `exception` and `trace` would be ignored even if a caller of the
   * constructor set them.
   */
  equals(other: unknown): boolean {
    return other instanceof UnsupportedShippingAddressEcommerceException;
  }

  override toString(): string {
    return this.message;
  }
}

export class OtherEcommerceException extends Error {
  override readonly name = 'OtherEcommerceException';
  readonly kind = 'other';

  constructor(
    readonly exception: Error | null = null,
    readonly trace: string | null = null,
  ) {
    super(`EcommerceException.other(exception: ${text(exception)}, trace: ${text(trace)})`);
  }

  equals(other: unknown): boolean {
    // A different trace makes two exceptions unequal before the wrapped errors are looked at.
    if (!(other instanceof OtherEcommerceException) || other.trace !== this.trace) return false;
    const [a, b] = [this.exception, other.exception];
    // Wrapped errors match by reference, or by their own `equals` when the left one is a commerce
    // exception. So two `other` exceptions around separate `notFound(1)` objects are equal, but
    // around two separate plain errors they are not. The first test also covers null on both
    // sides.
    return a === b || (isEcommerceException(a) && a.equals(b));
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Testing the base class covers its four subclasses. A new variant that does not extend
 * `HttpFailureVariant` must be added here, or `from` would wrap it in `other`.
 */
export function isEcommerceException(value: unknown): value is EcommerceException {
  return (
    value instanceof NotFoundEcommerceException ||
    value instanceof HttpFailureVariant ||
    value instanceof UnsupportedShippingAddressEcommerceException ||
    value instanceof OtherEcommerceException
  );
}

// A body that is no error record gives no type; the reading failure never escapes.
function errorTypeOf(exception: HttpClientException): string {
  try {
    const data = exception.response?.data;
    // A failure without a response, such as a time-out, or with an empty body ends here and is not
    // handed to the record reader.
    if (data === null || data === undefined) return '';
    return resultDetailFromJson(data).type ?? '';
  } catch {
    return '';
  }
}

export const EcommerceException = {
  notFound(productId: number): NotFoundEcommerceException {
    return new NotFoundEcommerceException(productId);
  },
  addressLimitReached(exception: HttpClientException, trace?: string | null) {
    return new AddressLimitReachedEcommerceException(exception, trace ?? null);
  },
  insufficientInventoryLevelException(
    exception?: HttpClientException | null,
    trace?: string | null,
  ) {
    return new InsufficientInventoryLevelEcommerceException(exception ?? null, trace ?? null);
  },
  incompatibleAppVersion(exception: HttpClientException, trace?: string | null) {
    return new IncompatibleAppVersionEcommerceException(exception, trace ?? null);
  },
  unsupportedShippingAddress(): UnsupportedShippingAddressEcommerceException {
    return new UnsupportedShippingAddressEcommerceException();
  },
  checkoutUnavailable(exception: HttpClientException, trace?: string | null) {
    return new CheckoutUnavailableEcommerceException(exception, trace ?? null);
  },
  other(exception?: Error | null, trace?: string | null): OtherEcommerceException {
    return new OtherEcommerceException(exception ?? null, trace ?? null);
  },

  /**
   * The mapper of the commerce wrapper. The address limit is chosen by the error record's type,
   * the one signal the service gives for it; the rest follow the record's type, then the status.
   */
  from(exception: Error, trace?: string): EcommerceException {
    // Comes first because commerce exceptions are errors too and would otherwise end up inside
    // `other`. The instance is returned as it is, so a `trace` passed along with it is not used.
    if (isEcommerceException(exception)) return exception;
    if (exception instanceof HttpClientException) {
      // The type is matched by a case-sensitive substring, so
      // `commerce.address.AddressLimitReachedException` counts as the address limit.
      // `EcommerceRepositoryMixin` passes `from` on as a bare function, so this body must not rely
      // on `this`.
      const type = errorTypeOf(exception);
      const stack = trace ?? null;
      if (type.includes('IncompatibleAppVersionException')) {
        return new IncompatibleAppVersionEcommerceException(exception, stack);
      }
      if (type.includes('AddressLimitReachedException')) {
        return new AddressLimitReachedEcommerceException(exception, stack);
      }
      if (type.includes('InsufficientInventoryLevelException')) {
        return new InsufficientInventoryLevelEcommerceException(exception, stack);
      }
      // Checked after the types because a record can arrive with status 503 as well: an inventory
      // record with 503 stays an inventory failure, and a 503 with an HTML page means checkout is
      // unavailable.
      if (exception.response?.status === 503) {
        return new CheckoutUnavailableEcommerceException(exception, stack);
      }
    }
    // Takes errors that are not HTTP failures as well as HTTP failures that matched nothing above,
    // such as a 409 with an unknown type.
    return new OtherEcommerceException(exception, trace ?? null);
  },
};
