import LinearProgress from '@mui/material/LinearProgress';
import { KivoPalette } from 'kivo_theme';

/** The questionary's thin progress line; the bar glides to a new value over `durationMs`. */
export function SurveyProgressBar(props: { progress: number; durationMs: number }) {
  const value = Math.min(1, Math.max(0, Number.isFinite(props.progress) ? props.progress : 0));
  return (
    <LinearProgress
      variant="determinate"
      value={value * 100}
      aria-hidden
      sx={{
        height: 2,
        bgcolor: KivoPalette.greyScale[800],
        '& .MuiLinearProgress-bar': {
          bgcolor: KivoPalette.white,
          transition: `transform ${props.durationMs}ms ease-in-out`,
        },
      }}
    />
  );
}
