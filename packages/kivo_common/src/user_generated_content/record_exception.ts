/** The failure of the creator's recording, metadata, cover and live-show form state holders. */
export class RecordException extends Error {
  override readonly name = 'RecordException';
  readonly kind = 'other';

  private constructor(
    readonly exception: unknown,
    readonly trace: string | null,
  ) {
    super(`RecordException.other(exception: ${String(exception)}, trace: ${trace ?? 'null'})`);
  }

  /** The thrown value itself when it is one already, else wrapped with its trace. */
  static from(error: unknown, trace?: string | null): RecordException {
    if (error instanceof RecordException) return error;
    return new RecordException(
      error,
      trace ?? (error instanceof Error ? (error.stack ?? null) : null),
    );
  }
}
