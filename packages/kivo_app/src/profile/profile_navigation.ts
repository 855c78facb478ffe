import type { AppNavigator } from '../routing/route_navigation';
import { pushForResult } from '../routing/route_results';

/** The pages the profile lists open, by route name. */
export const ProfileNavigation = {
  moreMasterclasses(navigator: AppNavigator, username: string): Promise<void> {
    return navigator.push('profileMoreMyMasterclasses', { query: { username } });
  },
  moreSavedLiveShows(navigator: AppNavigator): Promise<void> {
    return navigator.push('profileMoreLiveShows');
  },
  masterclassExplore(navigator: AppNavigator): Promise<void> {
    return navigator.push('masterclassExplore');
  },
  /** Completes with the number of drafts the drafts page closed with, if it told one. */
  async drafts(navigator: AppNavigator): Promise<number | null> {
    const result = await pushForResult<unknown, 'drafts'>(navigator, 'drafts');
    return typeof result === 'number' ? result : null;
  },
};
