import { dequal } from 'dequal';

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * A new list with the first occurrence of each element, in order. Objects count as equal by value,
 * as wire records do everywhere else.
 */
export function unique<T>(list: Iterable<T>): T[] {
  const seen = new Set<unknown>();
  const seenObjects: object[] = [];
  const result: T[] = [];
  for (const element of list) {
    if (isObject(element)) {
      if (seenObjects.some((other) => dequal(other, element))) continue;
      seenObjects.push(element);
    } else {
      if (seen.has(element)) continue;
      seen.add(element);
    }
    result.push(element);
  }
  return result;
}

/** The element's first index (by value, as `unique` compares), or the fallback's result. */
export function indexOfOrElse<T>(list: readonly T[], element: T, orElse: () => number): number {
  const index = list.findIndex((other) => dequal(other, element));
  return index === -1 ? orElse() : index;
}
