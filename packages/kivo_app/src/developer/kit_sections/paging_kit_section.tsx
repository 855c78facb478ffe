import { KivoPaginationCubit, left, type Either } from 'dovra_service';
import Box from '@mui/material/Box';
import type { QueryResult } from 'dovra_model';
import {
  BlocProvider,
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

// Module-level builders stay the same object, so rows already drawn are not drawn again. The
// rows are plain elements styled once by the list around them, not each by its own styles.
const itemBuilder = (item: number) => <p className="kit-item">{`Item ${item}`}</p>;
const separatorBuilder = () => <hr className="kit-separator" />;

/** A paged list of 1,000 seeded items in a fixed-height scroll view. */
export function PagingKitSection() {
  return (
    <BlocProvider type={SeededItemsCubit} create={() => new SeededItemsCubit()}>
      <Box component="section" aria-label="Paged list">
        <PagedScrollView
          data-testid="kit-paged-list"
          aria-label="Paged list of seeded items"
          sx={(theme) => ({
            height: 360,
            border: 1,
            borderColor: 'divider',
            '& .kit-item': {
              ...theme.typography.body1,
              height: 48,
              m: 0,
              px: 2,
              display: 'flex',
              alignItems: 'center',
            },
            '& .kit-separator': { m: 0, border: 0, borderBottom: 1, borderColor: 'divider' },
          })}
        >
          <PaginationCubitBasedSeparatedPagedSliverList<number, SeededItemsCubit>
            type={SeededItemsCubit}
            itemBuilder={itemBuilder}
            separatorBuilder={separatorBuilder}
            itemExtent={49}
            aria-label="Seeded items"
          />
        </PagedScrollView>
      </Box>
    </BlocProvider>
  );
}
