import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { KivoTextStyles, minimumTouchTarget } from 'kivo_theme';
import { kitColors } from '../kit_colors';

/** A bordered row with a title and its current value; a tap usually opens the value's editor. */
export function KivoActionTile(props: { title: string; value: string; onTap: () => void }) {
  const { scheme, tokens } = kitColors(useTheme());
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 1.25,
        // It clips its ripple, and with it the wider hit area: the row itself is a finger high.
        minHeight: minimumTouchTarget,
        textAlign: 'start',
        backgroundColor: 'transparent',
        border: `1px solid ${tokens.tileBorder}`,
        borderRadius: 3,
        overflow: 'hidden',
        '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
        '& .MuiTouchRipple-child': { backgroundColor: tokens.pressedOverlay },
      }}
    >
      <Box
        component="span"
        sx={{
          ...KivoTextStyles.paragraph14Regular,
          lineHeight: 1.25,
          flex: 1,
          minWidth: 0,
          color: scheme.onSurfaceVariant,
        }}
      >
        {props.title}
      </Box>
      <Box
        component="span"
        sx={{ ...KivoTextStyles.paragraph14Regular, fontWeight: 600, color: scheme.onSurface }}
      >
        {props.value}
      </Box>
    </ButtonBase>
  );
}
