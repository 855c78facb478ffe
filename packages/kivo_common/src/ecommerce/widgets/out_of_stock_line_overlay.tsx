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

/** About how wide a capital of the mark's face is, in ems, with some room to spare. */
const capitalWidthEm = 0.72;

/** "SALE" on a translucent strip across the top of a swatch or an option picture. */
export function SaleMark(props: { isSelected: boolean }) {
  const l10n = useKivoLocalizations();
  const text = l10n.discountSale.toUpperCase();
  const size = props.isSelected ? KivoFontSize.size8 : KivoFontSize.size9;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        containerType: 'inline-size',
        // Dark enough for white text over a light picture.
        backgroundColor: withAlpha(KivoPalette.black, 0.62),
      }}
    >
      <Box
        sx={{
          textAlign: 'center',
          whiteSpace: 'nowrap',
          color: KivoPalette.white,
          ...KivoTextStyles.paragraph10Medium,
          // A longer word ("OFERTA") is set smaller, to fit the strip of a small picture.
          fontSize: `min(${size}px, ${(100 / (text.length * capitalWidthEm)).toFixed(2)}cqw)`,
          lineHeight: 1.2,
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
