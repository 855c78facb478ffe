import {
  ContentPageSlotsKey,
  loadContentCommentsPreview,
  ProductFromContentPagedListView,
  SimilarContentPagedListView,
  SimilarMasterclassesPagedSliverList,
  type OpenMoreSimilar,
} from 'kivo_common';
import { useReadOrNull } from 'dovra_widgets';
import { Referrer, type Content, type ContentView } from 'kivo_network';

export interface PreRollRelatedProps {
  content: Content;
  contentView: ContentView;
  isOwnContent: boolean;
  onMore: OpenMoreSimilar;
  padding: { readonly left: number; readonly right: number };
}

/** Below the content's text: its comments, its products and the contents like it. */
function PreRollRelated(props: PreRollRelatedProps) {
  const { content, contentView, isOwnContent, onMore } = props;
  const slots = useReadOrNull(ContentPageSlotsKey) ?? {};
  const contentId = content.contentId ?? null;
  const CommentsPreview = slots.commentsPreview;
  return (
    <>
      {CommentsPreview && contentId !== null ? (
        <CommentsPreview contentId={contentId} padding={props.padding} />
      ) : null}
      {!content.liveStream && !content.masterclass && contentId !== null ? (
        <ProductFromContentPagedListView
          padding={props.padding}
          referrer={Referrer.create({
            username: content.author?.username ?? null,
            contentId,
          })}
        />
      ) : null}
      {content.masterclass ? (
        <SimilarMasterclassesPagedSliverList
          padding={props.padding}
          content={content}
          onMore={onMore}
        />
      ) : null}
      {!isOwnContent && !content.masterclass ? (
        <SimilarContentPagedListView
          contentView={contentView}
          padding={props.padding}
          listHeight={312}
          onMore={onMore}
        />
      ) : null}
    </>
  );
}

/** The sections drawn for the page, which loads this module once its first screen is up. */
export function preRollRelated(props: PreRollRelatedProps) {
  return <PreRollRelated {...props} />;
}

/** Settles once the comments preview's code is here too: the sections below it wait for it. */
export const relatedReady = loadContentCommentsPreview;
