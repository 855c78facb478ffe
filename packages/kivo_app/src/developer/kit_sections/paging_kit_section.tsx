import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { QueryResult } from 'dovra_model';
import { left, type Either } from 'dovra_service';
import {
  BlocProvider,
  KivoPaginationCubit,
  PagedScrollView,
  PaginationCubitBasedSeparatedPagedSliverList,
} from 'kivo_widgets';

const itemCount = 1000;
const pageSize = 20;
const delayMs = 150;

/** A local page source of numbered items, answering after a short pause as a backend would. */
class SeededItemsCubit extends KivoPaginationCubit<number> {
  constructor() {
    super(null, { pageSize });
  }

  async fetchQueryResult(
    offset: number,
    size: number,
  ): Promise<Either<QueryResult<number>, unknown>> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const end = Math.min(itemCount, offset + size);
    const items = Array.from({ length: Math.max(0, end - offset) }, (_, i) => offset + i + 1);
    return left({
      fqn: null,
      hasMore: end < itemCount,
      items,
      messages: null,
      op: null,
      rows: itemCount,
      stamp: null,
      took: null,
    });
  }
}

// Module-level builders stay the same object, so rows already drawn are not drawn again.
const itemBuilder = (item: number) => (
  <Box sx={{ height: 48, px: 2, display: 'flex', alignItems: 'center' }}>
    <Typography variant="body1">{`Item ${item}`}</Typography>
  </Box>
);
const separatorBuilder = () => <Divider />;

/** A paged list of 1,000 seeded items in a fixed-height scroll view. */
export function PagingKitSection() {
  return (
    <BlocProvider type={SeededItemsCubit} create={() => new SeededItemsCubit()}>
      <Box component="section" aria-label="Paged list">
        <PagedScrollView
          data-testid="kit-paged-list"
          aria-label="Paged list of seeded items"
          sx={{ height: 360, border: 1, borderColor: 'divider' }}
        >
          <PaginationCubitBasedSeparatedPagedSliverList<number, SeededItemsCubit>
            type={SeededItemsCubit}
            itemBuilder={itemBuilder}
            separatorBuilder={separatorBuilder}
            estimatedItemExtent={49}
            aria-label="Seeded items"
          />
        </PagedScrollView>
      </Box>
    </BlocProvider>
  );
}
