import { render } from '@testing-library/react';
import { HttpClientFactory } from 'kivo_network';
import type { FakePlatformServices, PreferenceStore } from 'platform';
import type { AppRegistry } from '../root/app_registry';
import { KivoApp } from '../kivo_app';
import { LaunchCountService } from '../services/launch_count_service';

/** Renders the whole app over fakes, its router in memory at "/". */
export async function renderKivoApp(
  platform: FakePlatformServices,
  preferences: PreferenceStore,
): Promise<AppRegistry> {
  // Start-up sets this before the root builds its clients.
  HttpClientFactory.userAgentData = await platform.deviceInfo.getUserAgentData();
  let registry: AppRegistry | undefined;
  render(
    <KivoApp
      preferences={preferences}
      packageInfo={await platform.deviceInfo.getPackageInfo()}
      deviceInfo={await platform.deviceInfo.getDeviceInfo()}
      launchCountService={new LaunchCountService(preferences)}
      remoteConfig={null}
      platform={platform}
      memoryEntries={['/']}
      onRegistry={(made) => (registry = made)}
    />,
  );
  return registry!;
}
