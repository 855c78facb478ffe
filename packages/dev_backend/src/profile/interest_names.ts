import type { InLanguages } from '#src/language/stand_in_language';

/** The interest tree's names by interest id, as the service keeps them in each language. */
export const interestNames = {
  nails: { en: 'Nails', de: 'Nägel', es: 'Uñas' },
  'nails-care': { en: 'Nail care', de: 'Nagelpflege', es: 'Cuidado de uñas' },
  skin: { en: 'Skin care', de: 'Hautpflege', es: 'Cuidado de la piel' },
  'skin-cleansing': { en: 'Cleansing', de: 'Reinigung', es: 'Limpieza' },
  'skin-hydration': { en: 'Hydration', de: 'Feuchtigkeit', es: 'Hidratación' },
  skincare: { en: 'Routines', de: 'Routinen', es: 'Rutinas' },
  'skin-concerns': { en: 'Concerns', de: 'Anliegen', es: 'Problemas de la piel' },
  'skin-acne': { en: 'Acne', de: 'Akne', es: 'Acné' },
  'skin-redness': { en: 'Redness', de: 'Rötungen', es: 'Rojeces' },
  'skin-dryness': { en: 'Dryness', de: 'Trockenheit', es: 'Sequedad' },
  'skin-pores': { en: 'Pores', de: 'Poren', es: 'Poros' },
  'skin-wrinkles': { en: 'Wrinkles', de: 'Falten', es: 'Arrugas' },
  hair: { en: 'Hair', de: 'Haare', es: 'Cabello' },
  'hair-styling': { en: 'Styling', de: 'Styling', es: 'Peinado' },
  'hair-care': { en: 'Hair care', de: 'Haarpflege', es: 'Cuidado del cabello' },
  makeup: { en: 'Make-up', de: 'Make-up', es: 'Maquillaje' },
  'makeup-eyes': { en: 'Eyes', de: 'Augen', es: 'Ojos' },
  'makeup-lips': { en: 'Lips', de: 'Lippen', es: 'Labios' },
  'makeup-looks': { en: 'Looks', de: 'Looks', es: 'Looks' },
  'makeup-natural': { en: 'Natural look', de: 'Natürlicher Look', es: 'Look natural' },
  'makeup-evening': { en: 'Evening look', de: 'Abend-Look', es: 'Look de noche' },
  'makeup-bold': { en: 'Bold look', de: 'Auffälliger Look', es: 'Look atrevido' },
  'makeup-glitter': { en: 'Glitter', de: 'Glitzer', es: 'Purpurina' },
} as const satisfies Readonly<Record<string, InLanguages>>;

export type InterestId = keyof typeof interestNames;

/**
 * The topics a masterclass is filed under, by the ids the seeded contents carry: the service
 * names them as topics, so "skincare" reads as the whole skin care topic here.
 */
export const masterclassTopicNames: Readonly<Record<string, InLanguages>> = {
  skincare: interestNames.skin,
  makeup: interestNames.makeup,
  hair: interestNames.hair,
  nails: interestNames.nails,
};
