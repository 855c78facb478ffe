/*
 * Draws a square bag icon button whose tap runs the caller's handler if one is given and otherwise
 * pushes the cart route.
 */
import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoIconButton } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { KivoFontSize } from 'kivo_theme';

/** The shopping-bag button; a tap opens the bag. */
export function CartIconButton(props: {
  /**
   * Side of the square button; the icon inside keeps its own fixed size.
   */
  size: number;
  backgroundColor?: string;
  /**
   * White when left out.
   */
  iconColor?: string;
  /**
   * Colour of a 2px glow without offset around the icon; when left out, no filter is set.
   */
  iconShadowColor?: string;
  /** Where the bag opens, when not on its route (below a floating video). */
  onPressed?: () => void;
}) {
  const navigator = useAppNavigator();
  const l10n = useKivoLocalizations();
  return (
    <KivoIconButton
      squareSize={props.size}
      backgroundColor={props.backgroundColor}
      label={l10n.playbackShoppingBag}
      onPressed={props.onPressed ?? (() => void navigator.push('cart'))}
    >
      <LocalMallOutlinedIcon
        sx={{
          color: props.iconColor ?? 'common.white',
          fontSize: KivoFontSize.size24,
          filter: props.iconShadowColor
            ? `drop-shadow(0 0 2px ${props.iconShadowColor})`
            : undefined,
        }}
      />
    </KivoIconButton>
  );
}
