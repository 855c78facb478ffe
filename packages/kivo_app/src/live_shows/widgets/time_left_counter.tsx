import Box from '@mui/material/Box';
import type { Duration } from 'dovra_model';
import { formatForTimeLeft } from 'dovra_service';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import { useRef } from 'react';
import { useClockValue } from './use_clock_ticks';

type CounterStyle = 'normal' | 'liveSoon';

interface Shown {
  readonly text: string;
  readonly style: CounterStyle;
}

const defaultTimeLeftFormatter = (duration: Duration): string => formatForTimeLeft(duration);

const fillOf: Record<CounterStyle, string> = {
  normal: KivoPalette.black,
  liveSoon: KivoPalette.coralScale[800],
};

export interface TimeLeftCounterProps {
  /** The scheduled start before the show, the start of streaming during it. */
  readonly scheduledTime: Date | null;
  /** A signed duration (negative before `scheduledTime`) as text. */
  readonly timeLeftFormatter?: (duration: Duration) => string;
  /** Milliseconds before `scheduledTime` from which the counter warns; a minute by default. */
  readonly threshold?: number;
  /** Run once, when the counter first reaches the threshold before `scheduledTime`. */
  readonly onThresholdReached?: () => void;
}

/** The ticking pill of the host screens: down to the start, then up from it. */
export function TimeLeftCounter(props: TimeLeftCounterProps) {
  const threshold = props.threshold ?? 60_000;
  const fired = useRef(false);
  const shown = useClockValue<Shown>(
    (now) => {
      if (!props.scheduledTime) return { text: '--:--', style: 'normal' };
      const elapsed = now.getTime() - props.scheduledTime.getTime();
      const soon = elapsed < 0 && -elapsed <= threshold;
      // A counter that starts after the reference time never fires.
      if (soon && !fired.current) {
        fired.current = true;
        props.onThresholdReached?.();
      }
      const format = props.timeLeftFormatter ?? defaultTimeLeftFormatter;
      return { text: format({ seconds: elapsed / 1000 }), style: soon ? 'liveSoon' : 'normal' };
    },
    (value) => `${value.style} ${value.text}`,
    false,
  );
  if (!shown) return null;
  return (
    <Box
      role="timer"
      data-style={shown.style}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 32,
        px: 1.5,
        borderRadius: 25,
        bgcolor: fillOf[shown.style],
        color: KivoPalette.white,
        fontVariantNumeric: 'tabular-nums',
        fontWeight: 600,
        fontSize: KivoFontSize.size14,
        whiteSpace: 'nowrap',
      }}
    >
      {shown.text}
    </Box>
  );
}
