import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Comment } from 'kivo_network';
import {
  PaginationCubitBasedSeparatedPagedSliverList,
  StaggeredMount,
  useStyledSnackBar,
} from 'kivo_widgets';
import { AddCommentCubit } from '../add_comment_cubit';
import { CommentTile } from './comment_tile';
import { CommentsCubit } from '../comments_cubit';

const separator = () => <Box sx={{ height: 12 }} />;
/** About a one-line comment's height: the place a row holds until it is drawn. */
const rowExtent = 72;

/**
 * The sheet's full list: replies go to the composer, a deletion reloads the list. Rows are drawn
 * a few per task, so a page of threads arriving or a fast scroll never blocks the sheet.
 */
export function InteractiveCommentsPagedSliverListView(props: { onRowShown?: () => void }) {
  const { onRowShown } = props;
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const commentsCubit = useRead(CommentsCubit);
  const addCommentCubit = useRead(AddCommentCubit);
  const itemBuilder = useCallback(
    (comment: Comment) => (
      <StaggeredMount placeholderHeight={rowExtent} onShown={onRowShown}>
        <CommentTile
          comment={comment}
          onReply={addCommentCubit.replyTo}
          onDeleted={() => {
            void commentsCubit.refresh();
            snackBar.showBottomSuccess(l10n.commonCommentDeleteSuccessful);
          }}
        />
      </StaggeredMount>
    ),
    [addCommentCubit, commentsCubit, snackBar, l10n, onRowShown],
  );
  return (
    <Box sx={{ p: 3 }} data-testid="comments-list">
      <PaginationCubitBasedSeparatedPagedSliverList<Comment, CommentsCubit>
        cubit={commentsCubit}
        itemBuilder={itemBuilder}
        separatorBuilder={separator}
        estimatedItemExtent={rowExtent}
        aria-label={l10n.commonComments}
      />
    </Box>
  );
}
