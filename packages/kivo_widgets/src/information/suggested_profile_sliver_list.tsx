import Box from '@mui/material/Box';
import { useCallback, type ReactNode } from 'react';
import type { KivoPaginationCubit } from 'dovra_service';
import { MoreItemsLoader } from '../paging/more_items_loader';
import { PagedList } from '../paging/paged_layout';
import {
  usePaginationCubit,
  type PaginationCubitSource,
} from '../paging/pagination_cubit_consumer';
import { useSafePagingController } from '../paging/use_safe_paging_controller';

const firstPageProgress = () => <MoreItemsLoader size={24} />;
const nothing = () => null;

/**
 * The paged list of suggested profiles of the holder provided above (or given); it loads pages
 * as the user scrolls inside the enclosing scroll view. The holder outlives the list.
 */
export function SuggestedProfileSliverList<T>(
  props: PaginationCubitSource<KivoPaginationCubit<T>> & {
    /** One suggested-profile row; the list adds 14 above and below it. */
    profileBuilder: (profile: T) => ReactNode;
    'aria-label'?: string;
  },
) {
  const cubit = usePaginationCubit(props);
  const controller = useSafePagingController<T>(cubit);
  const { profileBuilder } = props;
  const itemBuilder = useCallback(
    (profile: T) => <Box sx={{ py: 1.75 }}>{profileBuilder(profile)}</Box>,
    [profileBuilder],
  );
  return (
    <PagedList<T>
      pagingController={controller}
      aria-label={props['aria-label']}
      builderDelegate={{
        itemBuilder,
        firstPageProgressIndicatorBuilder: firstPageProgress,
        noItemsFoundIndicatorBuilder: nothing,
      }}
    />
  );
}
