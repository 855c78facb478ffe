import { createProviderToken } from 'dovra_widgets';
import type { DeveloperConfigSwitches } from '../developer_config_switches';

/** Provided in developer builds only; without it the dialogs only show and refresh. */
export const DeveloperConfigSwitchesKey =
  createProviderToken<DeveloperConfigSwitches>('DeveloperConfigSwitches');
