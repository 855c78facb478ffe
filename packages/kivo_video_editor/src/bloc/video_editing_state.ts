/** Where the editor stands; an outcome stays until the next launch. `duration` in milliseconds. */
export type VideoEditingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'launching' }
  | {
      readonly kind: 'success';
      readonly path: string;
      readonly duration: number | null;
      readonly width: number | null;
      readonly height: number | null;
      readonly fps: number | null;
      readonly thumbnailPath: string | null;
    }
  | { readonly kind: 'failure'; readonly message: string }
  | { readonly kind: 'canceled' };

type Case<K extends VideoEditingState['kind']> = Extract<VideoEditingState, { kind: K }>;
type Handlers<R> = { readonly [K in VideoEditingState['kind']]: (state: Case<K>) => R };

export const VideoEditingState = Object.freeze({
  initial: Object.freeze({ kind: 'initial' }) as VideoEditingState,
  launching: Object.freeze({ kind: 'launching' }) as VideoEditingState,
  canceled: Object.freeze({ kind: 'canceled' }) as VideoEditingState,

  map<R>(state: VideoEditingState, handlers: Handlers<R>): R {
    const handler = (handlers as Record<string, ((state: never) => R) | undefined>)[
      (state as { kind: string }).kind
    ];
    if (!handler) throw new Error('Unexpected subclass');
    return handler(state as never);
  },

  maybeMap<R>(
    state: VideoEditingState,
    handlers: Partial<Handlers<R>> & { readonly orElse: () => R },
  ): R {
    const handler = (handlers as Record<string, ((state: never) => R) | undefined>)[state.kind];
    return handler ? handler(state as never) : handlers.orElse();
  },

  /** "VideoEditingState.failure(message: …)". */
  debugText(state: VideoEditingState): string {
    const fields = Object.entries(state)
      .filter(([key]) => key !== 'kind')
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join(', ');
    return `VideoEditingState.${state.kind}(${fields})`;
  },
});
