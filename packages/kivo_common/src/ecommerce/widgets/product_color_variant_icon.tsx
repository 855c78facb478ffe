import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Color } from 'dovra_model';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import { OutOfStockLineOverlay, SaleMark } from './out_of_stock_line_overlay';

/** The CSS form of a wire colour. */
function cssColorOf(color: Color): string {
  const channel = (value: number) => Math.round(value * 255);
  return `rgba(${channel(color.red)}, ${channel(color.green)}, ${channel(color.blue)}, ${color.alpha})`;
}

/**
 * A colour swatch: a square of the colour with a thin grey edge, "---" when the value has none;
 * a black frame when selected.
 */
export function ProductColorVariantIcon(props: {
  color: Color | null;
  size: number;
  isSelected?: boolean;
  selectedBorderWidth?: number;
  inset?: number;
  onTap?: () => void;
  /** Names the swatch for screen readers when it can be tapped. */
  label?: string;
  isOutOfStock?: boolean;
  showSale?: boolean;
  /** A partner market's products carry no sale mark. */
  isPartnerMarket?: boolean;
}) {
  const { color, size, isSelected = false, selectedBorderWidth = 1, inset = 0 } = props;
  const showSale = props.showSale === true && props.isPartnerMarket !== true;
  const swatch = (
    <Box
      data-testid="color-swatch"
      sx={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        flex: 'none',
        borderRadius: 0.5,
        padding: `${inset}px`,
        border: isSelected ? `${selectedBorderWidth}px solid ${KivoPalette.black}` : 'none',
      }}
    >
      <OutOfStockLineOverlay isOutOfStock={props.isOutOfStock === true}>
        <Box
          sx={{
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            borderRadius: 0.5,
            border: `0.5px solid ${KivoPalette.greyScale[300]}`,
            backgroundColor: color ? cssColorOf(color) : KivoPalette.white,
            color: KivoPalette.black,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: KivoFontSize.size8,
          }}
        >
          {color ? null : '---'}
          {showSale ? <SaleMark isSelected={isSelected} /> : null}
        </Box>
      </OutOfStockLineOverlay>
    </Box>
  );
  if (!props.onTap) return swatch;
  return (
    <ButtonBase aria-label={props.label} aria-pressed={isSelected} onClick={props.onTap}>
      {swatch}
    </ButtonBase>
  );
}
