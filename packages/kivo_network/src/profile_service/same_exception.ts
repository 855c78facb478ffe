/** Exceptions compare by identity, unless they are value types of our own with `equals`. */
export function sameException(a: Error | undefined, b: Error | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const equals = (a as { equals?: (other: unknown) => boolean }).equals;
  return typeof equals === 'function' ? equals.call(a, b) : false;
}
