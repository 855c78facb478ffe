/*
 * Assigns palette colours to named roles, once for light and once for dark. `buildTheme` picks one
 * of the two by its mode, feeds the primary, secondary and error pairs to the MUI palette, and
 * carries the whole scheme along as `theme.kivo.colorScheme`.
 */
import { KivoPalette } from './kivo_palette';

const { greyScale: grey, black, white } = KivoPalette;

/** The fixed colour scheme of one brightness; unset members fall back as documented below. */
export interface KivoColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  /**
   * An `on…` colour is for what is drawn on its partner. This one becomes the palette's
   * `contrastText`, and the theme tests hold the pair to a contrast of at least 7:1.
   */
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly surfaceTint: string;
  readonly background: string;
  readonly onBackground: string;
  /** Unset in both schemes: reads as `onBackground`. */
  readonly outline: string;
}

/**
 * Nothing computes the fallback of `outline`: it is written out as black, the same as
 * `onBackground`, so the two have to be changed together.
 */
const light: KivoColorScheme = {
  brightness: 'light',
  primary: black,
  onPrimary: white,
  primaryContainer: black,
  onPrimaryContainer: white,
  secondary: grey[100],
  onSecondary: black,
  secondaryContainer: grey[100],
  onSecondaryContainer: black,
  tertiary: KivoPalette.pinkScale[900],
  onTertiary: white,
  tertiaryContainer: KivoPalette.pinkScale[50],
  onTertiaryContainer: KivoPalette.pinkScale[900],
  error: '#B00020',
  onError: white,
  surface: white,
  onSurface: black,
  surfaceDim: grey[300],
  surfaceBright: grey[100],
  surfaceContainerHigh: grey[100],
  surfaceContainerHighest: grey[100],
  onSurfaceVariant: grey[700],
  surfaceTint: white,
  background: white,
  onBackground: black,
  outline: black,
};

/**
 * Primary and its container swap black and white against the light scheme, while the four tertiary
 * colours are the same in both. The page fill does not come from `background` here: `buildTheme`
 * chooses it itself, `#212121` in dark mode and black for playback.
 */
const dark: KivoColorScheme = {
  brightness: 'dark',
  primary: white,
  onPrimary: black,
  primaryContainer: white,
  onPrimaryContainer: black,
  secondary: grey[700],
  onSecondary: white,
  secondaryContainer: grey[800],
  onSecondaryContainer: white,
  tertiary: KivoPalette.pinkScale[900],
  onTertiary: white,
  tertiaryContainer: KivoPalette.pinkScale[50],
  onTertiaryContainer: KivoPalette.pinkScale[900],
  error: '#CF6679',
  onError: black,
  surface: grey[900],
  onSurface: white,
  surfaceDim: grey[950],
  surfaceBright: '#404040',
  surfaceContainerHigh: grey[850],
  surfaceContainerHighest: grey[850],
  onSurfaceVariant: grey[500],
  surfaceTint: grey[900],
  background: '#121212',
  onBackground: white,
  outline: white,
};

/**
 * Shares its name with the interface above, so one import serves both as the type and as the
 * holder of the two schemes.
 */
export const KivoColorScheme = Object.freeze({ light, dark });
