// The medals' pictures; a name computed from the id looks itself up here.
const bundled = import.meta.glob<string>(
  ['../assets/awards/*.png', '../assets/achievements/*.svg'],
  { eager: true, query: '?url', import: 'default' },
);

const moduleUrl = import.meta.url;

function asset(path: string): string {
  const key = `../assets/${path}`;
  return bundled[key] ?? new URL(key, moduleUrl).href;
}

/** Addresses of the award pictures (two sizes, two looks) and the achievement icons. */
export const GamificationAssets = Object.freeze({
  award: (stem: string, achieved: boolean, highRes: boolean): string =>
    asset(`awards/${stem}_${achieved ? 'achieved' : 'not_achieved'}${highRes ? '_512w' : ''}.png`),
  achievement: (stem: string): string => asset(`achievements/${stem}.svg`),
});
