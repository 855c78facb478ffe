import type { CSSProperties } from 'react';
import { createTheme, useTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { KivoColorScheme } from './kivo_color_scheme';
import { KivoColorSchemeThemeExtension } from './kivo_color_scheme_theme_extension';
import { KivoPalette } from './kivo_palette';
import {
  buildKivoTextTheme,
  KivoFontFamily,
  mobileTextTheme,
  type KivoTextTheme,
} from './kivo_text_theme';
import { minimumTouchTarget, touchTargetArea } from './touch_target';
import { pagePortalContainer } from './page_portal';

/** App values carried by every theme the app builds. */
interface KivoThemeExtension {
  /** Always false: the app builds no variant for the mirror's own display. */
  readonly isMirror: false;
  readonly profileNameStyle: CSSProperties;
  readonly compactProfileNameStyle: CSSProperties;
  /** MUI has no bottom app bar of its own; bars read their fill here. */
  readonly bottomAppBarColor: string;
}

/** What a Kivo theme adds to MUI's theme, read by views as `theme.kivo`. */
export interface KivoThemeValues {
  readonly isDark: boolean;
  readonly colorScheme: KivoColorScheme;
  readonly kivoColorScheme: KivoColorSchemeThemeExtension;
  readonly kivoTheme: KivoThemeExtension;
  readonly textTheme: KivoTextTheme;
}

type TextVariants = { [K in keyof KivoTextTheme]: CSSProperties };
type TextVariantFlags = { [K in keyof KivoTextTheme]: true };

declare module '@mui/material/styles' {
  interface Theme {
    /** Absent only on a theme the app did not build; read it through `kivoColorSchemeOf`. */
    kivo?: KivoThemeValues;
  }
  interface ThemeOptions {
    kivo?: KivoThemeValues;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextVariants> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends TextVariantFlags {}
}

const { greyScale: grey, orangeScale: orange, black, white } = KivoPalette;

/** What a theme's parts are drawn from: the mode, and the text styles made for it. */
interface ThemeTokens {
  readonly dark: boolean;
  readonly playback: boolean;
  readonly text: string;
  readonly surface: string;
  readonly textTheme: KivoTextTheme;
  readonly buttonStyle: CSSProperties;
  readonly pill: CSSProperties;
}

type ThemeComponents = NonNullable<ThemeOptions['components']>;

function buildTheme(mode: 'light' | 'dark', playback = false): Theme {
  const dark = mode === 'dark';
  const scheme = dark ? KivoColorScheme.dark : KivoColorScheme.light;
  const text = dark ? white : black;
  const textTheme = buildKivoTextTheme(text);
  const buttonStyle = {
    ...textTheme.displaySmall,
    lineHeight: 1.0,
    textTransform: 'none' as const,
  };
  const scaffold = playback ? black : dark ? grey[900] : white;
  const surface = dark ? grey[900] : white;
  const pill = mobileTextTheme(textTheme).pill;
  const tokens: ThemeTokens = { dark, playback, text, surface, textTheme, buttonStyle, pill };
  return createTheme({
    kivo: kivoValues(tokens, scheme),
    palette: {
      mode,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scaffold, paper: surface },
      text: { primary: text },
      divider: dark ? grey[800] : grey[200],
      ...(dark ? { action: { disabled: grey.primary } } : {}),
    },
    // Text without a style of its own is set in the interface face, never a system font.
    typography: { fontFamily: KivoFontFamily.inter, button: buttonStyle, ...textTheme },
    components: {
      ...baseComponents(tokens),
      ...fieldComponents(tokens),
      ...surfaceComponents(tokens),
      ...choiceComponents(tokens),
    },
  });
}

function kivoValues(tokens: ThemeTokens, scheme: KivoColorScheme): KivoThemeValues {
  const { dark, playback, text, surface, textTheme } = tokens;
  return {
    isDark: dark,
    colorScheme: scheme,
    kivoColorScheme: dark
      ? KivoColorSchemeThemeExtension.dark
      : KivoColorSchemeThemeExtension.light,
    kivoTheme: {
      isMirror: false,
      profileNameStyle: textTheme.displaySmall,
      compactProfileNameStyle: {
        fontFamily: KivoFontFamily.inter,
        fontSize: '12px',
        fontWeight: 600,
        lineHeight: 1.0,
        color: text,
      },
      bottomAppBarColor: playback ? black : surface,
    },
    textTheme,
  };
}

/** The page itself, its bars, dialogs and buttons. */
function baseComponents({
  dark,
  text,
  surface,
  textTheme,
  buttonStyle,
}: ThemeTokens): ThemeComponents {
  return {
    MuiCssBaseline: {
      styleOverrides: {
        '::selection': { backgroundColor: 'transparent' },
        // Browsers give controls a system font of their own; here they take the page's.
        'button, input, select, textarea': { fontFamily: 'inherit' },
      },
    },
    // Every tappable control takes taps on at least 48×48, however small it is drawn.
    MuiButtonBase: { styleOverrides: { root: touchTargetArea } },
    MuiLink: { styleOverrides: { button: { position: 'relative', ...touchTargetArea } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: { root: { backgroundColor: surface, color: text } },
    },
    MuiToolbar: { styleOverrides: { root: { ...textTheme.displaySmall } } },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: surface } } },
    // Sheets, dialogs and popups are drawn in the layer of the page they open on. The pages
    // scroll inside their own views: a lock of that layer's scroll would only restyle it.
    MuiModal: { defaultProps: { container: pagePortalContainer, disableScrollLock: true } },
    MuiPopper: { defaultProps: { container: pagePortalContainer } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        // Drawn at least as high as a finger needs: a 28 px text button's widened hit area
        // would reach into its neighbours.
        root: { ...buttonStyle, minHeight: minimumTouchTarget },
        contained: {
          borderRadius: 100,
          backgroundColor: dark ? white : black,
          color: dark ? black : white,
          '&.Mui-disabled': dark ? {} : { backgroundColor: grey[600], color: white },
        },
        text: { borderRadius: 2, ...(dark ? { color: white } : {}) },
      },
    },
  };
}

/** Text fields and what is drawn around them. */
function fieldComponents({ dark, textTheme }: ThemeTokens): ThemeComponents {
  return {
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 100,
          minHeight: minimumTouchTarget,
          backgroundColor: dark ? grey[850] : grey[100],
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        },
        input: { padding: '8px 24px' },
      },
    },
    MuiInputBase: {
      styleOverrides: {
        input: { '&::placeholder': { ...textTheme.bodySmall, color: grey[500], opacity: 1 } },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: {
          ...textTheme.bodyMedium,
          // The brand orange is too faint on white (2.4:1); its dark shade reads 6.2:1.
          '&.Mui-error': { ...textTheme.titleSmall, color: dark ? orange[500] : orange[800] },
        },
      },
    },
    MuiInputAdornment: { styleOverrides: { root: { color: grey[600] } } },
  };
}

/** Cards, messages, icons, sheets, bottom navigation, floating buttons and chips. */
function surfaceComponents({
  dark,
  playback,
  text,
  surface,
  textTheme,
  pill,
}: ThemeTokens): ThemeComponents {
  return {
    MuiCard: {
      styleOverrides: {
        root: dark ? { backgroundColor: grey[900] } : { backgroundColor: white, borderRadius: 8 },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          ...textTheme.titleSmall,
          backgroundColor: orange[50],
          color: orange[600],
          boxShadow: 'none',
          borderRadius: 4,
        },
      },
    },
    MuiSvgIcon: { styleOverrides: { colorPrimary: { color: text } } },
    // Every icon button is a tap area a finger can hit.
    MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    MuiDrawer: {
      styleOverrides: {
        root: {
          '& .MuiDrawer-paperAnchorBottom': {
            borderRadius: '16px 16px 0 0',
            backgroundColor: surface,
          },
        },
      },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: { color: dark ? grey[700] : grey[500], '&.Mui-selected': { color: text } },
      },
    },
    MuiFab: {
      styleOverrides: {
        root: {
          boxShadow: 'none',
          backgroundColor: playback ? grey[900] : dark ? white : black,
          color: playback ? white : dark ? black : white,
        },
      },
    },
    MuiChip: {
      styleOverrides: {
        root: {
          ...pill,
          color: text,
          backgroundColor: dark ? grey[700] : '#CCCCCC',
          borderRadius: 100,
          padding: '6px 12px',
          height: 'auto',
        },
        label: { padding: 0 },
        deleteIcon: { color: text, fontSize: 16 },
        icon: { fontSize: 16 },
      },
    },
  };
}

/** Checkboxes, radios, tooltips, tabs, lists, accordions, sliders and dividers. */
function choiceComponents({ dark, text, textTheme }: ThemeTokens): ThemeComponents {
  return {
    MuiCheckbox: {
      styleOverrides: {
        root: { color: dark ? white : black, '&.Mui-checked': { color: dark ? white : black } },
      },
    },
    MuiRadio: { styleOverrides: { root: { color: text, '&.Mui-checked': { color: text } } } },
    MuiTooltip: {
      defaultProps: { leaveTouchDelay: 3000 },
      styleOverrides: {
        tooltip: {
          ...textTheme.titleSmall,
          fontSize: '12px',
          color: black,
          backgroundColor: KivoPalette.roseScale[400],
          borderRadius: 32,
          padding: 16,
          margin: '0 24px',
        },
      },
    },
    MuiTabs: {
      styleOverrides: {
        // The line under the chosen tab must not swallow the taps meant for the tab above it.
        indicator: { backgroundColor: text, height: 2, pointerEvents: 'none' },
        root: { borderBottom: 'none' },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          ...textTheme.headlineSmall,
          textTransform: 'none',
          padding: '0 24px',
          color: dark ? grey[600] : grey[500],
          '&.Mui-selected': { color: text },
        },
      },
    },
    MuiListItemIcon: { styleOverrides: { root: { color: text } } },
    MuiListItemText: { styleOverrides: { primary: { color: text } } },
    MuiAccordionSummary: {
      styleOverrides: { expandIconWrapper: { color: dark ? grey[500] : grey[700] } },
    },
    // The thumb's own ring of taps (42 px by default) grows to a finger's size.
    MuiSlider: {
      styleOverrides: {
        thumb: { '&::after': { width: minimumTouchTarget, height: minimumTouchTarget } },
      },
    },
    MuiDivider: { styleOverrides: { root: { borderColor: dark ? grey[800] : grey[200] } } },
  };
}

/** The token set of a theme; fails on a theme the app did not build. */
export function kivoColorSchemeOf(theme: Theme): KivoColorSchemeThemeExtension {
  return kivoValuesOf(theme).kivoColorScheme;
}

/** The app values of a theme; fails on a theme the app did not build. */
function kivoValuesOf(theme: Theme): KivoThemeValues {
  if (!theme.kivo) throw new TypeError('the theme in force was not built by KivoTheme');
  return theme.kivo;
}

/**
 * Views read colour tokens through this hook (or `useTheme().kivo`): it follows the nearest
 * `ThemeProvider`, so a locally forced dark theme gives the dark tokens.
 */
export function useKivoColorScheme(): KivoColorSchemeThemeExtension {
  return kivoColorSchemeOf(useTheme());
}

/** The app values of the nearest theme (`isMirror`, profile name styles, `isDark`). */
export function useKivoTheme(): KivoThemeValues {
  return kivoValuesOf(useTheme());
}

const levelColors = [
  '#F2D25F',
  '#FFCC94',
  '#F2BC9F',
  '#FCC0C0',
  '#CF99B0',
  '#B7A9DE',
  '#B0C7E3',
] as const;

function levelColor(index: number): string {
  return levelColors[Math.min(levelColors.length - 1, Math.max(0, Math.trunc(index)))]!;
}

let light: Theme | undefined;
let dark: Theme | undefined;
let playback: Theme | undefined;

/** The app's themes; the `create...` builders make a new theme object on each call. */
export const KivoTheme = {
  createLightThemeData: (): Theme => buildTheme('light'),
  createDarkThemeData: (): Theme => buildTheme('dark'),
  /** The dark theme on black, for full-screen video. */
  createPlaybackThemeData: (): Theme => buildTheme('dark', true),
  get light(): Theme {
    return (light ??= buildTheme('light'));
  },
  get dark(): Theme {
    return (dark ??= buildTheme('dark'));
  },
  get playback(): Theme {
    return (playback ??= buildTheme('dark', true));
  },
  gamificationLevelColor: levelColor,
  gamificationLevelBarColor: (index: number): string =>
    index === 0 ? '#FFE78B' : levelColor(index),
  /** A dark fade behind text over pictures. */
  gradientColors: Object.freeze(
    [0.01, 0.108, 0.225, 0.45, 0.675, 0.792].map((alpha) => `rgba(0, 0, 0, ${alpha})`),
  ),
} as const;

/** Shadows shared by bars. */
export const BoxShadows = Object.freeze({
  /** Cast upwards, above bottom bars. */
  regular: '0px -2px 6px 0px rgba(0, 0, 0, 0.05)',
});
