import type { LocalFileStore } from './local_file_store';

/**
 * A service of asynchronous methods whose code comes with its first call, so that the start does
 * not carry it. A failed load is tried again by the next call.
 */
export function lazyAsyncService<T extends object>(load: () => Promise<T>): T {
  let service: Promise<T> | null = null;
  const loaded = () =>
    (service ??= load().catch((error: unknown) => {
      service = null;
      throw error;
    }));
  return new Proxy({} as T, {
    // Not a promise: `then` stays absent, so the service can be handed through an await.
    get: (_, name: string | symbol) =>
      name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const target = (await loaded()) as Record<
              string | symbol,
              (...a: unknown[]) => unknown
            >;
            return target[name]!(...args);
          },
  });
}

/** The file store, whose database library most app runs never need. */
export function lazyLocalFileStore(load: () => Promise<LocalFileStore>): LocalFileStore {
  return lazyAsyncService(load);
}
