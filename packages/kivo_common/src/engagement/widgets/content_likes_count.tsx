/*
 * Shows a like count that follows a ContentLikesCubit, or the plain initial count where no content
 * repository is provided above it.
 */
import type { CSSProperties } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { BlocProvider, formatKivoCount, useCubitState } from 'kivo_widgets';
import { ContentRepository } from '../../content/content_repository';
import { ContentLikesCubit } from '../content_likes_cubit';

/** The like-count caption of small tiles, following likes made anywhere in the app. */
export function ContentLikesCount(props: {
  contentId: number | null;
  initialCount: number;
  style?: CSSProperties;
}) {
  const repository = useReadOrNull(ContentRepository);
  if (!repository) return <LikesText count={props.initialCount} style={props.style} />;
  // The key changes with the content id, so React remounts the provider for another content
  // instead of keeping the cubit of the previous one.
  return (
    <BlocProvider
      key={String(props.contentId)}
      type={ContentLikesCubit}
      create={() => new ContentLikesCubit(props.contentId, repository, props.initialCount)}
    >
      <Caption style={props.style} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useRead` looks the cubit up from above, and the provider is only
 * rendered by ContentLikesCount.
 */
function Caption(props: { style?: CSSProperties | undefined }) {
  const count = useCubitState(useRead(ContentLikesCubit));
  return <LikesText count={count} style={props.style} />;
}

function LikesText(props: { count: number; style?: CSSProperties | undefined }) {
  const l10n = useKivoLocalizations();
  return (
    <span style={props.style}>{l10n.commonLikes(props.count, formatKivoCount(props.count))}</span>
  );
}
