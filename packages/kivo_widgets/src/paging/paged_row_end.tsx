import Box from '@mui/material/Box';
import type { PagingStatus } from 'dovra_service';
import { NewPageErrorIndicator, NewPageProgressIndicator } from './paging_indicators';

/** The end of a horizontal paged row: progress while the next page loads, a retry when it failed. */
export function PagedRowEnd(props: {
  status: PagingStatus;
  tileWidth: number;
  onRetry: () => void;
  /** Space on either side of the progress indicator. */
  progressInset?: number;
}) {
  if (props.status === 'ongoing') {
    return (
      <Box sx={{ flex: 'none', alignSelf: 'center', px: `${props.progressInset ?? 16}px` }}>
        <NewPageProgressIndicator />
      </Box>
    );
  }
  if (props.status === 'subsequentPageError') {
    return (
      <Box sx={{ flex: 'none', alignSelf: 'center', width: props.tileWidth }}>
        <NewPageErrorIndicator onTap={props.onRetry} />
      </Box>
    );
  }
  return null;
}
