import { useEffect, useState } from 'react';
import { LoadOnceCubit, observeBloc, type LoadOnceRead } from 'dovra_service';
import { useBlocObserver } from '../bloc/bloc_observer_configuration';

/**
 * A holder of one read, made with the view and closed when it leaves. `key` names what is read
 * (an id, a language): a new key makes a new holder and reads again, a re-render does not.
 * With `known` (say, a record handed over) it starts loaded and reads only on a retry.
 * Draw it with `TriStateView`, whose retry is the holder's `reload`.
 */
export function useLoadOnce<T>(
  read: LoadOnceRead<T>,
  key: unknown = null,
  known?: T,
): LoadOnceCubit<T> {
  const observer = useBlocObserver();
  const make = () => ({ key, cubit: observeBloc(new LoadOnceCubit(read, known), observer) });
  const [held, setHeld] = useState(make);
  let current = held;
  if (!Object.is(held.key, key)) {
    current = make();
    setHeld(current);
  }
  const { cubit } = current;
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}
