type Key = string | number | symbol;

/** A new map of the entries whose value is present, in order. */
export function withoutNullValues<K, V>(map: ReadonlyMap<K, V | null | undefined>): Map<K, V>;
export function withoutNullValues<V>(
  record: Readonly<Record<string, V | null | undefined>>,
): Record<string, V>;
export function withoutNullValues<V>(
  source:
    ReadonlyMap<unknown, V | null | undefined> | Readonly<Record<string, V | null | undefined>>,
): Map<unknown, V> | Record<string, V> {
  const present = (value: V | null | undefined): value is V =>
    value !== null && value !== undefined;
  if (source instanceof Map) {
    return new Map([...source].filter((entry): entry is [unknown, V] => present(entry[1])));
  }
  return Object.fromEntries(
    Object.entries(source).filter((entry): entry is [string, V] => present(entry[1])),
  );
}

/** A new map from each value to its key; of equal values the later key wins. */
export function inverse<K, V>(map: ReadonlyMap<K, V>): Map<V, K>;
export function inverse<V extends Key>(record: Readonly<Record<string, V>>): Record<V, string>;
export function inverse(
  source: ReadonlyMap<unknown, unknown> | Readonly<Record<string, Key>>,
): Map<unknown, unknown> | Record<Key, string> {
  if (source instanceof Map) {
    return new Map([...source].map(([key, value]) => [value, key]));
  }
  return Object.fromEntries(Object.entries(source).map(([key, value]) => [value, key]));
}
