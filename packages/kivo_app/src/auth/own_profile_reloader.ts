import { createProviderToken } from 'dovra_widgets';
import type { Profile } from 'kivo_network';

/** Fetches the own profile past every cache; null when none can be had. */
export type OwnProfileReloader = () => Promise<Profile | null>;

export const OwnProfileReloaderKey = createProviderToken<OwnProfileReloader>('OwnProfileReloader');
