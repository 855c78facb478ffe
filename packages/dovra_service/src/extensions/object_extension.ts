/** The function's result, or null when it throws anything. */
export function tryOrNull<T>(run: () => T): T | null {
  try {
    return run();
  } catch {
    return null;
  }
}

/** Null when the value is absent, else the function applied to it. */
export function letOrNull<T, R>(value: T | null | undefined, transform: (value: T) => R): R | null {
  return value === null || value === undefined ? null : transform(value);
}

/** The value when it is present and the predicate holds; else null. */
export function takeIf<T>(value: T | null | undefined, predicate: (value: T) => boolean): T | null {
  return value !== null && value !== undefined && predicate(value) ? value : null;
}

/** A fault in our own code rather than a failure of the outside world; it must still surface. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof RangeError
  );
}
