import { filter, type OperatorFunction } from 'rxjs';

/** The stream without its absent elements. */
export function whereNotNull<T>(): OperatorFunction<T | null | undefined, T> {
  return filter((value): value is T => value !== null && value !== undefined);
}
