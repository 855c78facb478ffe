/*
 * Gives market-region failures one shape: an Error that carries its cause, compares by it and
 * prints it. The class is not exported, so other modules build and recognise such failures through
 * the object that shares the type's name.
 */
import { sameException } from './same_exception';

/** The failure of the market-region lookups. */
export type MarketRegionException = OtherMarketRegionException;

class OtherMarketRegionException extends Error {
  override readonly name = 'OtherMarketRegionException';
  readonly kind = 'other';

  constructor(readonly exception?: Error) {
    super(
      `MarketRegionException.other(exception: ${exception === undefined ? 'null' : String(exception)})`,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OtherMarketRegionException && sameException(this.exception, other.exception)
    );
  }

  override toString(): string {
    return this.message;
  }
}

export const MarketRegionException = {
  other(exception?: Error): MarketRegionException {
    return new OtherMarketRegionException(exception);
  },

  /** The mapper of the market-region repository's failure wrapper; the trace is not kept. */
  from(exception: Error, _trace?: string): MarketRegionException {
    // A failure mapped twice stays the same object instead of nesting. The mapper does not use
    // this, so it can be handed on as a bare function.
    return exception instanceof OtherMarketRegionException
      ? exception
      : new OtherMarketRegionException(exception);
  },

  is(value: unknown): value is MarketRegionException {
    return value instanceof OtherMarketRegionException;
  },
};
