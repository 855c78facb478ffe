/** The members of `T` that code outside its class can reach. */
export type Public<T> = { [K in keyof T]: T[K] };

// Read by test runners, promises and React when they look at any value.
const probedByTools = new Set(['then', 'toJSON', 'constructor', 'asymmetricMatch', '$$typeof']);

/**
 * A stand-in of a provided service for tests and the developer kit: the members given, each
 * checked against the service's own, and a clear failure when code reaches for a member the
 * stand-in does not have.
 */
export function fakeOf<T extends object>(members: Partial<Public<T>>): T {
  const fake = new Proxy(members, {
    get(target, property, receiver) {
      if (typeof property === 'symbol' || property in target || probedByTools.has(property))
        return Reflect.get(target, property, receiver) as unknown;
      throw new Error(`This stand-in has no ${property}`);
    },
  });
  // Only the given members can be reached, and those have the service's types.
  return fake as T;
}
