import type { Flavor } from '../flavor/flavor';
import { FlavorUtil, type FlavorSettings } from '../flavor/flavor_util';
import type { BuildSettings } from '../flavor/flavor_values';

/** Flavour settings for a test, from the given build settings (none unless told). */
export function testFlavor(flavor: Flavor = 'dev', settings: BuildSettings = {}): FlavorSettings {
  return FlavorUtil.init(flavor, settings);
}
