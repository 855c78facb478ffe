/** Thrown when an award view is asked to draw a kind the app does not know. */
export class UnknownAwardException extends Error {
  constructor() {
    super('Unknown award. Do not render unknown award.');
    this.name = 'UnknownAwardException';
  }

  override toString(): string {
    return this.message;
  }
}
