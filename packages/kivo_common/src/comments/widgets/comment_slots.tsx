import { read, useProviderScope } from 'dovra_widgets';
import { BlocProvider } from 'kivo_widgets';
import { ContentRepository } from '../../content/content_repository';
import { ProfileRepository } from '../../profile/profile_repository';
import { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import type { ContentPageSlotProps } from '../../video/widgets/content_page_slots';
import type { FeedPageHolderSlot } from '../../video/widgets/feed/feed_page_holder_slots';
import type { PlaybackControlSlotProps } from '../../video/widgets/feed/playback_controls_slots';
import { CommentButton } from './comment_button';
import { CommentCountCubit } from '../comment_count_cubit';
import { CommentsCubit } from '../comments_cubit';
import { CommentsPagedSliverListView } from './comments_paged_sliver_list_view';
import { DeleteCommentCubit } from '../delete_comment_cubit';

/** The preview shows the five newest comments and never pages on. */
const previewPageSize = 5;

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

interface PreviewProps {
  readonly contentId: number;
  readonly padding: { readonly left: number; readonly right: number };
}

/** The comments preview of a content's detail page with the holders its tiles act through. */
export function ContentCommentsPreview(props: PreviewProps) {
  // A page that turns to another content gets the holders of that one.
  return <PreviewWithHolders key={props.contentId} {...props} />;
}

function PreviewWithHolders(props: PreviewProps) {
  const scope = useProviderScope();
  const { contentId } = props;
  return (
    <BlocProvider
      type={CommentsCubit}
      create={() =>
        new CommentsCubit(contentId, read(scope, ContentRepository), {
          pageSize: previewPageSize,
          limit: previewPageSize,
        })
      }
    >
      <BlocProvider
        type={DeleteCommentCubit}
        create={() => new DeleteCommentCubit(read(scope, ContentRepository))}
      >
        <BlocProvider
          type={ReportComplaintCubit}
          create={() => new ReportComplaintCubit(read(scope, ProfileRepository))}
        >
          <CommentsPagedSliverListView contentId={contentId} padding={props.padding} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
