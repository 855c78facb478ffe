import arrowLeft from '../assets/icons/arrow-left.svg';
import close from '../assets/icons/close.svg';
import eyeClosed from '../assets/icons/eye-closed.svg';
import eyeOpen from '../assets/icons/eye-open.svg';
import google from '../assets/icons/google.svg';
import shareIos from '../assets/icons/share-ios.svg';

/** Addresses of the pictures the kit's controls draw, resolved by the bundler. */
export const KitPictures = {
  arrowLeft,
  close,
  eyeClosed,
  eyeOpen,
  google,
  shareIos,
} as const;
