import type { StateStreamable } from './bloc_base';

// Mixin constructors must accept any arguments; TypeScript requires `any[]` here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor<T> = abstract new (...args: any[]) => T;

/** What a counted provider needs of its holder. */
export interface ReferenceCounted {
  readonly createCount: number;
  addCreateReference(): void;
}

/**
 * For a state holder shared by several providers: each provider that hands it out adds one
 * reference, and only the last `close` releases it (first `safeClose`, then the real close).
 */
export function ReferenceCountedBlocMixin<
  TBase extends AbstractConstructor<StateStreamable<unknown, unknown>>,
>(Base: TBase) {
  abstract class ReferenceCountedBloc extends Base implements ReferenceCounted {
    private _createCount = 0;

    get createCount(): number {
      return this._createCount;
    }

    addCreateReference(): void {
      this._createCount += 1;
    }

    /** Releases the holder's own subscriptions, timers and controllers. */
    abstract safeClose(): Promise<void>;

    override async close(): Promise<void> {
      this._createCount -= 1;
      if (this._createCount > 0) return;
      await this.safeClose();
      await super.close();
    }
  }
  return ReferenceCountedBloc;
}

export function isReferenceCounted(value: unknown): value is ReferenceCounted {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ReferenceCounted>).addCreateReference === 'function'
  );
}
