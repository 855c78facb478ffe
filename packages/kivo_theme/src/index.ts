export { KivoAssets } from './kivo_assets';
export { GamificationAssets } from './gamification_assets';
export { OnboardingAssets } from './onboarding_assets';
export { BoxShadows, KivoTheme, useKivoColorScheme, useKivoTheme } from './kivo_theme';
export { KivoPalette } from './kivo_palette';
export { KivoColorScheme } from './kivo_color_scheme';
export { KivoColorSchemeThemeExtension } from './kivo_color_scheme_theme_extension';
export { withAlpha } from './color_lerp';
export { KivoAreaColors } from './kivo_area_colors';
export { KivoFontSize } from './kivo_font_size';
export {
  appFaces,
  commentFaces,
  interfaceFaces,
  loadInterfaceFonts,
  setFaceLanguage,
  startFaces,
  titleFaces,
} from './interface_fonts';
export { minimumTouchTarget } from './touch_target';
export { pagePortalAttribute, pagePortalContainer } from './page_portal';
export { createKivoStyleCache } from './style_cache';
export { RippleStylesAhead } from './ripple_styles_ahead';
export { FacesAhead } from './faces_ahead';
export { taskAfterFrame } from './next_task';
export { whenIdle, whenInputQuiet } from './when_idle';
export {
  buildKivoTextTheme,
  KivoFontFamily,
  KivoTextStyles,
  mirrorTextTheme,
  mobileTextTheme,
  type KivoTextTheme,
} from './kivo_text_theme';
