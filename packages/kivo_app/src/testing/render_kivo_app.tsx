import { render } from '@testing-library/react';
import type { FakePlatformServices, PreferenceStore } from 'platform';
import { KivoApp } from '../kivo_app';
import { LaunchCountService } from '../services/launch_count_service';

/** Renders the whole app over fakes, its router in memory at "/". */
export async function renderKivoApp(platform: FakePlatformServices, preferences: PreferenceStore) {
  render(
    <KivoApp
      preferences={preferences}
      packageInfo={await platform.deviceInfo.getPackageInfo()}
      deviceInfo={await platform.deviceInfo.getDeviceInfo()}
      launchCountService={new LaunchCountService(preferences)}
      remoteConfig={null}
      platform={platform}
      memoryEntries={['/']}
    />,
  );
}
