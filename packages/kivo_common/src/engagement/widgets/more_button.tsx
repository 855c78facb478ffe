/*
 * Wraps the shared count button as a plain icon with a label, with no count and a blurred
 * background.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { ButtonWithCount } from 'kivo_widgets';

/** The three dots of the playback controls; without an action it does nothing. */
export function MoreButton(props: {
  /**
   * When absent, no press handler is passed on at all, rather than an empty one.
   */
  onTap?: (() => void) | null;
  /**
   * White unless given, whatever the theme's text colour is.
   */
  iconColor?: string;
  buttonColor?: string;
}) {
  const theme = useTheme();
  const l10n = useKivoLocalizations();
  return (
    <ButtonWithCount
      icon={
        <MoreHorizIcon
          aria-hidden
          sx={{ width: 24, height: 24, color: props.iconColor ?? theme.palette.common.white }}
        />
      }
      showCount={false}
      blurredBackground
      backgroundColor={props.buttonColor}
      padding="8px"
      label={l10n.commonMoreCta}
      {...(props.onTap ? { onPressed: props.onTap } : {})}
    />
  );
}
