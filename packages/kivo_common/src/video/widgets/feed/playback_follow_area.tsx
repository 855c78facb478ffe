/*
 * Supplies each feed page with a holder of its author's follow state and draws the follow button
 * from it. The slot either accepts the holder handed over by the route or creates one fed with the
 * author's name from the page's content holder. The button area reads that holder from the
 * providers around it, and a tap goes back to the same holder, whose new state redraws the button.
 */
import { map, type Observable } from 'rxjs';
import { streamWithCurrentState } from 'dovra_service';
import { read, useReadOrNull } from 'dovra_widgets';
import type { Content } from 'kivo_network';
import { useCubitStateInTransition } from 'kivo_widgets';
import type { ContentCubit } from '../../../content/content_cubit';
import { FollowCubit } from '../../../profile/follow_cubit';
import type { FollowState } from '../../../profile/follow_state';
import { ProfileRepository } from '../../../profile/profile_repository';
import { useOwnUsername } from '../../../profile/widgets/use_own_username';
import { useFollowRefusedMessage } from '../../../profile/widgets/use_follow_refused_message';
import type { FeedPageHolderSlot } from './feed_page_holder_slots';
import { PlaybackFollowButton } from './playback_follow_button';

/**
 * Gives an empty string while the held content is absent, has another id or names no author, so
 * another video's author is never passed on under this page's id.
 */
function authorUsernames(contentCubit: ContentCubit, contentId: number): Observable<string> {
  return streamWithCurrentState(contentCubit).pipe(
    map((state) => {
      const content = state.contentView?.content;
      return content?.contentId === contentId ? (content.author?.username ?? '') : '';
    }),
  );
}

/** Each feed page follows the author of its video, or goes on with the holder handed over. */
export const followFeedPageHolderSlot: FeedPageHolderSlot<FollowCubit> = {
  type: FollowCubit,
  extraKey: 'followCubit',
  // The null check keeps two missing names from counting as a match; a refused holder makes the
  // page create its own.
  belongsTo: (holder, content) =>
    holder.state.username !== null && holder.state.username === content.author?.username,
  create: (scope, contentId, contentCubit) =>
    new FollowCubit(read(scope, ProfileRepository), authorUsernames(contentCubit, contentId)),
};

/** The follow button of the author row; none on one's own videos. */
export function PlaybackFollowArea(props: { content: Content }) {
  const cubit = useReadOrNull(FollowCubit);
  return cubit ? (
    <FollowArea cubit={cubit} author={props.content.author?.username ?? null} />
  ) : null;
}

function FollowArea(props: { cubit: FollowCubit; author: string | null }) {
  const { cubit } = props;
  // The author's follow state arrives while the page beside the current one is being built.
  const state = useCubitStateInTransition<FollowState>(cubit);
  const ownUsername = useOwnUsername();
  // Both hooks stay above the early return, since React needs the same hooks in the same order on
  // every drawing.
  useFollowRefusedMessage(cubit);
  // The last test hides the button while the holder's state names someone else or nobody yet, so a
  // tap cannot follow the wrong author.
  if (props.author === null || props.author === ownUsername || state.username !== props.author) {
    return null;
  }
  return (
    <PlaybackFollowButton
      isFollowing={state.isFollowing}
      onTap={() => void cubit.setFollow(!(state.isFollowing ?? false))}
    />
  );
}
