import { useRead } from 'dovra_widgets';
import { FollowCubit, useFollowRefusedMessage, type FollowState } from 'kivo_common';
import { OutOfSight, ProfileFollowButton, useCubitState } from 'kivo_widgets';

/** The Follow pill of the profile shown, once it is known whether it is followed. */
export function ProfileFollowControl() {
  const cubit = useRead(FollowCubit);
  const state = useCubitState<FollowState>(cubit);
  useFollowRefusedMessage(cubit);
  if (state.isFollowing === null) {
    // The button's room is held until the answer comes, so that nothing under it moves then.
    return (
      <OutOfSight>
        <ProfileFollowButton isFollowing={false} onPressed={() => {}} />
      </OutOfSight>
    );
  }
  const following = state.isFollowing;
  return (
    <ProfileFollowButton
      isFollowing={following}
      onPressed={() => void cubit.setFollow(!following)}
    />
  );
}
