import { createProviderToken, useReadOrNull } from 'dovra_widgets';
import { useAppNavigator } from '../app_service_keys';
import type { AppNavigator } from '../routing/route_navigation';
import { membershipDetailsNavigationOf } from './membership_navigation';

/**
 * Opens the membership offer (the paywall). Optional: the membership area provides it with its
 * paywall; until then the offer's own route opens, which has a way back.
 */
export type MembershipDetailsOpener = (navigator: AppNavigator) => Promise<void>;

export const MembershipDetailsOpenerKey =
  createProviderToken<MembershipDetailsOpener>('MembershipDetailsOpener');

export function useOpenMembershipDetails(): () => void {
  const navigator = useAppNavigator();
  const opener = useReadOrNull(MembershipDetailsOpenerKey);
  return () =>
    void (opener
      ? opener(navigator)
      : navigator.push('membershipDetails', membershipDetailsNavigationOf()));
}
