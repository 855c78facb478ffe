/*
 * Draws a count and its limit as a small caption; both come from the caller and are not clamped,
 * so 21 of 20 reads "21/20".
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../kit_colors';

/** "current/max" under or beside a field. */
export function TextInputCounter(props: { current: number; max: number }) {
  const colors = kitColors(useTheme()).scheme;
  return (
    <Typography variant="caption" sx={{ color: colors.onSurfaceVariant, px: 1.25, py: 0.5 }}>
      {`${props.current}/${props.max}`}
    </Typography>
  );
}
