type Children<T> = (element: T) => Iterable<T> | null | undefined;

/** True for an absent or empty iterable. A one-shot iterable loses its first element to the check. */
export function isNullOrEmpty<T>(items: Iterable<T> | null | undefined): boolean {
  if (items === null || items === undefined) return true;
  if (Array.isArray(items)) return items.length === 0;
  if (items instanceof Set || items instanceof Map) return items.size === 0;
  return items[Symbol.iterator]().next().done === true;
}

/** The first element, or null for an absent or empty iterable. */
export function firstOrNull<T>(items: Iterable<T> | null | undefined): T | null {
  if (items === null || items === undefined) return null;
  for (const item of items) return item;
  return null;
}

/** Depth first: each element followed by the flattening of its children. */
export function flatten<T>(items: Iterable<T>, children: Children<T>): T[];
export function flatten<T>(
  items: Iterable<T> | null | undefined,
  children: Children<T>,
): T[] | null;
export function flatten<T>(
  items: Iterable<T> | null | undefined,
  children: Children<T>,
): T[] | null {
  if (items === null || items === undefined) return null;
  const result: T[] = [];
  const visit = (level: Iterable<T>) => {
    for (const item of level) {
      result.push(item);
      const below = children(item);
      if (below) visit(below);
    }
  };
  visit(items);
  return result;
}

/** Depth first, only the elements without children; the others give way to their leaves. */
export function flattenLeaves<T>(items: Iterable<T>, children: Children<T>): T[];
export function flattenLeaves<T>(
  items: Iterable<T> | null | undefined,
  children: Children<T>,
): T[] | null;
export function flattenLeaves<T>(
  items: Iterable<T> | null | undefined,
  children: Children<T>,
): T[] | null {
  if (items === null || items === undefined) return null;
  const result: T[] = [];
  const visit = (level: Iterable<T>) => {
    for (const item of level) {
      // Copied once, so children given as a generator are not consumed by the emptiness check.
      const below = [...(children(item) ?? [])];
      if (below.length === 0) result.push(item);
      else visit(below);
    }
  };
  visit(items);
  return result;
}
