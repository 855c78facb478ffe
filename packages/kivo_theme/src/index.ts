export { KivoAssets } from './kivo_assets';
export { KivoThemeAssets } from './kivo_theme_assets';
export { GamificationAssets } from './gamification_assets';
export { OnboardingAssets } from './onboarding_assets';
export {
  BoxShadows,
  KivoTheme,
  kivoColorSchemeOf,
  kivoValuesOf,
  useKivoColorScheme,
  useKivoTheme,
  type KivoThemeExtension,
  type KivoThemeValues,
} from './kivo_theme';
export { KivoPalette, type KivoColorScale } from './kivo_palette';
export { KivoColorScheme } from './kivo_color_scheme';
export {
  KivoColorSchemeThemeExtension,
  type KivoColorToken,
} from './kivo_color_scheme_theme_extension';
export { contrastRatio, lerpColor, withAlpha } from './color_lerp';
export { KivoAreaColors } from './kivo_area_colors';
export { KivoFontSize } from './kivo_font_size';
export { loadInterfaceFonts, titleFaces } from './interface_fonts';
export { minimumTouchTarget, touchTargetArea } from './touch_target';
export { createKivoStyleCache } from './style_cache';
export { RippleStylesAhead } from './ripple_styles_ahead';
export {
  buildKivoTextTheme,
  KivoFontFamily,
  KivoTextStyles,
  mirrorTextTheme,
  mobileTextTheme,
  type KivoTextStyle,
  type KivoTextTheme,
  type KivoTextVariant,
} from './kivo_text_theme';
