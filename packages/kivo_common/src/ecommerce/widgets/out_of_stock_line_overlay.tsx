import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoTextStyles, withAlpha, KivoFontSize } from 'kivo_theme';

/** A white diagonal strike over a swatch whose variants are all out of stock; taps pass through. */
export function OutOfStockLineOverlay(props: { isOutOfStock: boolean; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {props.children}
      {props.isOutOfStock ? (
        <Box
          component="svg"
          data-testid="out-of-stock-line"
          aria-hidden
          viewBox="0 0 100 100"
          preserveAspectRatio="none"
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            pointerEvents: 'none',
          }}
        >
          <line
            // About 3 px in from the corners of the swatches it marks.
            x1="9"
            y1="9"
            x2="91"
            y2="91"
            vectorEffect="non-scaling-stroke"
            stroke={KivoPalette.white}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** "SALE" on a translucent strip across the top of a swatch or an option picture. */
export function SaleMark(props: { isSelected: boolean }) {
  const l10n = useKivoLocalizations();
  const style = KivoTextStyles.paragraph10Medium;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        textAlign: 'center',
        // Dark enough for white text over a light picture.
        backgroundColor: withAlpha(KivoPalette.black, 0.62),
        color: KivoPalette.white,
        ...style,
        fontSize: props.isSelected ? KivoFontSize.size8 : KivoFontSize.size9,
        lineHeight: 1.2,
      }}
    >
      {l10n.discountSale.toUpperCase()}
    </Box>
  );
}
