import type { StateStreamable } from './bloc_base';

type AnyBloc = StateStreamable<unknown, unknown>;

/** Process-wide hooks into every state holder; the start routine installs the crash-reporting one. */
export interface BlocObserver {
  onCreate?(bloc: AnyBloc): void;
  onChange?(bloc: AnyBloc, previous: unknown, next: unknown): void;
  onError?(bloc: AnyBloc, error: unknown, stack: string | undefined): void;
  onClose?(bloc: AnyBloc): void;
}

export const blocObserver: { current: BlocObserver } = { current: {} };
