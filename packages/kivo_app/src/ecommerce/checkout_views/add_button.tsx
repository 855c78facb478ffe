/*
 * Draws a full-width row of icon and label that calls back when tapped. It holds no state: colours
 * come from the theme, and the whole row is one button, so a tap beside the text counts too.
 */
import { useTheme } from '@mui/material/styles';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import AddLocationAltOutlined from '@mui/icons-material/AddLocationAltOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { kitColors } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

export type AddButtonIcon = 'plusCircle' | 'addAddress';

/** The add row under address and payment lists. */
export function AddButton(props: { onTap: () => void; label: string; icon?: AddButtonIcon }) {
  const { scheme } = kitColors(useTheme());
  // Only 'addAddress' selects the location icon; 'plusCircle' and a missing icon both fall through
  // to the plus circle, so a new icon name needs its own branch here.
  const Icon = props.icon === 'addAddress' ? AddLocationAltOutlined : AddCircleOutline;
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 2.25,
        px: 3,
        py: 1.5,
        width: '100%',
      }}
    >
      <Icon sx={{ color: scheme.onSurface, fontSize: KivoFontSize.size24 }} aria-hidden />
      <Box
        component="span"
        sx={{
          fontSize: KivoFontSize.size14,
          fontWeight: 500,
          lineHeight: 1.25,
          color: scheme.onSurface,
        }}
      >
        {props.label}
      </Box>
    </ButtonBase>
  );
}
