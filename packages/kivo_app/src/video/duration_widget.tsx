/*
 * Draws a localized duration as a small white label on the same background as the pre-roll round
 * button.
 */
import Box from '@mui/material/Box';
import { CommonLocalizationsExtension, useKivoLocalizations } from 'kivo_l10n';
import { useKitTextTheme } from 'kivo_widgets';
import { fabBackground } from './pre_roll_round_button';

/** The content's length over the cover; nothing while it is not known. */
export function DurationWidget(props: { duration: { seconds: number } | null | undefined }) {
  const l10n = useKivoLocalizations();
  const { titleSmall } = useKitTextTheme();
  // The check is on the object, not on its seconds, so a duration of 0 seconds is still drawn.
  if (!props.duration) return null;
  return (
    <Box
      sx={{
        ...titleSmall,
        color: 'common.white',
        bgcolor: fabBackground,
        borderRadius: 6,
        px: 1.5,
        py: 1,
      }}
    >
      {CommonLocalizationsExtension.formatDuration(l10n, props.duration)}
    </Box>
  );
}
