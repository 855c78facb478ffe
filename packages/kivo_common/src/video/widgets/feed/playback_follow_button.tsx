/*
 * Draws a pill-shaped toggle from the follow state it is given and reports taps to its parent; it
 * keeps no state of its own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';

/** "Follow" or "Following" over the video; nothing while the follow state is not known. */
export function PlaybackFollowButton(props: {
  isFollowing: boolean | null | undefined;
  onTap: () => void;
}) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  // Only null and undefined hide the button: false is a known state and must still draw the follow
  // label, so a plain falsy test would not do.
  if (props.isFollowing === null || props.isFollowing === undefined) return null;
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-pressed={props.isFollowing}
      sx={{
        ...theme.typography.bodySmall,
        color: 'common.white',
        px: 2,
        py: 0.5,
        borderRadius: 25,
        border: '1px solid white',
        flex: 'none',
      }}
    >
      {props.isFollowing ? l10n.commonUnfollowCta : l10n.commonFollowCta}
    </ButtonBase>
  );
}
