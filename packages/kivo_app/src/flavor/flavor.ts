export const flavors = ['dev', 'qa', 'prod'] as const;
export type Flavor = (typeof flavors)[number];

/** The text form, as the crash reports and developer screen show it. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The flavour of this build: the bundler's mode "dev" or "qa", anything else is prod. */
export function flavorOfMode(mode: string): Flavor {
  return mode === 'dev' || mode === 'qa' ? mode : 'prod';
}
