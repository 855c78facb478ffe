import { read, useProviderScope, type ProviderKey } from 'dovra_widgets';
import type { ReactNode } from 'react';
import { useCubitStateInTransition } from '../bloc/bloc_hooks';
import type { KivoPaginationCubit, KivoPaginationState } from 'dovra_service';
import type { SafePagingController } from './safe_paging_controller';
import { useSafePagingController } from './use_safe_paging_controller';

/** Which holder a paged view reads: the one given, else the nearest provided one of `type`. */
export interface PaginationCubitSource<C> {
  cubit?: C;
  type?: ProviderKey<C>;
}

export function usePaginationCubit<C>(source: PaginationCubitSource<C>): C {
  const scope = useProviderScope();
  if (source.cubit) return source.cubit;
  if (!source.type) throw new Error('A paged view needs a cubit or the type of a provided one');
  return read(scope, source.type);
}

/** Builds `builder` with a paging controller bound to the holder. */
export function SafePagingControllerConsumer<T, C extends KivoPaginationCubit<T>>(
  props: PaginationCubitSource<C> & {
    builder: (controller: SafePagingController<T>) => ReactNode;
  },
) {
  const cubit = usePaginationCubit(props);
  const controller = useSafePagingController<T>(cubit);
  return <>{props.builder(controller)}</>;
}

/** Builds `builder` with the holder's current state and a paging controller fed every state. */
export function PaginationCubitConsumer<T, C extends KivoPaginationCubit<T>>(
  props: PaginationCubitSource<C> & {
    builder: (state: KivoPaginationState<T>, controller: SafePagingController<T>) => ReactNode;
  },
) {
  const cubit = usePaginationCubit(props);
  const controller = useSafePagingController<T>(cubit);
  const state = useCubitStateInTransition(cubit);
  return <>{props.builder(state, controller)}</>;
}
