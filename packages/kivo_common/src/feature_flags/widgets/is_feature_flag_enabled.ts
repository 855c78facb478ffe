import { useRead } from 'dovra_widgets';
import type { FeatureFlag } from 'kivo_network';
import { useCubitSelector } from 'kivo_widgets';
import { RemoteConfigCubit, type RemoteConfigState } from '../remote_config_cubit';

/** On only when a flag set is loaded and holds true for the flag; anything else is off. */
export function isFeatureFlagEnabled(state: RemoteConfigState, flag: FeatureFlag): boolean {
  return state.config?.flags[flag] === true;
}

/** The flag's answer from the provided holder; the view re-renders only when the answer changes. */
export function useIsFeatureFlagEnabled(flag: FeatureFlag): boolean {
  const cubit = useRead(RemoteConfigCubit);
  return useCubitSelector(cubit, (state) => isFeatureFlagEnabled(state, flag));
}
