import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/** The space an icon takes at either end of an address field. */
export function FieldIcon(props: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', pl: 2, pr: 1.5 }}>{props.children}</Box>;
}

/** The mark of a field that passed its check. */
export const checkIcon = (
  <FieldIcon>
    <Check sx={{ color: KivoPalette.greenScale[800], fontSize: KivoFontSize.size24 }} aria-hidden />
  </FieldIcon>
);
