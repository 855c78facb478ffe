/*
 * Draws one centred column for a profile, from the picture down to the website. Nickname,
 * description and website are each left out when null or empty, so no lone @ or blank gap remains,
 * while the picture and the name row are drawn in every case.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Avatar, ProfileName } from 'kivo_common';
import type { PublicProfile } from 'kivo_network';
import { EmojiAndTaggedUsersAwareText } from 'kivo_widgets';

/**
 * The profile's picture, names, description and website. The profile pages' own headline, counts
 * and content lists replace this when they come.
 */
export function ProfileSummary(props: {
  profile: PublicProfile;
  /**
   * Only handed on to ProfileName; nothing else in the column depends on it.
   */
  isMyProfile: boolean;
  /**
   * Placed last, under the website, inside the same centred column with its 8px gap.
   */
  children?: ReactNode;
}) {
  const { profile } = props;
  // Navigation is disabled on the picture and the name, and nicknames in the description do not
  // react to taps, so tapping them opens no other profile.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', p: '16px' }}
    >
      <Avatar profile={profile} size={80} navigationType="disabled" />
      <Box
        component="h1"
        sx={{ m: 0, display: 'flex', justifyContent: 'center', maxWidth: '100%' }}
      >
        <ProfileName
          profile={profile}
          navigationType="disabled"
          nameDisplayPriority="displayName"
          isMyProfile={props.isMyProfile}
        />
      </Box>
      {profile.nickname ? (
        <Typography variant="bodySmall" data-testid="profile-nickname">
          @{profile.nickname}
        </Typography>
      ) : null}
      {profile.description ? (
        <Typography
          variant="bodyMedium"
          sx={{ textAlign: 'center' }}
          data-testid="profile-description"
        >
          <EmojiAndTaggedUsersAwareText text={profile.description} nicknamesTappable={false} />
        </Typography>
      ) : null}
      {profile.website ? (
        // Shown, not linked: the address is the user's own input.
        <Typography variant="bodySmall" data-testid="profile-website">
          {profile.website}
        </Typography>
      ) : null}
      {props.children}
    </Box>
  );
}
