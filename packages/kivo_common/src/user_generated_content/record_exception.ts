/** The failure of the creator forms' state holders: whatever was thrown, with its trace. */
export class RecordException extends Error {
  override readonly name = 'RecordException';
  readonly kind = 'other';

  constructor(
    readonly exception: unknown,
    readonly trace: string | null,
  ) {
    super(`RecordException.other(exception: ${String(exception)}, trace: ${trace ?? 'null'})`);
  }

  static from(thrown: unknown, trace?: string | null): RecordException {
    if (thrown instanceof RecordException) return thrown;
    return new RecordException(
      thrown,
      trace ?? (thrown instanceof Error ? (thrown.stack ?? null) : null),
    );
  }
}
