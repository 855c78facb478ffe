import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useReadOrNull } from 'dovra_widgets';
import type { PublicProfile } from 'kivo_network';
import { KivoShimmer, NicknameExtractor, type EmojiAwareTextEditingController } from 'kivo_widgets';
import { Avatar } from '../../profile/widgets/profile_views';
import { TaggingNicknameCubit } from '../tagging_nickname_cubit';

/** One suggested profile; a tap completes the "@" word being typed with its nickname. */
export function TaggingNicknameSuggestionTile(props: {
  controller: EmojiAwareTextEditingController;
  profile: PublicProfile;
  /** After the pick, for a field that must take the focus back. */
  onSelected?: () => void;
}) {
  const { profile } = props;
  const theme = useTheme();
  const tagging = useReadOrNull(TaggingNicknameCubit);
  const displayName = profile.displayName;
  const select = () => {
    // Not a user edit: it starts no new query.
    NicknameExtractor.applySelectedNicknameToController(props.controller, profile);
    tagging?.reset();
    props.onSelected?.();
  };
  // The avatar opens the profile and the rest of the row picks the nickname: two controls side
  // by side, as one inside the other a screen reader cannot reach the inner one.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box sx={{ p: 1 }}>
        <Avatar profile={profile} size={34} navigationType="enabled" />
      </Box>
      <ButtonBase
        onClick={select}
        data-testid="nickname-suggestion"
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          justifyContent: 'flex-start',
          borderRadius: 2,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}
        >
          {displayName ? (
            <Box dir="auto" sx={theme.typography.displaySmall}>
              {displayName}
            </Box>
          ) : null}
          <Box dir="auto" sx={theme.typography.bodySmall}>
            @{profile.nickname ?? ''}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

export function TaggingNicknameSuggestionLoadingPlaceholderTile() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="nickname-suggestion-loading">
      <Box sx={{ p: 1 }}>
        <KivoShimmer width={34} height={34} borderRadius={17} />
      </Box>
      <Box sx={{ width: 150 }}>
        <Box sx={{ p: 0.5 }}>
          <KivoShimmer height={12} borderRadius={4} />
        </Box>
        <Box sx={{ p: 0.5 }}>
          <KivoShimmer height={6} borderRadius={3} />
        </Box>
      </Box>
    </Box>
  );
}
