import { sameException } from './same_exception';

/** The failure of the notification repositories. */
export type NotificationException = OtherNotificationException;

class OtherNotificationException extends Error {
  override readonly name = 'OtherNotificationException';
  readonly kind = 'other';

  constructor(
    readonly exception?: Error,
    readonly trace?: string,
  ) {
    super(
      `NotificationException.other(exception: ${exception === undefined ? 'null' : String(exception)}, trace: ${trace ?? 'null'})`,
    );
  }

  // The trace is left out on purpose: two wraps of one failure are the same failure.
  equals(other: unknown): boolean {
    return (
      other instanceof OtherNotificationException && sameException(this.exception, other.exception)
    );
  }

  override toString(): string {
    return this.message;
  }
}

export const NotificationException = {
  other(exception?: Error, trace?: string): NotificationException {
    return new OtherNotificationException(exception, trace);
  },

  is(value: unknown): value is NotificationException {
    return value instanceof OtherNotificationException;
  },
};
