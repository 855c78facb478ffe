/** The catalogue holds no look by the key asked for: asking again is answered the same. */
export class NotFoundLookException extends Error {
  override readonly name = 'NotFoundLookException';
}
