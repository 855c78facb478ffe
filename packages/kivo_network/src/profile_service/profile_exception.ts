/*
 * Models profile failures as two Error classes told apart by their kind, with one object of the
 * same name to build, map and recognise them. Code that throws uses the builders; the repository
 * wrapper uses the mapper, which lets these classes through and wraps the rest.
 */
import { sameException } from './same_exception';

/** The failure of the profile side: an unknown user, or anything else that went wrong. */
export type ProfileException = NotFoundProfileException | OtherProfileException;

/**
 * Exported as a class because PublicProfileClient also holds it as a cached value and tells it
 * from a follow with instanceof.
 */
export class NotFoundProfileException extends Error {
  override readonly name = 'NotFoundProfileException';
  readonly kind = 'notFound';

  constructor(readonly username: string) {
    super(`ProfileException.notFound(username: ${username})`);
  }

  equals(other: unknown): boolean {
    return other instanceof NotFoundProfileException && other.username === this.username;
  }

  override toString(): string {
    return this.message;
  }
}

export class OtherProfileException extends Error {
  override readonly name = 'OtherProfileException';
  readonly kind = 'other';

  constructor(
    readonly exception?: Error,
    readonly trace?: string,
  ) {
    super(
      `ProfileException.other(exception: ${exception === undefined ? 'null' : String(exception)}, trace: ${trace ?? 'null'})`,
    );
  }

  /**
   * The trace is part of the value here: the same cause with trace 't' and without one is unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OtherProfileException &&
      sameException(this.exception, other.exception) &&
      this.trace === other.trace
    );
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A free function, so the mapper can call it without this and still work when passed on unbound.
 */
function isProfileException(value: unknown): value is ProfileException {
  return value instanceof NotFoundProfileException || value instanceof OtherProfileException;
}

export const ProfileException = {
  notFound(username: string): NotFoundProfileException {
    return new NotFoundProfileException(username);
  },

  other(exception?: Error, trace?: string): OtherProfileException {
    return new OtherProfileException(exception, trace);
  },

  /** The mapper of the profile repository's failure wrapper: a profile exception stays itself. */
  from(exception: Error, trace?: string): ProfileException {
    return isProfileException(exception) ? exception : new OtherProfileException(exception, trace);
  },

  is: isProfileException,
};
