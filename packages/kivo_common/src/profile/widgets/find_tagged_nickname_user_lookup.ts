import { useEffect, useRef } from 'react';
import type { Subscription } from 'rxjs';
import { useRead } from 'dovra_widgets';
import { useCubitState, type MentionLookup, type MentionTaps } from 'kivo_widgets';
import { useKivoCommonConfiguration } from '../../configuration/widgets/kivo_common_configuration';
import { FindTaggedNicknameUserCubit } from '../find_tagged_nickname_user_cubit';
import { MyProfileCubit } from '../my_profile_cubit';
import { ProfileRepository } from '../profile_repository';

interface Lookup {
  readonly cubit: FindTaggedNicknameUserCubit;
  readonly subscription: Subscription;
}

/**
 * The mention taps of one text view: the reader's nickname from the signed-in profile, a look-up
 * holder of its own (made at the first tap, closed with the view), and the profile of a found
 * mention opened through the configuration. An unknown nickname or a failed look-up opens nothing.
 */
function useFindTaggedNicknameUser(): MentionTaps {
  const repository = useRead(ProfileRepository);
  const myProfile = useCubitState(useRead(MyProfileCubit));
  const callbacks = useKivoCommonConfiguration();
  const latestCallbacks = useRef(callbacks);
  useEffect(() => {
    latestCallbacks.current = callbacks;
  });
  const lookup = useRef<Lookup | null>(null);
  useEffect(
    () => () => {
      lookup.current?.subscription.unsubscribe();
      void lookup.current?.cubit.close();
      lookup.current = null;
    },
    [],
  );

  const lookupHolder = (): FindTaggedNicknameUserCubit => {
    if (lookup.current) return lookup.current.cubit;
    const cubit = new FindTaggedNicknameUserCubit(repository);
    let previous = cubit.state;
    // Only a look-up that ends in a profile opens one.
    const subscription = cubit.stream.subscribe((next) => {
      if (previous.kind === 'loading' && next.kind === 'success')
        latestCallbacks.current.openProfile(next.publicProfile);
      previous = next;
    });
    lookup.current = { cubit, subscription };
    return cubit;
  };

  return {
    myNickname: myProfile.profile?.nickname ?? undefined,
    onTapNickname: (nickname, myNickname) =>
      void lookupHolder().findTaggedUser(nickname, myNickname),
  };
}

/** The app's mention look-up, for the kit's `MentionLookupConfiguration`. */
export const findTaggedNicknameUserLookup: MentionLookup = {
  useMentionTaps: useFindTaggedNicknameUser,
};
