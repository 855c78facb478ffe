import { defineEnumeration } from 'dovra_model';

/** Skin tones; no fallback member, so records that must survive a new tone read it leniently. */
export const SkinType = defineEnumeration('SkinType', {
  veryDarkBrown: 'VERY_DARK_BROWN',
  darkBrown: 'DARK_BROWN',
  brown: 'BROWN',
  lightBrown: 'LIGHT_BROWN',
  darkerWhite: 'DARKER_WHITE',
  fairWhite: 'FAIR_WHITE',
  paleWhite: 'PALE_WHITE',
});
export type SkinType = ReturnType<typeof SkinType.read>;
