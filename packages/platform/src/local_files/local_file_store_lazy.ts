import type { LocalFileStore } from './local_file_store';

/**
 * A store whose code (and its database library) comes with its first call: most app runs never
 * keep a file, and the start should not carry it. A failed load is tried again by the next call.
 */
export function lazyLocalFileStore(load: () => Promise<LocalFileStore>): LocalFileStore {
  let store: Promise<LocalFileStore> | null = null;
  const loaded = () =>
    (store ??= load().catch((error: unknown) => {
      store = null;
      throw error;
    }));
  return new Proxy({} as LocalFileStore, {
    // Not a promise: `then` stays absent, so the store can be handed through an await.
    get: (_, name: keyof LocalFileStore | 'then') =>
      name === 'then'
        ? undefined
        : async (...args: [never, never]) => (await loaded())[name](...args),
  });
}
