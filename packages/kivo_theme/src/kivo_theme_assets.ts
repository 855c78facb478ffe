// Pictures present in the package are bundled by this glob; a computed name looks itself up here.
const bundled = import.meta.glob<string>(
  [
    '../assets/icons/make-up-assistant/shapes/*.png',
    '../assets/images/regime_builder_*.png',
    '../assets/awards/*.png',
    '../assets/achievements/*.svg',
  ],
  { eager: true, query: '?url', import: 'default' },
);

// Kept in a variable so the bundler leaves the fallback address alone.
const moduleUrl = import.meta.url;

function asset(path: string): string {
  const key = `../assets/${path}`;
  return bundled[key] ?? new URL(key, moduleUrl).href;
}

/** Addresses of the theme package's pictures whose names are computed by the screens. */
export const KivoThemeAssets = Object.freeze({
  makeUpAssistantFaceShapes: (name: string): string =>
    asset(`icons/make-up-assistant/shapes/${name}_shape.png`),
  regimeBuilderOnboardingImageLight: (n: number): string =>
    asset(`images/regime_builder_onboarding_light${n}.png`),
  regimeBuilderOnboardingImageDark: (n: number): string =>
    asset(`images/regime_builder_onboarding_dark${n}.png`),
});

/** Addresses of the award pictures (two sizes, two looks) and the achievement icons. */
export const GamificationAssets = Object.freeze({
  award: (stem: string, achieved: boolean, highRes: boolean): string =>
    asset(`awards/${stem}_${achieved ? 'achieved' : 'not_achieved'}${highRes ? '_512w' : ''}.png`),
  achievement: (stem: string): string => asset(`achievements/${stem}.svg`),
});
