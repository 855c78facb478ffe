import { useRead } from 'dovra_widgets';
import {
  MyProfileCubit,
  NicknameUniquenessCubit,
  ProfileRepository,
  UsernameSuggestionsCubit,
} from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { NicknameScreen } from './nickname_screen';

/** The sign-up field's limit: its text holds the "@" and the nickname. */
const nicknameMaxLength = 20;
/** The longest nickname itself, as the profile service stores it: the field's less its "@". */
export const longestNickname = nicknameMaxLength - 1;

/** The first word of the display name, the start text of the suggestions. */
function firstWordOf(displayName: string | null | undefined): string | null {
  return displayName ? (displayName.split(' ')[0] ?? null) : null;
}

/** The route "nickname", in the app's current theme. */
export function NicknamePage() {
  const profileRepository = useRead(ProfileRepository);
  const myProfileCubit = useRead(MyProfileCubit);
  return (
    <BlocProvider
      type={NicknameUniquenessCubit}
      create={() => new NicknameUniquenessCubit(profileRepository)}
    >
      <BlocProvider
        type={UsernameSuggestionsCubit}
        create={() =>
          new UsernameSuggestionsCubit(
            firstWordOf(myProfileCubit.state.profile?.displayName),
            profileRepository,
          )
        }
      >
        <NicknameScreen maxLength={nicknameMaxLength} />
      </BlocProvider>
    </BlocProvider>
  );
}
