/*
 * Clicks a button wired to `useOpenMembershipDetails` inside a real browser router and checks both
 * effects: the recorded analytics event and the address reached. The recording service and the
 * navigator are supplied through the scope, where the hook looks them up. The route table is
 * imported for its side effects alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createBrowserRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { provide, ScopeProvider } from 'dovra_widgets';
import { AnalyticsService, RecordingAnalyticsService } from 'kivo_common';
import { AppServiceKeys } from '../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../routing/route_navigation';
import '../root/app_route_table';
import { useOpenMembershipDetails } from './membership_details_opener';

function Offer() {
  const open = useOpenMembershipDetails({ showMaybeLaterButton: true });
  return <button onClick={open}>Become a Member</button>;
}

describe('useOpenMembershipDetails', () => {
  it('tells the page it was opened from, then opens the paywall with its options', async () => {
    // Set before the router is created, because a browser router takes its starting location from
    // the window at that moment.
    window.history.replaceState(null, '', '/discovery/skin-analyzer-dashboard?x=1');
    const router = createBrowserRouter([
      { path: '/discovery/skin-analyzer-dashboard', element: <Offer /> },
      { path: '/home/membership-details', element: <p>Paywall route</p> },
    ]);
    const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
    const analytics = new RecordingAnalyticsService();
    render(
      <ScopeProvider
        entries={[
          provide(AppServiceKeys.appNavigator, () => navigator),
          provide(AnalyticsService, () => analytics),
        ]}
      >
        <RouterProvider router={router} />
      </ScopeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Become a Member' }));
    expect(await screen.findByText('Paywall route')).toBeInTheDocument();
    // The old path with its query proves that the address was read before the navigation changed
    // it.
    expect(analytics.events).toEqual([
      ['paywallViewed', { previousPage: '/discovery/skin-analyzer-dashboard?x=1' }],
    ]);
    // The test passed only the first option; the second flag is 'true' because
    // `membershipDetailsNavigationOf` defaults it so.
    expect(router.state.location.search).toBe(
      '?show-maybe-later-button=true&should-push-paywall-replaced=true',
    );
  });
});
