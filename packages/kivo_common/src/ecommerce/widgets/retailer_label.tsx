/*
 * Draws the retailer picture on a dark strip in one of two fixed sizes, or nothing when there is
 * no profile.
 */
import Box from '@mui/material/Box';
import type { PublicProfile } from 'kivo_network';
import { KivoAssets, KivoPalette } from 'kivo_theme';

export type RetailerLabelSize = 'regular' | 'small';

/**
 * Shares its name with the type, so one import serves both. The compiler does not notice a size
 * missing from this list, whereas it does insist on an entry in looks.
 */
export const RetailerLabelSize = Object.freeze({
  values: Object.freeze<RetailerLabelSize[]>(['regular', 'small']),
});

/**
 * Padding counts inside the width and height: regular leaves 59 - 18 = 41 by 12 pixels for the
 * picture, small leaves 29 - 6 = 23 by 6.
 */
const looks: Readonly<
  Record<RetailerLabelSize, { width: number; height: number; radius: number; padding: string }>
> = {
  regular: { width: 59, height: 16, radius: 12, padding: '2px 9px' },
  small: { width: 29, height: 8, radius: 6, padding: '1px 3px' },
};

/** Marks a product sold through a partner retailer; takes no room without a retailer profile. */
export function RetailerLabel(props: { profile: PublicProfile | null; size: RetailerLabelSize }) {
  if (!props.profile) return null;
  const look = looks[props.size];
  return (
    <Box
      data-testid="retailer-label"
      sx={{
        boxSizing: 'border-box',
        width: look.width,
        height: look.height,
        padding: look.padding,
        borderTopLeftRadius: `${look.radius}px`,
        backgroundColor: KivoPalette.greyScale[900],
        display: 'flex',
      }}
    >
      <Box
        component="img"
        src={KivoAssets.retailerLabel}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </Box>
  );
}
