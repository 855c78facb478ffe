/*
 * Puts the author's picture and name in one profile button, followed by the follow control if its
 * slot is filled and the content is someone else's. It returns a fragment, so the parent's flex
 * row does the spacing and alignment.
 */
import { Avatar, ProfileButton, ProfileName, type ContentPageSlots } from 'kivo_common';
import type { Content, PublicProfile } from 'kivo_network';

/** The author in the collapsed toolbar, with the follow control on someone else's content. */
export function PreRollToolbarTitle(props: {
  content: Content;
  author: PublicProfile;
  followArea: ContentPageSlots['followArea'];
  isOwnContent: boolean;
}) {
  const FollowArea = props.followArea;
  return (
    <>
      <ProfileButton profile={props.author} navigationType="enabled" nameDisplayPriority="nickname">
        <Avatar profile={props.author} size={32} navigationType="enabled" />
        <ProfileName
          profile={props.author}
          navigationType="enabled"
          nameDisplayPriority="nickname"
        />
      </ProfileButton>
      {FollowArea && !props.isOwnContent ? <FollowArea content={props.content} /> : null}
    </>
  );
}
