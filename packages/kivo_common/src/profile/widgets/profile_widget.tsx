/*
 * Lays out a profile's author row by combining the shared button, avatar and name, with an
 * optional follow button. The follow button stands outside the profile button, so tapping it does
 * not open the profile. With a null profile the row remains, but without a way to open anything.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { PublicProfile } from 'kivo_network';
import { Avatar, ProfileButton, ProfileName } from './profile_views';
import { TextFollowButton } from './text_follow_button';
import { KivoFontSize } from 'kivo_theme';

/** Avatar and name as one control and, when asked, the text follow button beside them. */
export function ProfileWidget(props: {
  profile: PublicProfile | null;
  compact?: boolean;
  showFollowButton?: boolean;
}) {
  const theme = useTheme();
  const { profile, compact = false } = props;
  // A given `textStyle` replaces the default style of `ProfileName` entirely, colour included, so
  // the colour for the light or dark theme has to be worked out again here.
  const color =
    theme.palette.mode === 'dark' ? theme.palette.common.white : theme.palette.common.black;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <ProfileButton
        profile={profile}
        navigationType="enabled"
        nameDisplayPriority="nickname"
        // A tile's author line keeps its height; the theme widens its hit area.
        {...(compact ? { sx: { minHeight: 0 } } : {})}
      >
        <Avatar profile={profile} size={compact ? 28 : 40} navigationType="enabled" />
        <ProfileName
          profile={profile}
          navigationType="enabled"
          nameDisplayPriority="nickname"
          textStyle={{
            ...theme.kivo?.kivoTheme.profileNameStyle,
            fontSize: compact ? KivoFontSize.size14 : KivoFontSize.size16,
            color,
          }}
        />
      </ProfileButton>
      {props.showFollowButton ? (
        <Box sx={{ flex: 'none' }}>
          <TextFollowButton username={profile?.username ?? ''} />
        </Box>
      ) : null}
    </Box>
  );
}
