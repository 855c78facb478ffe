/*
 * Draws an on/off switch as a button with a round knob that slides along a bordered track. It
 * holds no state: a tap reports the opposite of the current value, and the knob and colours change
 * only when the caller passes the new one. The pixel sizes feed both the styles and the knob's
 * travel.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../kit_colors';

const trackWidth = 40;
const trackHeight = 24;
const border = 2;
const inset = 2;
const knob = 16;

/** Pill-shaped on/off switch; the caller owns `value` and rebuilds on change. */
export function KivoSwitch(props: {
  value: boolean;
  onToggle: (value: boolean) => void;
  disabled?: boolean;
  'aria-label'?: string;
}) {
  const colors = kitColors(useTheme()).scheme;
  const { value, disabled = false } = props;
  // The room left inside border and inset is 40 - 4 - 4 - 16 = 16 pixels, so the knob rests as far
  // from the right edge when on as from the left when off.
  const travel = trackWidth - 2 * border - 2 * inset - knob;
  return (
    <ButtonBase
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={props['aria-label']}
      disableRipple
      // Kept focusable and drawn as is, only dimmed, so the disabled switch keeps its look.
      onClick={disabled ? undefined : () => props.onToggle(!value)}
      sx={{
        width: trackWidth,
        height: trackHeight,
        borderRadius: 12.5,
        border: `${border}px solid ${colors.primary}`,
        bgcolor: value ? colors.primary : colors.onPrimary,
        opacity: disabled ? 0.6 : 1,
        cursor: disabled ? 'default' : 'pointer',
        justifyContent: 'flex-start',
        p: `${inset}px`,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: knob,
          height: knob,
          borderRadius: '50%',
          bgcolor: value ? colors.onPrimary : colors.primary,
          transform: `translateX(${value ? travel : 0}px)`,
          transition: 'transform 200ms',
        }}
      />
    </ButtonBase>
  );
}
