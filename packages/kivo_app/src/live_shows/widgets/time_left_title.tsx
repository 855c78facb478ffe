import Box from '@mui/material/Box';
import { KivoLocalizationsExtension, useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette } from 'kivo_theme';
import { useKitTextTheme } from 'kivo_widgets';
import { useClockValue } from './use_clock_ticks';

export interface TimeLeftTitleProps {
  readonly scheduledTime: Date | null;
  /** Only the time, without the "will start in" line (the viewer's waiting room). */
  readonly showTimeOnly: boolean;
}

/** The large time until the show starts, in words; it fades out, keeping its place, once past. */
export function TimeLeftTitle(props: TimeLeftTitleProps) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const left = useClockValue(
    (now) => {
      if (!props.scheduledTime) return { visible: false, words: '' };
      const untilStart = props.scheduledTime.getTime() - now.getTime();
      return {
        visible: untilStart >= 0,
        words: KivoLocalizationsExtension.formatDuration(l10n, {
          seconds: Math.abs(untilStart) / 1000,
        }),
      };
    },
    (value) => `${value.visible} ${value.words}`,
    true,
  )!;
  return (
    <Box
      component="p"
      aria-hidden={left.visible ? undefined : true}
      sx={{
        ...textTheme.displayLarge,
        color: KivoPalette.white,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        m: 0,
        opacity: left.visible ? 1 : 0,
      }}
    >
      {props.showTimeOnly ? left.words : `${l10n.livePreShowTitle}\n${left.words}`}
    </Box>
  );
}
