import { useEffect } from 'react';
import { read } from 'dovra_widgets';
import { NotImplementedYet, OnDemand, useOnDemand, useOnDemandFailed } from 'kivo_widgets';
import { ContentRepository } from '../../content/content_repository';
import type { ContentPageSlotProps } from '../../video/widgets/content_page_slots';
import type { FeedPageHolderSlot } from '../../video/widgets/feed/feed_page_holder_slots';
import type { PlaybackControlSlotProps } from '../../video/widgets/feed/playback_controls_slots';
import { CommentButton } from './comment_button';
import { CommentCountCubit } from '../comment_count_cubit';
import type { ContentCommentsPreviewProps } from './content_comments_preview';

/** Every page about a content counts its comments, or goes on with the count handed over. */
export const commentCountFeedPageHolderSlot: FeedPageHolderSlot<CommentCountCubit> = {
  type: CommentCountCubit,
  extraKey: 'commentCountCubit',
  belongsTo: (holder, content) => holder.contentId === content.contentId,
  create: (scope, contentId) => new CommentCountCubit(contentId, read(scope, ContentRepository)),
};

/** The comment button of the playback column, over the video. */
export function PlaybackCommentButton(props: PlaybackControlSlotProps) {
  const { contentId } = props.content;
  if (contentId === null) return null;
  return (
    <CommentButton
      contentId={contentId}
      showCount
      blurredBackground
      backgroundColor={props.backgroundColor}
    />
  );
}

/** The comment button of a content's detail page and its app bar. */
export function ContentPageCommentButton(props: ContentPageSlotProps) {
  const { contentId } = props.content;
  if (contentId === null) return null;
  return (
    <CommentButton contentId={contentId} showCount={props.showCount} blurredBackground={false} />
  );
}

// The preview lies below a detail page's first screen: its list, text field and their holders
// come as code of their own, once it is drawn.
const previewCode = new OnDemand('comments preview', () =>
  import('./content_comments_preview').then(
    ({ CommentsPreview }) =>
      (props: ContentCommentsPreviewProps) => <CommentsPreview {...props} />,
  ),
);

/**
 * Loads the preview's code, for a page that draws what lies below the preview only with it: the
 * preview arriving after them pushed them down under the user's eyes.
 */
export function loadContentCommentsPreview(): Promise<unknown> {
  return previewCode.load();
}

/** The comments preview of a content's detail page; its error view with a retry should its code fail. */
export function ContentCommentsPreview(props: ContentCommentsPreviewProps) {
  const preview = useOnDemand(previewCode);
  const failed = useOnDemandFailed(previewCode);
  const { onSettled } = props;
  // The error view has its height: what lies below need not wait for the code any longer.
  useEffect(() => {
    if (failed && !preview) onSettled?.();
  }, [failed, preview, onSettled]);
  if (preview) return preview(props);
  return failed ? <NotImplementedYet hidePicture onRetry={() => previewCode.retry()} /> : null;
}
