import type { ColorFunctionName } from '../effects/effect_checks';

export type FacemapType = 'face' | 'eyes' | 'eyelashes' | 'lips';

export const facemapTypes: readonly FacemapType[] = ['face', 'eyes', 'eyelashes', 'lips'];

const allColorFunctions: readonly ColorFunctionName[] = [
  'setColor',
  'setLipsColor',
  'setEyelashesColor',
];

/** The colour functions the studio offers for a kind: those the effect scripts have templates for. */
export function colorFunctionNamesOf(type: FacemapType): readonly ColorFunctionName[] {
  return type === 'eyelashes' ? ['setEyelashesColor'] : allColorFunctions;
}

export function defaultColorFunctionName(type: FacemapType): ColorFunctionName {
  return colorFunctionNamesOf(type)[0]!;
}

/** The CMS makeup steps that hold each kind's base effect. */
export const facemapDocumentIds: Readonly<Record<FacemapType, string>> = {
  face: 'j9jucx5m5n23wwjea3tmz0ll',
  eyes: 'uwefcswhvxa17rkfalw98xvw',
  eyelashes: 'rfoy3mewdnhsmh812n9omhl9',
  lips: 'ufmkz4xnvgmfhv0xv9am5u6e',
};
