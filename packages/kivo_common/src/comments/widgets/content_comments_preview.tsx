import { read, useProviderScope } from 'dovra_widgets';
import { BlocProvider } from 'kivo_widgets';
import { ContentRepository } from '../../content/content_repository';
import { ProfileRepository } from '../../profile/profile_repository';
import { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import { CommentsCubit } from '../comments_cubit';
import { CommentsPagedSliverListView } from './comments_paged_sliver_list_view';
import { DeleteCommentCubit } from '../delete_comment_cubit';

/** The preview shows the five newest comments and never pages on. */
const previewPageSize = 5;

export interface ContentCommentsPreviewProps {
  readonly contentId: number;
  readonly padding: { readonly left: number; readonly right: number };
  /** Called once the preview has its height: its count and first comments, or its error view. */
  readonly onSettled?: () => void;
}

/** The comments preview of a content's detail page with the holders its tiles act through. */
export function CommentsPreview(props: ContentCommentsPreviewProps) {
  // A page that turns to another content gets the holders of that one.
  return <PreviewWithHolders key={props.contentId} {...props} />;
}

function PreviewWithHolders(props: ContentCommentsPreviewProps) {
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
          <CommentsPagedSliverListView
            contentId={contentId}
            padding={props.padding}
            onSettled={props.onSettled}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
