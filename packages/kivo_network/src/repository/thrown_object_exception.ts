/** Wraps a thrown value that is not an error (a thrown text, say), so every failure is an error. */
export class ThrownObjectException extends Error {
  override readonly name = 'ThrownObjectException';

  constructor(readonly thrownObject: unknown) {
    super(`Non-Exception thrown: ${textOf(thrownObject)}`);
  }

  override toString(): string {
    return this.message;
  }
}

export function toException(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new ThrownObjectException(thrown);
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
