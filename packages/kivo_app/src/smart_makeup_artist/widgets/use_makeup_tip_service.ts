import { useCallback } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  MakeupAssistantAITipService,
  MakeupFaceMappingValuesKey,
  MakeupTipsFailureReporterKey,
  ProfileRepository,
  RemoteConfigCubit,
  isFeatureFlagEnabled,
  type MakeupAssistantRepository,
} from 'kivo_common';
import { useCubitSelector } from 'kivo_widgets';

/** The flags that switch personal tips on and off, feature by feature. */
const tipsFlags = [
  'muaSmartTips',
  'faceMappingEyeShape',
  'faceMappingSkinType',
  'faceMappingConcerns',
  'faceMappingSkinStatus',
] as const;

/** Changes whenever one of the tip flags does, so tips can be asked for again. */
export function useMakeupTipsFlagsKey(): string {
  return useCubitSelector(useRead(RemoteConfigCubit), (config) =>
    tipsFlags.map((flag) => isFeatureFlagEnabled(config, flag)).join(),
  );
}

/** Makes the personal tip service of a page over the make-up repository, once it is there. */
export function useMakeupTipService(): (
  repository: MakeupAssistantRepository,
) => MakeupAssistantAITipService {
  const profiles = useRead(ProfileRepository);
  const remoteConfig = useRead(RemoteConfigCubit);
  const reporter = useReadOrNull(MakeupTipsFailureReporterKey);
  const faceMapping = useReadOrNull(MakeupFaceMappingValuesKey);
  return useCallback(
    (repository) =>
      new MakeupAssistantAITipService({
        repository,
        getMyProfile: () => profiles.getMyProfile(),
        remoteConfig: () => remoteConfig.state,
        reporter: reporter ?? { record: () => Promise.resolve() },
        faceMapping,
      }),
    [profiles, remoteConfig, reporter, faceMapping],
  );
}
