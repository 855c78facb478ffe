import { AppProfileListItemFollowButton } from './app_profile_list_item_follow_button';

/** The follow button of suggested users, likes and notification rows. */
export function ProfileListItemFollowButton(props: {
  isFollowing: boolean;
  onPressed: () => void;
}) {
  return (
    <AppProfileListItemFollowButton
      isFollowing={props.isFollowing}
      onPressed={props.onPressed}
      borderRadius={100}
    />
  );
}
