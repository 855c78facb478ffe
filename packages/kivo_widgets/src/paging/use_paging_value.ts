import type { PagingState } from 'dovra_service';
import { useStoreInTransition } from 'safe_video_player';
import type { SafePagingController } from './safe_paging_controller';

/**
 * The controller's paging state, read in transitions. A module of its own: rows that page
 * without the virtualized list (home's sections) would otherwise bring the virtualizer along.
 */
export function usePagingValue<T>(controller: SafePagingController<T>): PagingState<T> {
  return useStoreInTransition(controller.subscribe, controller.getValue);
}
