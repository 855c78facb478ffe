/** The failure of the service areas that have no richer exception union of their own. */
export type NetworkException = OtherNetworkException | EmptyResponseNetworkException;

export class OtherNetworkException extends Error {
  override readonly name = 'OtherNetworkException';
  /**
   * answerMayBeLost recognises a wrapper by this value together with the `exception` property, not
   * by its class, so renaming either changes how failed writes are judged.
   */
  readonly kind = 'other';

  constructor(
    readonly exception: Error,
    readonly stackTrace?: string,
  ) {
    super(
      `NetworkException.other(exception: ${String(exception)}, stackTrace: ${stackTrace ?? 'null'})`,
    );
  }

  /**
   * Two failures are equal only with the same stack trace text and the same wrapped exception, as
   * sameException sees it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OtherNetworkException &&
      sameException(this.exception, other.exception) &&
      this.stackTrace === other.stackTrace
    );
  }

  override toString(): string {
    return this.message;
  }
}

/** A client expected a JSON object and got a text body. */
export class EmptyResponseNetworkException extends Error {
  override readonly name = 'EmptyResponseNetworkException';
  readonly kind = 'emptyResponse';

  constructor() {
    super('NetworkException.emptyResponse()');
  }

  equals(other: unknown): boolean {
    return other instanceof EmptyResponseNetworkException;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * One instance serves all calls of emptyResponse(), as it carries no data of its own.
 */
const emptyResponse = new EmptyResponseNetworkException();

/**
 * Has to name each class of the union: one left out would be wrapped by `from` and compared by
 * identity.
 */
function isNetworkException(value: unknown): value is NetworkException {
  return value instanceof OtherNetworkException || value instanceof EmptyResponseNetworkException;
}

/**
 * Nested network exceptions compare by content, other errors by identity, so two separate `new
 * Error('cause')` are different.
 */
function sameException(a: Error, b: Error): boolean {
  return isNetworkException(a) ? a.equals(b) : a === b;
}

export const NetworkException = {
  other(exception: Error, stackTrace?: string): OtherNetworkException {
    return new OtherNetworkException(exception, stackTrace);
  },

  emptyResponse(): EmptyResponseNetworkException {
    return emptyResponse;
  },

  /** The mapper of the failure wrapper: a network exception stays itself. */
  from(exception: Error, stackTrace?: string): NetworkException {
    // An exception kept as it is also keeps its own stack trace; the one passed in is dropped.
    return isNetworkException(exception)
      ? exception
      : new OtherNetworkException(exception, stackTrace);
  },
};
