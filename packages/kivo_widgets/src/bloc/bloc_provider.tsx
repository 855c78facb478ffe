import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { StateStreamable } from 'dovra_service';
import { ValueProvider, type ProviderKey } from 'dovra_widgets';

type AnyBloc = StateStreamable<unknown, unknown>;

/**
 * Provides a state holder made lazily by `create` on its first read, and closes it when the
 * provider leaves the tree. The first `create` given is the one used, as holders are made once.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: ProviderKey<B>;
  create: () => B;
  children?: ReactNode;
}) {
  const [holder] = useState(() => {
    const create = props.create;
    let instance: B | undefined;
    return {
      read: (): B => (instance ??= create()),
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

/** Provides a holder owned elsewhere; never closes it. */
export function BlocValueProvider<B extends AnyBloc>(props: {
  type: ProviderKey<B>;
  value: B;
  children?: ReactNode;
}) {
  const { value } = props;
  const read = useCallback(() => value, [value]);
  return (
    <ValueProvider type={props.type} read={read}>
      {props.children}
    </ValueProvider>
  );
}
