import { dequal } from 'dequal';

interface LoadingTriState<T> {
  readonly kind: 'loading';
  /** What was there before, so a view may keep showing it. */
  readonly data?: T;
}

interface LoadedTriState<T> {
  readonly kind: 'loaded';
  /** May itself be absent; views treat that as still loading. */
  readonly data: T | undefined;
}

interface ErrorTriState<T> {
  readonly kind: 'error';
  readonly data?: T;
  readonly exception: unknown;
}

/** The load state of a one-shot load: loading, loaded or failed. */
export type TriState<T> = LoadingTriState<T> | LoadedTriState<T> | ErrorTriState<T>;

interface TriStateCases<T, R> {
  loading: (state: LoadingTriState<T>) => R;
  loaded: (state: LoadedTriState<T>) => R;
  error: (state: ErrorTriState<T>) => R;
}

export const TriState = Object.freeze({
  loading<T>(data?: T): TriState<T> {
    return data === undefined ? { kind: 'loading' } : { kind: 'loading', data };
  },
  loaded<T>(data: T | undefined): TriState<T> {
    return { kind: 'loaded', data };
  },
  error<T>(exception: unknown, data?: T): TriState<T> {
    return data === undefined ? { kind: 'error', exception } : { kind: 'error', data, exception };
  },
  fromException<T>(exception: unknown): TriState<T> {
    return { kind: 'error', exception };
  },

  /** Same variant, fields compared deeply (lists element by element, in order). */
  equals<T>(a: TriState<T>, b: TriState<T>): boolean {
    return dequal(a, b);
  },

  mapOrNull<T, R>(state: TriState<T>, cases: Partial<TriStateCases<T, R>>): R | null {
    switch (state.kind) {
      case 'loading':
        return cases.loading ? cases.loading(state) : null;
      case 'loaded':
        return cases.loaded ? cases.loaded(state) : null;
      case 'error':
        return cases.error ? cases.error(state) : null;
    }
  },

  maybeWhen<T, R>(
    state: TriState<T>,
    cases: {
      loaded?: (data: T | undefined) => R;
      error?: (data: T | undefined, exception: unknown) => R;
      orElse: () => R;
    },
  ): R {
    if (state.kind === 'loaded' && cases.loaded) return cases.loaded(state.data);
    if (state.kind === 'error' && cases.error) return cases.error(state.data, state.exception);
    return cases.orElse();
  },

  /** `typeName` stands for the value type, which TypeScript does not keep at run time. */
  debugText<T>(state: TriState<T>, typeName = 'dynamic'): string {
    const text = (value: unknown) => (value === undefined ? 'null' : describe(value));
    const head = `TriState<${typeName}>`;
    switch (state.kind) {
      case 'loading':
        return `${head}.loading(data: ${text(state.data)})`;
      case 'loaded':
        return `${head}.loaded(data: ${text(state.data)})`;
      case 'error':
        return `${head}.error(data: ${text(state.data)}, exception: ${text(state.exception)})`;
    }
  },
});

function describe(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
