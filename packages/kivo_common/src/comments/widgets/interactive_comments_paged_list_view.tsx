import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Comment } from 'kivo_network';
import { PaginationCubitBasedSeparatedPagedSliverList, useStyledSnackBar } from 'kivo_widgets';
import { AddCommentCubit } from '../add_comment_cubit';
import { CommentTile } from './comment_tile';
import { CommentsCubit } from '../comments_cubit';

const separator = () => <Box sx={{ height: 12 }} />;

/** The sheet's full list: replies go to the composer, a deletion reloads the list. */
export function InteractiveCommentsPagedSliverListView() {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const commentsCubit = useRead(CommentsCubit);
  const addCommentCubit = useRead(AddCommentCubit);
  const itemBuilder = useCallback(
    (comment: Comment) => (
      <CommentTile
        comment={comment}
        onReply={addCommentCubit.replyTo}
        onDeleted={() => {
          void commentsCubit.refresh();
          snackBar.showBottomSuccess(l10n.commonCommentDeleteSuccessful);
        }}
      />
    ),
    [addCommentCubit, commentsCubit, snackBar, l10n],
  );
  return (
    <Box sx={{ p: '24px' }} data-testid="comments-list">
      <PaginationCubitBasedSeparatedPagedSliverList<Comment, CommentsCubit>
        cubit={commentsCubit}
        itemBuilder={itemBuilder}
        separatorBuilder={separator}
        estimatedItemExtent={72}
        aria-label={l10n.commonComments}
      />
    </Box>
  );
}
