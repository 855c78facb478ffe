/*
 * Lays out the inline player's bottom bar in two rows: author, title and sound button above,
 * position, seek bar and duration below. The bar keeps no state of its own; sound, times and
 * progress all come from the player passed in. Seeking is the one action that reaches beyond the
 * player: it is reported to the playback holder, and the parent is told when a drag starts and
 * ends. Names and avatar do not navigate from here.
 */
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import type { CSSProperties as MuiCSSProperties } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import { mirrorTextTheme, KivoPalette, withAlpha, KivoFontSize } from 'kivo_theme';
import {
  KivoIconButton,
  VideoDurationProgress,
  VideoProgressBar,
  useKitTextTheme,
} from 'kivo_widgets';
import { usePlayerValue, type SafeVideoPlayerController } from 'safe_video_player';
import { Avatar, ProfileName } from '../../../profile/widgets/profile_views';
import type { PlaybackCubit } from '../../playback_cubit';

/**
 * Shared by the sound button and the unplayed part of the seek bar, so the two match.
 */
const translucentWhite = withAlpha(KivoPalette.white, 0.2);

function useTitleStyle(): CSSProperties {
  const textTheme = useKitTextTheme();
  // The colour comes after the spread so that white wins over any colour in the theme's style.
  return {
    ...(mirrorTextTheme(textTheme).smallVideoPlayerTitleStyle as CSSProperties),
    color: KivoPalette.white,
  };
}

/** Switches the sound between off and full, whatever volume the player had. */
function SmallMuteToggleButton(props: { player: SafeVideoPlayerController | null }) {
  const l10n = useKivoLocalizations();
  // Hooks must run on each render, so this one is called even without a player, with undefined in
  // its place.
  const value = usePlayerValue(props.player ?? undefined);
  // Only exactly zero counts as muted. A player at 0.4 therefore offers "off" and goes to 0, and
  // the next press sets 1, since the earlier level is not remembered.
  const muted = value.volume === 0;
  return (
    <KivoIconButton
      backgroundColor={translucentWhite}
      squareSize={32}
      label={muted ? l10n.playbackUnmute : l10n.playbackMute}
      {...(props.player ? { onPressed: () => void props.player?.setVolume(muted ? 1 : 0) } : {})}
    >
      {muted ? (
        <VolumeOffIcon sx={{ fontSize: KivoFontSize.size16, color: KivoPalette.white }} />
      ) : (
        <VolumeUpIcon sx={{ fontSize: KivoFontSize.size16, color: KivoPalette.white }} />
      )}
    </KivoIconButton>
  );
}

/** The inline player's bottom bar: author, title, sound, position, seek bar and duration. */
export function SmallVideoPlayerBottomInfoWidget(props: {
  contentView: ContentView;
  player: SafeVideoPlayerController;
  playbackCubit: PlaybackCubit;
  /**
   * The parent stops its hide timer here and starts it in `onDragEnd`, so the bar does not vanish
   * under a finger that is still seeking. The two have to stay paired: without the second call the
   * controls would not hide on their own after a drag.
   */
  onDragStart: () => void;
  onDragEnd: () => void;
}) {
  const titleStyle = useTitleStyle();
  const content = props.contentView.content;
  // A missing content or author becomes null for the avatar and name, and the title falls back to
  // an empty string, so the bar keeps its layout.
  const author = content?.author ?? null;
  return (
    <Box sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Avatar profile={author} size={32} navigationType="disabled" />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.375 }}>
          <ProfileName
            profile={author}
            navigationType="disabled"
            nameDisplayPriority="displayName"
            textStyle={titleStyle}
          />
          <Box
            dir="auto"
            sx={{
              ...titleStyle,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {content?.info?.name ?? ''}
          </Box>
        </Box>
        <SmallMuteToggleButton player={props.player} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <VideoDurationProgress
          controller={props.player}
          showPosition
          showDuration={false}
          positionStyle={titleStyle as MuiCSSProperties}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <VideoProgressBar
            controller={props.player}
            barHeight={6}
            handleRadius={0}
            padding={0}
            enabled
            backgroundColor={translucentWhite}
            bufferedColor={withAlpha(KivoPalette.white, 0.4)}
            playedColor={KivoPalette.white}
            handleColor={KivoPalette.white}
            onDragStart={props.onDragStart}
            onDragEnd={() => {
              // Sent once when the drag ends, not for each position passed on the way. It is not
              // awaited, so the hide countdown starts at once, however long the report takes.
              void props.playbackCubit.updatingPlayerEvent('seek');
              props.onDragEnd();
            }}
          />
        </Box>
        <VideoDurationProgress
          controller={props.player}
          showPosition={false}
          showDuration
          durationStyle={titleStyle as MuiCSSProperties}
        />
      </Box>
    </Box>
  );
}
