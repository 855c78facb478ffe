import { useRead } from 'dovra_widgets';
import { NicknameUniquenessCubit, ProfileRepository } from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { EditProfileScreen } from './edit_profile_screen';

/** The route "editProfile": the own profile's edit page; its nickname check lives with it. */
export function EditProfilePage() {
  const profileRepository = useRead(ProfileRepository);
  return (
    <BlocProvider
      type={NicknameUniquenessCubit}
      create={() => new NicknameUniquenessCubit(profileRepository)}
    >
      <EditProfileScreen />
    </BlocProvider>
  );
}
