import { assetIn } from './kivo_theme_assets';

// The medals' pictures, apart from the theme's start table: only the gamification pages show them.
const bundled = import.meta.glob<string>(
  ['../assets/awards/*.png', '../assets/achievements/*.svg'],
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
);

const asset = (path: string) => assetIn(bundled, path);

/** Addresses of the award pictures (two sizes, two looks) and the achievement icons. */
export const GamificationAssets = Object.freeze({
  award: (stem: string, achieved: boolean, highRes: boolean): string =>
    asset(`awards/${stem}_${achieved ? 'achieved' : 'not_achieved'}${highRes ? '_512w' : ''}.png`),
  achievement: (stem: string): string => asset(`achievements/${stem}.svg`),
});
