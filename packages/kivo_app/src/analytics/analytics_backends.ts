import { askPermissionForTracking, type AnalyticsBackends } from 'kivo_common';
import { FakeAdjust, FakeMixpanel, type PlatformServices } from 'platform';
import type { FlavorSettings } from '../flavor/flavor_util';

// The recording stand-ins need a project to start; nothing of it leaves the device.
const recordingProject = 'recording';

/**
 * The analytics services of this build and flavour. A service without its token,
 * and every service of a recording build, runs on the recording fake instead of the vendor's SDK.
 */
export function analyticsBackendsOf(
  platform: PlatformServices,
  flavor: FlavorSettings,
  { recording }: { recording: boolean },
): AnalyticsBackends {
  const mixpanelToken = flavor.mixpanelProjectToken;
  const adjustToken = flavor.adjustAppToken;
  const recordMixpanel = recording || !mixpanelToken;
  const recordAdjust = recording || !adjustToken;
  return {
    mixpanel: recordMixpanel ? new FakeMixpanel(platform.analyticsRecorder) : platform.mixpanel,
    adjust: recordAdjust ? new FakeAdjust(platform.analyticsRecorder) : platform.adjust,
    askPermissionForTracking: () =>
      askPermissionForTracking(flavor.tracking, platform.trackingAuthorization),
    settings: {
      mixpanelProjectToken: recordMixpanel ? recordingProject : mixpanelToken,
      adjustAppToken: recordAdjust ? recordingProject : adjustToken,
      adjustEnvironment: flavor.adjustEnvironment,
    },
  };
}
