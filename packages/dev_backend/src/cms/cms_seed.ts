import { brokenEffectName, studioBaseEffectNames } from '#src/media/stand_in_effects';
import { standInPictureUrl } from '#src/media/stand_in_pictures';

/** The languages the CMS holds every entry in; the first is its default. */
export const cmsLocales = ['en', 'de', 'es'] as const;
export type CmsLocale = (typeof cmsLocales)[number];

/**
 * Requires a text for each locale, so adding one to `cmsLocales` fails type checking until all the
 * texts here have it.
 */
type Localised = Readonly<Record<CmsLocale, string>>;

export interface CmsTag {
  readonly documentId: string;
  /**
   * The untranslated key that filters compare with, such as `category:glam_look`; `text` is the
   * wording per locale.
   */
  readonly name: string;
  readonly text: Localised;
  readonly type: string;
}

export interface CmsArtist {
  readonly documentId: string;
  readonly name: string;
  readonly description: Localised;
  readonly shortDescription: Localised;
  /**
   * A picture's name rather than its address, as in the other `picture` fields; `cmsPictureUrl`
   * turns a name into an address.
   */
  readonly picture: string;
}

export interface CmsProduct {
  /**
   * For a shop product this is its id in the shop, so the same number recurs across looks;
   * `documentId` tells the entries apart.
   */
  readonly number: number;
  readonly documentId: string;
  readonly name: Localised;
  readonly order: number;
  readonly category: string;
  readonly picture: string;
}

export interface CmsStep {
  readonly number: number;
  readonly documentId: string;
  readonly name: Localised;
  readonly description: Localised;
  readonly tip: Localised;
  readonly category: string;
  readonly target: string;
  /**
   * Position within the look, counted from 1. It says nothing about the place in the stored array,
   * so readers have to sort by it.
   */
  readonly order: number;
  readonly faceMapFunction: string | null;
  readonly faceMapHexColor: string | null;
  /**
   * Name of the effect archive, or null for a step without an effect. It can be set while the
   * function and colour are null, as in the studio's steps.
   */
  readonly faceMapName: string | null;
  readonly audio: { readonly playbackId: string; readonly duration: number } | null;
  readonly products: readonly CmsProduct[];
}

export interface CmsLook {
  readonly number: number;
  readonly documentId: string;
  readonly order: number;
  readonly name: Localised;
  readonly description: Localised;
  readonly artist: CmsArtist | null;
  readonly tags: readonly CmsTag[];
  readonly skinTones: readonly string[];
  readonly steps: readonly CmsStep[];
}

/**
 * The themes pick their tags from this list by position, so reordering it would retag the looks.
 */
const tags: readonly CmsTag[] = [
  {
    documentId: 'tag-natural',
    name: 'category:natural_look',
    text: { en: 'Natural', de: 'Natürlich', es: 'Natural' },
    type: 'category',
  },
  {
    documentId: 'tag-glam',
    name: 'category:glam_look',
    text: { en: 'Glam', de: 'Glamour', es: 'Glamuroso' },
    type: 'category',
  },
  {
    documentId: 'tag-everyday',
    name: 'category:everyday',
    text: { en: 'Everyday', de: 'Alltag', es: 'Diario' },
    type: 'category',
  },
];

const artists: readonly CmsArtist[] = [
  {
    documentId: 'artist-mara',
    name: 'Mara Lind',
    description: {
      en: 'Soft, luminous skin and quiet colour.',
      de: 'Weiche, leuchtende Haut und ruhige Farben.',
      es: 'Piel suave y luminosa y color sereno.',
    },
    shortDescription: { en: 'Skin first', de: 'Haut zuerst', es: 'Primero la piel' },
    picture: 'cms-artist-mara',
  },
  {
    documentId: 'artist-jonas',
    name: 'Jonas Berg',
    description: {
      en: 'Evening looks with bold eyes.',
      de: 'Abend-Looks mit kräftigen Augen.',
      es: 'Looks de noche con ojos intensos.',
    },
    shortDescription: { en: 'Bold eyes', de: 'Kräftige Augen', es: 'Ojos intensos' },
    picture: 'cms-artist-jonas',
  },
  {
    documentId: 'artist-ines',
    name: 'Ines Vale',
    description: {
      en: 'Colour on the lips, calm everywhere else.',
      de: 'Farbe auf den Lippen, sonst Ruhe.',
      es: 'Color en los labios, calma en lo demás.',
    },
    shortDescription: { en: 'Lip colour', de: 'Lippenfarbe', es: 'Color de labios' },
    picture: 'cms-artist-ines',
  },
];

/**
 * The order here decides which look gets which theme: look 1 takes the first, look 6 the first
 * again. Two themes share the natural tag and two the glam tag, which gives 10 looks each, and 5
 * for everyday.
 */
const themes: readonly { name: Localised; tag: CmsTag }[] = [
  { name: { en: 'Natural Glow', de: 'Natürlicher Glanz', es: 'Brillo natural' }, tag: tags[0]! },
  { name: { en: 'Soft Glam', de: 'Sanfter Glamour', es: 'Glamour suave' }, tag: tags[1]! },
  { name: { en: 'Bold Evening', de: 'Kräftiger Abend', es: 'Noche intensa' }, tag: tags[1]! },
  { name: { en: 'Fresh Morning', de: 'Frischer Morgen', es: 'Mañana fresca' }, tag: tags[0]! },
  { name: { en: 'Berry Lips', de: 'Beerenlippen', es: 'Labios de bayas' }, tag: tags[2]! },
];

/** Products the stand-in's shop sells, by their ids there. */
const shopProducts: readonly { id: number; name: Localised }[] = [
  { id: 201, name: { en: 'Dew Drop Serum', de: 'Dew Drop Serum', es: 'Dew Drop Serum' } },
  { id: 202, name: { en: 'Velvet Lip Tint', de: 'Velvet Lip Tint', es: 'Velvet Lip Tint' } },
];

/** The stand-in's committed streams, which the looks' clips and the steps' audio play. */
const standInStream = (index: number) => `kivo-demo-${((index - 1) % 3) + 1}`;

/**
 * Makes the three steps of one look, with ids and numbers derived from the look's number so that
 * they stay the same on every load.
 */
function stepsOf(look: number): CmsStep[] {
  // A step's product is one of the shop's, so its card opens that product's page.
  const shopProduct = (index: number) => shopProducts[Math.floor(index / 2) % shopProducts.length]!;
  // `index` runs from 1 to 6 across the whole look, odd for shop products and even for brushes. In
  // look 3, index 3 gives shop id 202 and index 4 gives brush number 3 * 10 + 4 = 34.
  const product = (index: number, category: string): CmsProduct => ({
    number: category === 'TOOL' ? look * 10 + index : shopProduct(index).id,
    documentId: `product-${look}-${index}`,
    name:
      category === 'TOOL'
        ? { en: `Brush ${index}`, de: `Pinsel ${index}`, es: `Pincel ${index}` }
        : shopProduct(index).name,
    order: index,
    category,
    picture: `cms-product-${look}-${index}`,
  });
  // Step 2 of look 3 gets number 302 and products 3 and 4. The colour, default included, is
  // dropped when there is no face map, so the function, colour and archive are either all set or
  // all null here.
  const step = (
    order: number,
    category: string,
    target: string,
    name: Localised,
    faceMap: string | null,
    color = '#B5475A',
  ): CmsStep => ({
    number: look * 100 + order,
    documentId: `step-${look}-${order}`,
    name,
    description: {
      en: `${name.en}, step ${order}.`,
      de: `${name.de}, Schritt ${order}.`,
      es: `${name.es}, paso ${order}.`,
    },
    tip: { en: 'Build it up slowly.', de: 'Langsam aufbauen.', es: 'Aplícalo poco a poco.' },
    category,
    target,
    order,
    faceMapFunction: faceMap ? 'setColor' : null,
    faceMapHexColor: faceMap ? color : null,
    faceMapName: faceMap,
    audio: { playbackId: standInStream(order), duration: 12.5 },
    products: [product(order * 2 - 1, 'PRODUCT'), product(order * 2, 'TOOL')],
  });
  // Stored out of order: the sort of the request puts them right.
  return [
    // Look 4's lips effect is a broken archive: its step must still be followed without it.
    step(3, 'LIPS', 'lips', { en: 'Lips', de: 'Lippen', es: 'Labios' }, lipsEffectOf(look)),
    step(1, 'PREP', 'face', { en: 'Prepare', de: 'Vorbereiten', es: 'Preparar' }, null),
    step(2, 'EYES', 'eyes', { en: 'Eyes', de: 'Augen', es: 'Ojos' }, 'eyes_shadow.zip', '#6A4C93'),
  ];
}

function lipsEffectOf(look: number): string {
  return look === 4 ? brokenEffectName : 'lips_matte.zip';
}

/** The looks the make-up dashboard's fixed banners name by their document id. */
const bannerLookDocumentIds: Readonly<Record<number, string>> = {
  2: 'k9chpq2bqix0cx1pnf8oetzd',
  5: 'xsg3w3rjaei9fp0lq5ifevqg',
};

/** 25 looks: five themes, five of each, all with media for LIGHT_BROWN and BROWN. */
function seededLooks(): CmsLook[] {
  // Index 7 gives look 8: theme 7 % 5 = 2 is Bold Evening, round floor(7 / 5) + 1 = 2, so its name
  // is "Bold Evening 2", and artist 7 % 3 = 1 is the second one.
  return Array.from({ length: 25 }, (_, index) => {
    const number = index + 1;
    const theme = themes[index % themes.length]!;
    const round = Math.floor(index / themes.length) + 1;
    return {
      number,
      documentId: bannerLookDocumentIds[number] ?? `look-doc-${number}`,
      order: number,
      name: {
        en: `${theme.name.en} ${round}`,
        de: `${theme.name.de} ${round}`,
        es: `${theme.name.es} ${round}`,
      },
      description: {
        en: `A ${theme.name.en.toLowerCase()} look.`,
        de: `Ein Look: ${theme.name.de}.`,
        es: `Un look: ${theme.name.es.toLowerCase()}.`,
      },
      artist: artists[index % artists.length]!,
      tags: [theme.tag],
      skinTones: number === 3 ? ['LIGHT_BROWN', 'BROWN', 'FAIR_WHITE'] : ['LIGHT_BROWN', 'BROWN'],
      steps: stepsOf(number),
    };
  });
}

/** The makeup steps of no look that hold the facemap studio's base effects, by the ids the app knows. */
const studioStepDocumentIds: Readonly<Record<keyof typeof studioBaseEffectNames, string>> = {
  face: 'j9jucx5m5n23wwjea3tmz0ll',
  eyes: 'uwefcswhvxa17rkfalw98xvw',
  eyelashes: 'rfoy3mewdnhsmh812n9omhl9',
  lips: 'ufmkz4xnvgmfhv0xv9am5u6e',
};

/**
 * Numbers start at 9000, above the highest look step, 2503. Number and order follow the key order
 * of `studioBaseEffectNames`, while the document id is looked up by kind and so survives a
 * reordering.
 */
function studioSteps(): CmsStep[] {
  return Object.entries(studioBaseEffectNames).map(([kind, archive], index) => {
    const name = `Studio base: ${kind}`;
    return {
      number: 9000 + index,
      documentId: studioStepDocumentIds[kind as keyof typeof studioBaseEffectNames],
      name: { en: name, de: name, es: name },
      description: { en: name, de: name, es: name },
      tip: { en: '', de: '', es: '' },
      category: kind === 'lips' ? 'LIPS' : kind === 'face' ? 'FACE' : 'EYES',
      target: kind,
      order: index + 1,
      faceMapFunction: null,
      faceMapHexColor: null,
      faceMapName: archive,
      audio: null,
      products: [],
    };
  });
}

/**
 * The freeze covers just this outer object. Looks share their tag and artist objects, so changing
 * one in place would show in every look that uses it; the `readonly` types guard against that at
 * compile time only.
 */
export const cmsSeed = Object.freeze({
  looks: seededLooks(),
  studioSteps: studioSteps(),
  tags,
  artists,
});

export { standInStream };

export function cmsPictureUrl(name: string): string {
  return standInPictureUrl(name);
}
