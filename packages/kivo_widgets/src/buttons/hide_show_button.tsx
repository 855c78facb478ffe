/*
 * Draws a tinted eye in a transparent icon button. It keeps no state: a tap only calls onPressed,
 * and the picture changes when the parent renders it with another isHidden.
 */
import { KitPictures } from '../pictures/kit_pictures';
import { TintedPicture } from '../pictures/tinted_picture';
import { kivoGrey600 } from '../scheme/use_kivo_scheme';
import { KivoIconButton } from './kivo_icon_button';

/** The eye button that shows or hides a password. */
export function HideShowButton(props: {
  isHidden: boolean;
  onPressed: () => void;
  iconSize?: number;
  /** The accessible name. */
  label?: string;
}) {
  // Sizes the picture only; the pill around it stays 40 by 32.
  const size = props.iconSize ?? 20;
  return (
    <KivoIconButton backgroundColor="transparent" onPressed={props.onPressed} label={props.label}>
      <TintedPicture
        src={props.isHidden ? KitPictures.eyeClosed : KitPictures.eyeOpen}
        width={size}
        height={size}
        color={kivoGrey600}
      />
    </KivoIconButton>
  );
}
