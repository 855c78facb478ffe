import {
  DeveloperConfigSwitchesKey,
  LocalConfigOverrides,
  StandInConfigSwitches,
  type DeveloperConfigSwitches,
} from 'kivo_common';
import { UserAgentOverride } from 'kivo_network';
import type { PreferenceStore } from 'platform';
import { AppKeys } from '../../app_service_keys';
import type { FlavorSettings } from '../../flavor/flavor_util';
import type { AreaContext } from './area_context';

/**
 * What the developer dialogs change: the stand-in's switches in the development flavour, values
 * kept on the phone in the other developer builds, nothing in production.
 */
export interface DeveloperConfig {
  readonly switches: DeveloperConfigSwitches | null;
  /** Laid over the services' answers; null where nothing is kept on the phone. */
  readonly overrides: LocalConfigOverrides | null;
}

export function developerConfigOf(
  flavor: FlavorSettings,
  preferences: PreferenceStore,
): DeveloperConfig {
  // The mode names the flavour at build time, so a production bundle carries neither kind.
  const developerBuild = import.meta.env.MODE === 'dev' || import.meta.env.MODE === 'qa';
  if (!developerBuild || !flavor.isDeveloper) return { switches: null, overrides: null };
  // Known at build time, so that other bundles come without the stand-in's switches.
  if (import.meta.env.MODE === 'dev' && flavor.flavor === 'dev') {
    return { switches: new StandInConfigSwitches(flavor.baseUrl), overrides: null };
  }
  const overrides = new LocalConfigOverrides(preferences);
  return { switches: overrides, overrides };
}

/** The developer screen's look-ups: its dialogs' switches and the request identity it can change. */
export function addDeveloperServices(
  { registry, input, clients }: AreaContext,
  config: DeveloperConfig,
) {
  if (config.switches) registry.value(DeveloperConfigSwitchesKey, config.switches);
  registry.value(UserAgentOverride, clients.userAgentOverride);
  registry.value(AppKeys.userAgentData, input.userAgentData);
}
