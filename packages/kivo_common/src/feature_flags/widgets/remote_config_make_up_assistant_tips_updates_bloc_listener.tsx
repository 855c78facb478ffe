import type { ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import type { FeatureFlag } from 'kivo_network';
import { useBlocListener } from 'kivo_widgets';
import { RemoteConfigCubit, type RemoteConfigState } from '../remote_config_cubit';

// In this order; the lip-shape flag is deliberately not among them.
const makeUpAssistantTipsFlags: readonly FeatureFlag[] = [
  'muaSmartTips',
  'faceMappingEyeShape',
  'faceMappingSkinType',
  'faceMappingConcerns',
  'faceMappingSkinStatus',
];

/** True when any flag that decides the makeup assistant's tips differs; absent counts as false. */
export function hasMakeUpAssistantTipsFeatureFlagsChanged(
  previous: RemoteConfigState,
  current: RemoteConfigState,
): boolean {
  return makeUpAssistantTipsFlags.some(
    (flag) => (previous.config?.flags[flag] ?? false) !== (current.config?.flags[flag] ?? false),
  );
}

/** Calls `onUpdate` whenever the flags behind the makeup assistant's tips change. */
export function RemoteConfigMakeUpAssistantTipsUpdatesBlocListener(props: {
  onUpdate: () => void;
  children?: ReactNode;
}) {
  const cubit = useRead(RemoteConfigCubit);
  const { onUpdate } = props;
  useBlocListener(cubit, () => onUpdate(), hasMakeUpAssistantTipsFeatureFlagsChanged);
  return <>{props.children}</>;
}
