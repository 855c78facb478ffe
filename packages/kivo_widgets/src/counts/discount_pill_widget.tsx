import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { KivoPalette, KivoColorSchemeThemeExtension } from 'kivo_theme';
import { kitColors } from '../kit_colors';
import { formatDiscount, type KivoPrice } from './kivo_price';

/** The reduction of a price in whole percent on a rose pill; the caller computes the percentage. */
// The pill is pale rose in both themes, so its text takes the dark sale red in both.
const saleOnRose = KivoColorSchemeThemeExtension.light.sale;

export function DiscountPillWidget(props: {
  discountPercent: KivoPrice['amount'];
  borderRadius?: number;
  paddingX?: number;
  paddingY?: number;
  style?: CSSProperties;
}) {
  const { tokens } = kitColors(useTheme());
  const { borderRadius = 12, paddingX = 6, paddingY = 2 } = props;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: KivoPalette.roseScale[50],
        border: `1px solid ${tokens.sale}`,
        borderRadius: `${borderRadius}px`,
        padding: `${paddingY}px ${paddingX}px`,
      }}
    >
      <span style={{ ...props.style, color: saleOnRose, textAlign: 'center' }}>
        {formatDiscount(props.discountPercent)}
      </span>
    </Box>
  );
}
