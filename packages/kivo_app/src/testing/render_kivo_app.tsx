import { render } from '@testing-library/react';
import type { FakePlatformServices, PreferenceStore } from 'platform';
import type { AppRegistry } from '../root/app_registry';
import type { FlavorSettings } from '../flavor/flavor_util';
import { KivoApp } from '../kivo_app';
import { testFlavor } from './test_flavor';
import { AnalyticsService, LaunchCountService } from 'kivo_common';
import { ApiFailureReporter, CrashlyticsWrapper } from 'kivo_network';

/**
 * Renders the whole app over fakes, its router in memory at "/". `built` collects every registry
 * the root makes, so a test can tell a rebuild of the tree from a second start.
 */
export async function renderKivoApp(
  platform: FakePlatformServices,
  preferences: PreferenceStore,
  built: AppRegistry[] = [],
  flavor: FlavorSettings = testFlavor('dev'),
): Promise<AppRegistry> {
  const crashReports = new CrashlyticsWrapper(
    () => platform.crashReporter,
    () => preferences,
  );
  render(
    <KivoApp
      flavor={flavor}
      preferences={preferences}
      packageInfo={await platform.deviceInfo.getPackageInfo()}
      deviceInfo={await platform.deviceInfo.getDeviceInfo()}
      launchCountService={new LaunchCountService(preferences)}
      remoteConfig={null}
      platform={platform}
      userAgentData={await platform.deviceInfo.getUserAgentData()}
      analyticsService={new AnalyticsService()}
      crashReports={crashReports}
      failureReporter={new ApiFailureReporter(crashReports)}
      memoryEntries={['/']}
      onRegistry={(made) => built.push(made)}
    />,
  );
  return built[0]!;
}
