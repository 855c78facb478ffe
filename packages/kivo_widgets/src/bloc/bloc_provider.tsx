import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { observeBloc, type StateStreamable } from 'dovra_service';
import { ValueProvider, type ProviderKey } from 'dovra_widgets';
import { useBlocObserver } from './bloc_observer_configuration';

type AnyBloc = StateStreamable<unknown, unknown>;

/**
 * Provides a state holder made lazily by `create` on its first read, and closes it when the
 * provider leaves the tree. The first `create` given is the one used, as holders are made once;
 * the holder gets the observer given above.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: ProviderKey<B>;
  create: () => B;
  children?: ReactNode;
}) {
  const observer = useBlocObserver();
  const [holder] = useState(() => {
    const create = props.create;
    let instance: B | undefined;
    return {
      read: (): B => (instance ??= observeBloc(create(), observer)),
      close: () => void instance?.close(),
    };
  });
  useEffect(() => holder.close, [holder]);
  return (
    <ValueProvider type={props.type} read={holder.read}>
      {props.children}
    </ValueProvider>
  );
}

/** Provides a holder owned elsewhere; never closes it, but gives it the observer given above. */
export function BlocValueProvider<B extends AnyBloc>(props: {
  type: ProviderKey<B>;
  value: B;
  children?: ReactNode;
}) {
  const { value } = props;
  // Idempotent: a holder keeps the first observer it is given.
  observeBloc(value, useBlocObserver());
  const read = useCallback(() => value, [value]);
  return (
    <ValueProvider type={props.type} read={read}>
      {props.children}
    </ValueProvider>
  );
}
