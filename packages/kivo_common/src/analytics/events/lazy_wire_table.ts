type WireTable<M, W> = { readonly [N in keyof M]?: (props: M[N]) => W };

/**
 * The wire forms of an event map: those of the start pages at hand, the others in a chunk that
 * comes with the first of their events, so the first route carries only its own. Events are
 * delivered in the order they were tracked. A chunk that fails to load drops the events waiting
 * for it (analytics never hold up the app) and is asked for again by the next one.
 */
export class LazyWireTable<M, W> {
  /** The chunks loaded so far, by loader: one load serves every table of the app. */
  private static readonly loaded = new Map<() => Promise<unknown>, unknown>();

  private loading: Promise<void> | null = null;
  /** The last delivery still waiting for the chunk; later events queue behind it. */
  private tail: Promise<void> | null = null;

  constructor(
    private readonly start: WireTable<M, W>,
    private readonly loadRest: () => Promise<WireTable<M, W>>,
  ) {}

  /** Loads a chunk ahead of its first event, as the tests do for every table. */
  static async preload(loadRest: () => Promise<unknown>): Promise<void> {
    LazyWireTable.loaded.set(loadRest, await loadRest());
  }

  private wireOf<N extends keyof M>(name: N): ((props: M[N]) => W) | undefined {
    const rest = LazyWireTable.loaded.get(this.loadRest) as WireTable<M, W> | undefined;
    return this.start[name] ?? rest?.[name];
  }

  send<N extends keyof M>(name: N, props: M[N], deliver: (wire: W) => void): void {
    const toWire = this.tail ? undefined : this.wireOf(name);
    if (toWire) {
      deliver(toWire(props));
      return;
    }
    const loading = (this.loading ??= this.loadRest().then((rest) => {
      LazyWireTable.loaded.set(this.loadRest, rest);
    }));
    const tail = (this.tail ?? Promise.resolve()).then(() =>
      loading.then(
        () => {
          try {
            deliver(this.wireOf(name)!(props));
          } catch (error) {
            // Surfaces as a thrown error would have, without stopping the queue.
            queueMicrotask(() => {
              throw error;
            });
          }
        },
        () => {
          if (this.loading === loading) this.loading = null;
        },
      ),
    );
    this.tail = tail;
    void tail.then(() => {
      if (this.tail === tail) this.tail = null;
    });
  }
}
