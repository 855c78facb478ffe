/**
 * Values of the call a request belongs to (a repository call's reporting context). The values are
 * current during the synchronous part of `run`, which is when a client creates its request; the
 * request keeps them from then on, so concurrent calls never see each other's values.
 */
const stack: ReadonlyMap<string, unknown>[] = [];

export const CallContext = {
  run<T>(values: Readonly<Record<string, unknown>>, call: () => T): T {
    const merged = new Map([...(stack.at(-1) ?? new Map()), ...Object.entries(values)]);
    stack.push(merged);
    try {
      return call();
    } finally {
      stack.pop();
    }
  },

  get current(): ReadonlyMap<string, unknown> | undefined {
    return stack.at(-1);
  },
};
