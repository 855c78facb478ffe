/*
 * Registers the font faces and defines the app's text styles on top of them. `buildKivoTextTheme`
 * makes the coloured set that `buildTheme` spreads into MUI's typography; `mobileTextTheme` and
 * `mirrorTextTheme` then derive further styles from that set, so they inherit its colour wherever
 * they spread one of its styles. `KivoTextStyles` stands apart from any theme and leaves the
 * colour to the view.
 */
import './inter.css';
// Bold and semi-bold display text (names, emphasis) is drawn in its own faces, never a faked one.
import './space_grotesk.css';
import '@fontsource/libre-franklin/400.css';
import '@fontsource/libre-franklin/500.css';
import '@fontsource/libre-franklin/700.css';
// The toolkit's own face, for the styles the text theme leaves at their defaults.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import type { CSSProperties } from 'react';
import { KivoPalette } from './kivo_palette';

/** CSS font stacks of the three faces: interface, display and paragraph. */
export const KivoFontFamily = Object.freeze({
  inter: '"Inter", "Helvetica", "Arial", sans-serif',
  display: '"Space Grotesk", "Inter", "Helvetica", sans-serif',
  paragraph: '"Libre Franklin", "Inter", "Helvetica", sans-serif',
});

/** A text style without colour unless stated. */
export type KivoTextStyle = Readonly<CSSProperties>;

/**
 * `lineHeight` is a multiple of the font size, not a length: 16 px at 1.1875 gives lines of 19 px.
 * Being unitless, it scales along when a derived style changes only the size.
 */
function style(
  fontFamily: string,
  size: number,
  fontWeight: number,
  lineHeight: number,
): KivoTextStyle {
  return Object.freeze({ fontFamily, fontSize: `${size}px`, fontWeight, lineHeight });
}

const { inter, display, paragraph } = KivoFontFamily;

/**
 * These names also become MUI typography variants through the module declarations in
 * `kivo_theme.ts`. A name added here needs a row in `buildKivoTextTheme` too: the cast there means
 * the compiler does not report a missing one.
 */
type KivoTextVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type KivoTextTheme = { readonly [K in KivoTextVariant]: KivoTextStyle };

/**
 * Kept out of `KivoFontFamily`, as only theme variants use it. They all set it at weight 400, one
 * of the two Roboto weights imported above.
 */
const toolkitDefault = '"Roboto", "Helvetica", "Arial", sans-serif';

/** The app's text theme in the given text colour (body and display styles alike). */
export function buildKivoTextTheme(color: string): KivoTextTheme {
  // `style` takes no letter spacing, so rows that need it spread the result and add their own.
  // Names are checked against `KivoTextVariant`, but a repeated name would compile, and the later
  // row would win.
  const entries: [KivoTextVariant, KivoTextStyle][] = [
    ['displayLarge', style(display, 24, 500, 1.3)],
    ['displayMedium', style(display, 20, 500, 1.3)],
    ['displaySmall', style(display, 16, 500, 1.2)],
    ['headlineLarge', { ...style(toolkitDefault, 40, 400, 1.2) }],
    ['headlineMedium', style(inter, 14, 600, 1.2)],
    ['headlineSmall', style(inter, 12, 500, 1.2)],
    ['titleLarge', style(inter, 12, 400, 1.2)],
    ['titleMedium', style(inter, 16, 400, 1.1875)],
    ['titleSmall', style(inter, 14, 500, 1.2)],
    ['bodyLarge', { ...style(toolkitDefault, 16, 400, 1.5), letterSpacing: '0.5px' }],
    ['bodyMedium', { ...style(toolkitDefault, 14, 400, 1.43), letterSpacing: '0.25px' }],
    ['bodySmall', style(inter, 14, 400, 1.25)],
    ['labelLarge', style(inter, 12, 600, 1.0)],
    ['labelMedium', { ...style(toolkitDefault, 12, 400, 1.33), letterSpacing: '1px' }],
    ['labelSmall', { ...style(toolkitDefault, 10, 400, 1.6), letterSpacing: '1.5px' }],
  ];
  // The colour goes into a fresh copy of each style, so nothing made by `style` is altered. Both
  // the styles and the theme are frozen; a variation has to be spread into a new object, as the
  // two functions below do.
  return Object.freeze(
    Object.fromEntries(entries.map(([name, s]) => [name, Object.freeze({ ...s, color })])),
  ) as KivoTextTheme;
}

/** Styles derived from a text theme for phone views. */
export function mobileTextTheme(textTheme: KivoTextTheme) {
  // Overrides have to follow the spread to take effect. `pill` replaces the theme's colour with a
  // fixed grey and, with a line height of 1.0, shrinks its line to 11 px along with the text.
  // `brand` keeps the theme's colour, while the two descriptions come straight from `style` and
  // have none.
  return {
    pill: { ...textTheme.labelLarge, color: KivoPalette.greyScale[800], fontSize: '11px' },
    mobileDescription12: style(inter, 12, 500, 1.2),
    mobileDescription10Bold: style(inter, 10, 700, 1.2),
    brand: { ...textTheme.headlineMedium, fontWeight: 700, letterSpacing: '0.7px' },
  } satisfies Record<string, KivoTextStyle>;
}

/** Larger styles on the base of `bodyMedium`; phone screens use them directly. */
export function mirrorTextTheme(textTheme: KivoTextTheme) {
  // The second spread replaces family, size, weight and line height; the colour and the 0.25px
  // letter spacing of `bodyMedium` remain. `mirrorH2`, for example, is 26 px display text at
  // weight 500 that still has that spacing.
  const on = (fontFamily: string, size: number, fontWeight: number, lineHeight: number) => ({
    ...textTheme.bodyMedium,
    ...style(fontFamily, size, fontWeight, lineHeight),
  });
  // `smallVideoPlayerTitleStyle` keeps the family of `bodyMedium`, so it bypasses `on`, and sets
  // its letter spacing to 0 to cancel the inherited 0.25px.
  return {
    mirrorH2: on(display, 26, 500, 1.2),
    mirrorH3: on(inter, 24, 600, 1.25),
    mirrorBody2Medium: on(inter, 18, 500, 1.2),
    mirrorBody3Medium: on(inter, 16, 500, 1.2),
    mirrorBody4Medium: on(inter, 14, 500, 1.2),
    mirrorParagraphRegular: on(paragraph, 14, 400, 1.2),
    artistTitle: on(display, 15, 500, 1.2),
    smallVideoPlayerTitleStyle: {
      ...textTheme.bodyMedium,
      fontSize: '12px',
      fontWeight: 600,
      lineHeight: 1.25,
      letterSpacing: 0,
    },
  } satisfies Record<string, KivoTextStyle>;
}

/** Constant styles that views use directly; none carries a colour. */
export const KivoTextStyles = Object.freeze({
  paragraph10Regular: style(paragraph, 10, 400, 1.0),
  paragraph10Medium: style(paragraph, 10, 500, 1.0),
  paragraph12Regular: style(paragraph, 12, 400, 1.0),
  paragraph12Medium: style(paragraph, 12, 500, 1.05),
  paragraph12Bold: style(paragraph, 12, 700, 1.0),
  paragraph14Regular: style(paragraph, 14, 400, 1.0),
  paragraph14Medium: style(paragraph, 14, 500, 1.0),
  paragraph14Bold: style(paragraph, 14, 700, 1.0),
  paragraph16Regular: style(paragraph, 16, 400, 1.0),
  paragraph16Medium: style(paragraph, 16, 500, 1.0),
  paragraph16Bold: style(paragraph, 16, 700, 1.0),
  paragraph18Regular: style(paragraph, 18, 400, 1.0),
  interLabel10Medium: style(inter, 10, 500, 1.2),
  interLabel10Bold: style(inter, 10, 700, 1.2),
  interLabel12Regular: style(inter, 12, 400, 1.25),
  interLabel12SemiBold: style(inter, 12, 600, 1.0),
  interBody14Medium: style(inter, 14, 500, 1.25),
  interBody14SemiBold: style(inter, 14, 600, 1.3),
  interBody16Medium: style(inter, 16, 500, 1.2),
  interBody18Medium: style(inter, 18, 500, 1.3),
  display15Medium: style(display, 15, 500, 1.2),
  display32Light: style(display, 32, 300, 1.2),
});
