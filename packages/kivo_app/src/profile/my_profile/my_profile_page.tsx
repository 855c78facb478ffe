import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { toPublicProfile } from 'kivo_network';
import { KivoAppBar, KivoButton, SafeCircularProgressIndicator, useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { EditProfilePage } from '../edit_profile/edit_profile_page';
import { ProfileSummary } from '../profile_summary';

/** The route "myProfile": the signed-in user's profile as others see it, and its edit entry. */
export function MyProfilePage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const state = useCubitState(useRead(MyProfileCubit));
  const profile = state.profile;
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <KivoAppBar />
      {profile ? (
        <ProfileSummary profile={toPublicProfile(profile)} isMyProfile>
          <KivoButton.outline
            text={l10n.commonEditProfile}
            onPressed={() => void EditProfilePage.push(navigator)}
          />
        </ProfileSummary>
      ) : (
        <Box sx={{ display: 'grid', placeItems: 'center', py: '48px' }}>
          <SafeCircularProgressIndicator />
        </Box>
      )}
    </Box>
  );
}
