import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { PublicProfile } from 'kivo_network';
import { Avatar, ProfileName } from './profile_views';
import { TextFollowButton } from './text_follow_button';

/** Avatar, name and, when asked, the text follow button in one row. */
export function ProfileWidget(props: {
  profile: PublicProfile | null;
  compact?: boolean;
  showFollowButton?: boolean;
}) {
  const theme = useTheme();
  const { profile, compact = false } = props;
  const color =
    theme.palette.mode === 'dark' ? theme.palette.common.white : theme.palette.common.black;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
      <Avatar profile={profile} size={compact ? 28 : 40} navigationType="enabled" />
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <ProfileName
          profile={profile}
          navigationType="enabled"
          nameDisplayPriority="nickname"
          textStyle={{
            ...theme.kivo?.kivoTheme.profileNameStyle,
            fontSize: compact ? 14 : 16,
            color,
          }}
        />
        {props.showFollowButton ? <TextFollowButton username={profile?.username ?? ''} /> : null}
      </Box>
    </Box>
  );
}
