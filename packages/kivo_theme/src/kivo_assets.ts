import iconSpilled from '../assets/icons/icon_spilled.svg';

/** Addresses of the theme's pictures, resolved by the bundler. */
export const KivoAssets = {
  iconSpilled,
} as const;
