/** Every failure of the editor, as the state holder receives it. */
export class VideoEditingException extends Error {
  override readonly name = 'VideoEditingException';
  readonly kind = 'other';

  constructor(
    readonly exception: unknown,
    readonly trace: string | null = null,
  ) {
    super(
      `VideoEditingException.other(exception: ${String(exception)}, trace: ${trace ?? 'null'})`,
    );
  }

  static from(error: unknown, trace?: string | null): VideoEditingException {
    return error instanceof VideoEditingException
      ? error
      : new VideoEditingException(error, trace ?? null);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VideoEditingException &&
      other.exception === this.exception &&
      other.trace === this.trace
    );
  }

  override toString(): string {
    return this.message;
  }
}
