/*
 * Hands `ButtonWithCount` a 24 by 24 picture tinted with the scheme's `primaryIcon`, a fixed 8px
 * padding and the count switched off. The tap action, accessible name and background settings pass
 * through unchanged, so their defaults are decided there and not here.
 */
import { KitPictures } from '../pictures/kit_pictures';
import { TintedPicture } from '../pictures/tinted_picture';
import { useKivoScheme } from '../scheme/use_kivo_scheme';
import { ButtonWithCount } from './button_with_count';

/** The share icon as a count-less button of the video action columns. */
export function ShareButton(props: {
  blurredBackground: boolean;
  onPressed?: () => void;
  backgroundColor?: string;
  /** The accessible name. */
  label?: string;
}) {
  const scheme = useKivoScheme();
  return (
    <ButtonWithCount
      icon={
        <TintedPicture
          src={KitPictures.shareIos}
          width={24}
          height={24}
          color={scheme.primaryIcon}
        />
      }
      showCount={false}
      blurredBackground={props.blurredBackground}
      backgroundColor={props.backgroundColor}
      onPressed={props.onPressed}
      padding="8px"
      label={props.label}
    />
  );
}
