import iconSpilled from '../assets/icons/icon_spilled.svg';
import alertFilled from '../assets/icons/system/alert-filled.svg';
import checkCircleFilled from '../assets/icons/system/check-circle-filled.svg';
import infoFilled from '../assets/icons/system/info-filled.svg';

/** Addresses of the theme's pictures, resolved by the bundler. */
export const KivoAssets = {
  iconSpilled,
  alertFilled,
  checkCircleFilled,
  infoFilled,
} as const;
