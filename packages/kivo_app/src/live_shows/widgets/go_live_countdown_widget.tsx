/*
 * Shows a number in a white ring that counts down from `seconds` to 0. On each tick
 * `useClockValue` derives the number afresh from the clock and `startTime`, so a late or missed
 * tick cannot make it drift.
 */
import Box from '@mui/material/Box';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import { useKitTextTheme } from 'kivo_widgets';
import { useClockValue } from './use_clock_ticks';

export interface GoLiveCountdownWidgetProps {
  readonly startTime: Date;
  /** Where the countdown starts; the go-live flow counts from 3. */
  readonly seconds: number;
}

/** The 3-2-1 before the host goes live, from the clock; 0 once the seconds have run out. */
export function GoLiveCountdownWidget(props: GoLiveCountdownWidgetProps) {
  const textTheme = useKitTextTheme();
  // Not immediate, so `number` is null until the first tick and the ring falls back to `seconds`.
  const number = useClockValue(
    (now) => {
      // The lower bound of 0 keeps the number from exceeding `seconds` while the clock is still
      // before `startTime`. With 3 seconds, 1,400 ms in gives 1 elapsed and shows 2.
      const elapsed = Math.max(0, Math.floor((now.getTime() - props.startTime.getTime()) / 1000));
      return elapsed < props.seconds ? props.seconds - elapsed : 0;
    },
    String,
    false,
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <Box
        role="timer"
        aria-live="assertive"
        sx={{
          ...textTheme.displayLarge,
          width: 120,
          height: 120,
          borderRadius: '50%',
          border: `4px solid ${KivoPalette.white}`,
          color: KivoPalette.white,
          fontSize: KivoFontSize.size64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number ?? props.seconds}
      </Box>
    </Box>
  );
}
