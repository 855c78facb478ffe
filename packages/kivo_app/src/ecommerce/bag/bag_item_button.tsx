import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { kitColors } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** One 24-point cell of a line's quantity control. */
export function CartItemButton(props: {
  children: ReactNode;
  onTap?: () => void;
  borderRadius: string;
  isEnabled: boolean;
  label?: string;
  opacity?: number;
}) {
  const { scheme } = kitColors(useTheme());
  const style = {
    width: 24,
    height: 24,
    borderRadius: props.borderRadius,
    bgcolor: scheme.surfaceContainerHighest,
    color: props.isEnabled ? scheme.onSurface : scheme.onSurfaceVariant,
    fontFamily: 'Inter',
    fontSize: KivoFontSize.size12,
    fontWeight: 600,
    lineHeight: 1,
    opacity: props.opacity ?? 1,
    display: 'grid',
    placeItems: 'center',
  } as const;
  if (!props.onTap) {
    return (
      <Box component="span" sx={style}>
        {props.children}
      </Box>
    );
  }
  return (
    <ButtonBase
      aria-label={props.label}
      disabled={!props.isEnabled}
      onClick={props.onTap}
      // Its finger-sized hit area lies over the quantity box beside it, which a dimmed line
      // draws half transparent, and so above the button.
      sx={{ ...style, zIndex: 1 }}
    >
      {props.children}
    </ButtonBase>
  );
}
