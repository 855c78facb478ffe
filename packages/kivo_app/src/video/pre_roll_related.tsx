import {
  ContentPageSlotsKey,
  loadContentCommentsPreview,
  ProductFromContentPagedListView,
  SimilarContentPagedListView,
  SimilarMasterclassesPagedSliverList,
  type OpenMoreSimilar,
} from 'kivo_common';
import { useCallback, useState } from 'react';
import { useReadOrNull } from 'dovra_widgets';
import { Referrer, type Content, type ContentView } from 'kivo_network';
import { commentFaces, loadInterfaceFonts } from 'kivo_theme';
import { OutOfSight } from 'kivo_widgets';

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
  const withPreview = CommentsPreview !== undefined && contentId !== null;
  // The sections below load meanwhile, but stay out of sight until the preview has its height:
  // drawn under its spinner, they were pushed down when its comments came.
  const [settledFor, setSettledFor] = useState<number | null>(null);
  const onSettled = useCallback(() => setSettledFor(contentId), [contentId]);
  return (
    <>
      {withPreview ? (
        <CommentsPreview contentId={contentId} padding={props.padding} onSettled={onSettled} />
      ) : null}
      <OutOfSight hidden={withPreview && settledFor !== contentId}>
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
      </OutOfSight>
    </>
  );
}

/** The sections drawn for the page, which loads this module once its first screen is up. */
export function preRollRelated(props: PreRollRelatedProps) {
  return <PreRollRelated {...props} />;
}

/**
 * Settles once the comments preview's code and the comments' face are here too: the sections
 * below it wait for them, so no comment is laid out in another face first and moves.
 */
export const relatedReady = () =>
  Promise.all([loadContentCommentsPreview(), loadInterfaceFonts(undefined, commentFaces)]);
