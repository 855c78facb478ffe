import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { PublicProfile } from 'kivo_network';
import { useKivoCommonConfiguration } from '../../configuration/widgets/kivo_common_configuration';
import { Avatar, ProfileName, profileDisplayText } from './profile_views';
import { TextFollowButton } from './text_follow_button';
import { KivoFontSize } from 'kivo_theme';

/** Avatar, name and, when asked, the text follow button in one row. */
export function ProfileWidget(props: {
  profile: PublicProfile | null;
  compact?: boolean;
  showFollowButton?: boolean;
}) {
  const theme = useTheme();
  const callbacks = useKivoCommonConfiguration();
  const { profile, compact = false } = props;
  const color =
    theme.palette.mode === 'dark' ? theme.palette.common.white : theme.palette.common.black;
  // Without a follow button, avatar and name are one tap target: two small neighbours that open
  // the same profile would split a finger's area between them.
  const asOne = !props.showFollowButton && profile !== null;
  const navigationType = asOne ? 'disabled' : 'enabled';
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Avatar profile={profile} size={compact ? 28 : 40} navigationType={navigationType} />
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <ProfileName
          profile={profile}
          navigationType={navigationType}
          nameDisplayPriority="nickname"
          textStyle={{
            ...theme.kivo?.kivoTheme.profileNameStyle,
            fontSize: compact ? KivoFontSize.size14 : KivoFontSize.size16,
            color,
          }}
        />
        {props.showFollowButton ? <TextFollowButton username={profile?.username ?? ''} /> : null}
      </Box>
    </Box>
  );
  if (!asOne) return row;
  return (
    <ButtonBase
      aria-label={profileDisplayText(profile, 'nickname')}
      onClick={() => callbacks.openProfile(profile)}
      sx={{ minWidth: 0, maxWidth: '100%', justifyContent: 'flex-start', textAlign: 'start' }}
    >
      {row}
    </ButtonBase>
  );
}
