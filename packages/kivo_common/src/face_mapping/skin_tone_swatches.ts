import type { SkinType } from 'kivo_network';

/** The swatch of each skin tone on the features list; two neighbouring tones share a colour. */
export const skinToneSwatches: Readonly<Record<SkinType, string>> = {
  veryDarkBrown: '#3D2015',
  darkBrown: '#673929',
  brown: '#98562E',
  lightBrown: '#E5BD95',
  darkerWhite: '#E5BD95',
  fairWhite: '#FADBAF',
  paleWhite: '#FFE2CC',
};
