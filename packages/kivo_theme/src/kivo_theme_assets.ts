// Pictures present in the package are bundled by this glob; a computed name looks itself up here.
const bundled = import.meta.glob<string>(
  ['../assets/icons/make-up-assistant/shapes/*.png', '../assets/images/regime_builder_*.png'],
  { eager: true, query: '?url', import: 'default' },
);

// Kept in a variable so the bundler leaves the fallback address alone.
const moduleUrl = import.meta.url;

/** The address of a picture under `assets/`, from a module's glob of this folder's pictures. */
export function assetIn(pictures: Readonly<Record<string, string>>, path: string): string {
  const key = `../assets/${path}`;
  return pictures[key] ?? new URL(key, moduleUrl).href;
}

const asset = (path: string) => assetIn(bundled, path);

/** Addresses of the theme package's pictures whose names are computed by the screens. */
export const KivoThemeAssets = Object.freeze({
  makeUpAssistantFaceShapes: (name: string): string =>
    asset(`icons/make-up-assistant/shapes/${name}_shape.png`),
  regimeBuilderOnboardingImageLight: (n: number): string =>
    asset(`images/regime_builder_onboarding_light${n}.png`),
  regimeBuilderOnboardingImageDark: (n: number): string =>
    asset(`images/regime_builder_onboarding_dark${n}.png`),
});
