import { BrandProfileTab } from 'kivo_common';
import type { AppNavigator } from '../../routing/route_navigation';

/** The own profile on its live shows, the scheduled ones first: where a new show is listed. */
export function goToOwnLiveShows(navigator: AppNavigator): Promise<void> {
  return navigator.go('myProfile', {
    query: {
      'initial-page': String(BrandProfileTab.positionOf('liveShows')),
      'initial-live-show-page': '0',
    },
  });
}
