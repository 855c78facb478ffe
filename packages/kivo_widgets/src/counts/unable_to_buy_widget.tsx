import { useTheme } from '@mui/material/styles';
import { KivoPalette, KivoTextStyles } from 'kivo_theme';
import { kitColors } from '../kit_colors';

const noticeColor = KivoPalette.coralScale[900];

/** The notice in bag and wishlist rows that a product cannot be bought, with a dot beside it. */
export function UnableToBuyWidget(props: {
  text: string;
  dotSize?: number;
  dotGap?: number;
  /** True in wishlist rows (dot first), false in bag rows (dot last). */
  dotFirst: boolean;
}) {
  const { dotSize = 10, dotGap = 4 } = props;
  // The brand coral is too faint for small text on the dark page; the sale red of the theme reads.
  const { tokens } = kitColors(useTheme());
  const dot = (
    <span
      aria-hidden
      data-dot=""
      style={{
        display: 'inline-block',
        verticalAlign: 'middle',
        width: dotSize,
        height: dotSize,
        borderRadius: '50%',
        backgroundColor: noticeColor,
        ...(props.dotFirst ? { marginRight: dotGap } : { marginLeft: dotGap }),
      }}
    />
  );
  return (
    <span style={{ ...KivoTextStyles.interLabel10Medium, color: tokens.sale }}>
      {props.dotFirst && dot}
      <span style={{ verticalAlign: 'middle' }}>{props.text}</span>
      {!props.dotFirst && dot}
    </span>
  );
}
