/*
 * Lays out an optional lead, a label and an icon in one row inside a text button, and paints label
 * and icon in the same mode-dependent colour. The filter and sort buttons are both built on it.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { KivoPalette } from 'kivo_theme';
import { textThemeOf } from '../labels/use_kit_text_theme';

/**
 * Used in sx, where a width above 1 means pixels and 1 or less a fraction.
 */
const iconSize = 20;

/** A text button of the search headers: optional lead, label and a 20-pixel icon. */
export function HeaderTextButton(props: {
  onTap: () => void;
  before?: ReactNode;
  label: string;
  Icon: SvgIconComponent;
}) {
  const theme = useTheme();
  // Set after the text style is spread, so it replaces any colour that style carries.
  const color = theme.palette.mode === 'dark' ? KivoPalette.white : KivoPalette.greyScale[800];
  return (
    <Button onClick={props.onTap} sx={{ textTransform: 'none', minWidth: 0 }}>
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
        {props.before}
        <span style={{ ...textThemeOf(theme).headlineMedium, color }}>{props.label}</span>
        <props.Icon
          aria-hidden
          sx={{ width: iconSize, height: iconSize, marginLeft: 0.25, color }}
        />
      </Box>
    </Button>
  );
}
