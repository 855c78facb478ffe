import { Logger, samePagingState, type KivoPaginationCubit } from 'dovra_service';
import { useEffect, useState } from 'react';
import { SafePagingController } from './safe_paging_controller';

const log = Logger.named('SafePagingController');

function syncFrom<T>(cubit: KivoPaginationCubit<T>, controller: SafePagingController<T>) {
  const next = cubit.state.toPagingState();
  if (!samePagingState(next, controller.value)) controller.setValue(next);
}

function pageRequestListener<T>(
  cubit: KivoPaginationCubit<T>,
  controller: SafePagingController<T>,
) {
  return (pageKey: number) => {
    cubit
      .loadPage(pageKey)
      .catch((error: unknown) => log.warning(`Page ${pageKey} could not be loaded`, error))
      // A failure equal to the one before is not published again; the list must still leave the
      // progress it showed after a retry.
      .finally(() => syncFrom(cubit, controller));
  };
}

/**
 * A paging controller made once from the holder's state when the view starts, whose page
 * requests load pages on the holder, and which gets every later state of the holder. Disposed
 * with the view; the holder lives on.
 */
export function useSafePagingController<T>(
  cubit: KivoPaginationCubit<T>,
  create: (state: KivoPaginationCubit<T>['state']) => SafePagingController<T> = (state) =>
    new SafePagingController<T>(0, state),
): SafePagingController<T> {
  const [{ controller, removeFirstListener }] = useState(() => {
    const controller = create(cubit.state);
    // Registered at once: the list below asks for its first page before this view's effects run.
    const removeFirstListener = controller.addPageRequestListener(
      pageRequestListener(cubit, controller),
    );
    return { controller, removeFirstListener };
  });

  useEffect(() => {
    removeFirstListener();
    const removeListener = controller.addPageRequestListener(
      pageRequestListener(cubit, controller),
    );
    // A state that came between the first drawing and now.
    syncFrom(cubit, controller);
    const subscription = cubit.stream.subscribe(() => syncFrom(cubit, controller));
    return () => {
      subscription.unsubscribe();
      removeListener();
    };
  }, [cubit, controller, removeFirstListener]);

  useEffect(() => () => controller.dispose(), [controller]);

  return controller;
}
