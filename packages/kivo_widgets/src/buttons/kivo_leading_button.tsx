import { useKivoLocalizations } from 'kivo_l10n';
import { useKivoRoute } from '../route/kivo_route_scope';
import { KitPictures } from '../pictures/kit_pictures';
import { TintedPicture } from '../pictures/tinted_picture';
import { useKivoScheme } from '../scheme/use_kivo_scheme';
import { KivoIconButton, type KivoAlignment, type KivoSize } from './kivo_icon_button';
import { KivoPalette } from 'kivo_theme';

export interface KivoLeadingButtonProps {
  /** Defaults to going back when the route can. */
  onPressed?: () => void;
  backgroundColor?: string;
  iconColor?: string;
  tapSize?: KivoSize;
  size?: KivoSize;
  useCloseIcon?: boolean;
  alignment?: KivoAlignment;
  /** The accessible name. */
  label?: string;
}

/** The back arrow or close cross of app bars. */
export function KivoLeadingButton(props: KivoLeadingButtonProps) {
  const route = useKivoRoute();
  const l10n = useKivoLocalizations();
  const scheme = useKivoScheme();
  const iconColor = props.iconColor ?? (scheme.isDark ? KivoPalette.white : KivoPalette.black);
  const popIfPossible = () => {
    if (route.canPop) route.pop();
  };
  return (
    <KivoIconButton
      backgroundColor={props.backgroundColor}
      onPressed={props.onPressed ?? popIfPossible}
      size={props.size ?? { width: 40, height: 32 }}
      tapSize={props.tapSize}
      alignment={props.alignment}
      label={props.label ?? (props.useCloseIcon ? l10n.commonClose : l10n.commonBack)}
      // Wherever a page draws its Back, messages and floating windows leave it in reach.
      keepClear
    >
      <TintedPicture
        src={props.useCloseIcon ? KitPictures.close : KitPictures.arrowLeft}
        width={24}
        height={24}
        color={iconColor}
      />
    </KivoIconButton>
  );
}
