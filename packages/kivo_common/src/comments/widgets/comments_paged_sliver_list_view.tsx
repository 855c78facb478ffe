import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { pagingStatusOf } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { loadInterfaceFonts } from 'kivo_theme';
import type { Comment } from 'kivo_network';
import {
  FirstPageErrorIndicator,
  HeaderWidget,
  MoreItemsLoader,
  useCubitStateInTransition,
  useKivoSheets,
  type KivoSheets,
  usePagingValue,
  useSafePagingController,
  useStyledSnackBar,
} from 'kivo_widgets';
import { MyProfileCubit } from '../../profile/my_profile_cubit';
import { AddCommentTextField } from './add_comment_text_field';
import { CommentCountCubit } from '../comment_count_cubit';
import { CommentTile } from './comment_tile';
import { CommentsCubit } from '../comments_cubit';
import { showComments } from './show_comments';

/**
 * Once the way into the sheet is shown and the page is idle, fetches the sheet's code and the
 * faces its text is set in, and readies the sheet's own styles. A face first asked for by the
 * opening sheet lays the whole page out again when it arrives, a long task on a slow phone right
 * as the sheet slides in.
 */
function useSheetAhead(sheets: KivoSheets, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const fetchAhead = () => {
      void loadInterfaceFonts();
      sheets.prepareWaitingSheet();
      // Only warming up: a failure here is met again, with its retry, when the sheet is opened.
      import('./comments_dialog').catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'undefined') {
      const timer = setTimeout(fetchAhead, 500);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(fetchAhead, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }, [sheets, shown]);
}

/** The few newest comments under a content's details, with the way into the sheet. */
export function CommentsPagedSliverListView(props: {
  contentId: number;
  padding: { readonly left: number; readonly right: number };
  /** Called once the section has its height: what lies below it may be shown then. */
  onSettled?: () => void;
}) {
  const { contentId, padding, onSettled } = props;
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(CommentsCubit);
  const countCubit = useRead(CommentCountCubit);
  const countState = useCubitStateInTransition(countCubit);
  const { count } = countState;
  const profile = useCubitStateInTransition(useRead(MyProfileCubit)).profile ?? null;
  const controller = useSafePagingController(cubit);
  const paging = usePagingValue(controller);
  const status = pagingStatusOf(paging);
  const total = useCubitStateInTransition(cubit).total;
  useEffect(() => controller.requestFirstPage(), [controller, status]);
  useSheetAhead(sheets, !!count);
  // Settled once the count's answer leaves nothing to show (or its error view), or the first
  // comments or their error view are drawn: until then the section's height is still to change.
  const settled = count ? status !== 'loadingFirstPage' : countState.kind !== 'loading';
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);

  // Without a count the section cannot tell whether there is anything to show: a failed count
  // offers the retry instead of leaving the section out.
  if (countState.kind === 'error' && count === null) {
    return (
      <Box
        component="section"
        aria-label={l10n.commonComments}
        data-testid="comments-preview"
        sx={{ pl: `${padding.left}px`, pr: `${padding.right}px` }}
      >
        <Box sx={{ height: 32 }} />
        <HeaderWidget title={l10n.commonComments} />
        <FirstPageErrorIndicator
          onTryAgain={() => {
            void countCubit.load();
            if (status === 'firstPageError') controller.retryLastFailedRequest();
          }}
        />
      </Box>
    );
  }
  if (!count) return null;
  const open = (replyToComment?: Comment) =>
    void showComments(sheets, { contentId, replyToComment });
  const items = paging.itemList ?? [];
  return (
    <Box
      component="section"
      aria-label={l10n.commonComments}
      data-testid="comments-preview"
      sx={{ pl: `${padding.left}px`, pr: `${padding.right}px` }}
    >
      <Box sx={{ height: 32 }} />
      <HeaderWidget
        title={l10n.commonComments}
        actionText={l10n.commonMoreCountCta(count)}
        onTap={() => open()}
      />
      <Box sx={{ height: 24 }} />
      {status === 'loadingFirstPage' ? <MoreItemsLoader size={24} /> : null}
      {status === 'firstPageError' ? (
        <FirstPageErrorIndicator onTryAgain={() => controller.retryLastFailedRequest()} />
      ) : null}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {items.map((comment, index) => (
          <CommentTile
            key={comment.commentId ?? `comment-${index}`}
            comment={comment}
            onReply={open}
            onDeleted={() => snackBar.showBottomSuccess(l10n.commonCommentDeleteSuccessful)}
          />
        ))}
      </Box>
      {total !== null && total >= 1 ? (
        <>
          <Box sx={{ height: 24 }} />
          <Box data-key="addComment">
            <AddCommentTextField
              profile={profile}
              enabled={false}
              loading={false}
              maxLines={1}
              tagMode="taggingNicknameCubit"
              profileNavigation
              onTap={() => open()}
            />
          </Box>
        </>
      ) : null}
    </Box>
  );
}
