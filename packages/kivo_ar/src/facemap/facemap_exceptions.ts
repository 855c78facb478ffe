/**
 * Gives the studio's failures one shape: a message, an optional cause and a fixed name from the
 * subclass. A catcher can tell them apart by `name`, and `toString` puts name, message and cause
 * on one line.
 */
abstract class FacemapFailure extends Error {
  constructor(
    message: string,
    override readonly cause: unknown = null,
  ) {
    super(message);
  }

  override toString(): string {
    // Null means no cause was given and adds nothing to the text.
    const cause = this.cause === null ? '' : ` (cause: ${String(this.cause)})`;
    return `${this.name}: ${this.message}${cause}`;
  }
}

/** Finding or downloading a base copy failed. */
export class FacemapStudioException extends FacemapFailure {
  override readonly name = 'FacemapStudioException';
}

/** Replacing a texture failed. */
export class FacemapTextureException extends FacemapFailure {
  override readonly name = 'FacemapTextureException';
}

/** The export failed. */
export class FacemapExportException extends FacemapFailure {
  override readonly name = 'FacemapExportException';

  /**
   * Takes no cause, so its text ends with the message.
   */
  constructor(message: string) {
    super(message);
  }
}
