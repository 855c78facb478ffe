/*
 * Turns an icon name from the backend into one of a fixed set of picture keys and draws the
 * Material icon for that key. The name goes through a frozen lookup table, where an unknown or
 * absent one becomes `missing`, and the key then selects the component. The type and the frozen
 * object share one name, so a single import serves both as the type and as the lookup functions.
 */
import { createElement } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { SvgIconComponent } from '@mui/icons-material';
import BiotechIcon from '@mui/icons-material/Biotech';
import Brightness5Icon from '@mui/icons-material/Brightness5';
import HistoryIcon from '@mui/icons-material/History';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import SoapIcon from '@mui/icons-material/Soap';
import SpaIcon from '@mui/icons-material/Spa';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import WavesIcon from '@mui/icons-material/Waves';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import { KivoPalette } from 'kivo_theme';

/** The ingredient pictures of the skin-analysis parameters. */
export type IngredientIcon =
  | 'antiAging'
  | 'drop'
  | 'handSoap'
  | 'helix'
  | 'leaf'
  | 'orangeSlice'
  | 'sun'
  | 'waves'
  | 'missing';

// Keyed by the backend's icon name.
const byBackendName: Readonly<Record<string, IngredientIcon>> = Object.freeze({
  ClockAndBackwardsArrow: 'antiAging',
  Droplet: 'drop',
  Soap: 'handSoap',
  Helix: 'helix',
  Leaf: 'leaf',
  OrangeSlice: 'orangeSlice',
  Sun: 'sun',
  Wave: 'waves',
});

/**
 * Typed as a full record, so a key added to the union does not compile until it has a picture
 * here.
 */
const pictures: Readonly<Record<IngredientIcon, SvgIconComponent>> = Object.freeze({
  antiAging: HistoryIcon,
  drop: WaterDropIcon,
  handSoap: SoapIcon,
  helix: BiotechIcon,
  leaf: SpaIcon,
  orangeSlice: Brightness5Icon,
  sun: WbSunnyIcon,
  waves: WavesIcon,
  missing: QuestionMarkIcon,
});

export const IngredientIcon = Object.freeze({
  values: Object.freeze([
    'antiAging',
    'drop',
    'handSoap',
    'helix',
    'leaf',
    'orangeSlice',
    'sun',
    'waves',
    'missing',
  ] as const satisfies readonly IngredientIcon[]),
  /** Exact, case-sensitive; any other name is `missing`. */
  fromString(name: string | null | undefined): IngredientIcon {
    // An own-key check keeps inherited names out: a plain lookup of `toString` would find the
    // function on `Object.prototype` and hand it on as an icon.
    if (name === null || name === undefined || !Object.hasOwn(byBackendName, name)) {
      return 'missing';
    }
    return byBackendName[name]!;
  },
  picture: (icon: IngredientIcon): SvgIconComponent => pictures[icon],
});

/** The white ingredient picture for a backend icon name. */
export function ParameterIngredientIcon(props: { iconName: string | null | undefined }) {
  const icon = IngredientIcon.fromString(props.iconName);
  // The resolved key goes into the DOM as well, so `missing` can be told from a real picture
  // there.
  return createElement(IngredientIcon.picture(icon), {
    'aria-hidden': true,
    'data-ingredient': icon,
    sx: { width: 25, height: 25, color: KivoPalette.white, display: 'block' },
  } as SvgIconProps);
}
