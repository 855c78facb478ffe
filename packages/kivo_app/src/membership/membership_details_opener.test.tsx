import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it, vi } from 'vitest';
import { provide, ScopeProvider } from 'dovra_widgets';
import { AppServiceKeys } from '../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../routing/route_navigation';
import '../root/app_route_table';
import { MembershipDetailsOpenerKey, useOpenMembershipDetails } from './membership_details_opener';

function Offer() {
  const open = useOpenMembershipDetails();
  return <button onClick={open}>Become a Member</button>;
}

function renderOffer(opener?: () => Promise<void>) {
  const router = createMemoryRouter(
    [
      { path: '/discovery', element: <Offer /> },
      { path: '/home/membership-details', element: <p>Paywall route</p> },
    ],
    { initialEntries: ['/discovery'] },
  );
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  render(
    <ScopeProvider
      entries={[
        provide(AppServiceKeys.appNavigator, () => navigator),
        ...(opener ? [provide(MembershipDetailsOpenerKey, () => opener)] : []),
      ]}
    >
      <RouterProvider router={router} />
    </ScopeProvider>,
  );
  return router;
}

describe('useOpenMembershipDetails', () => {
  it('opens the paywall the membership area provides', async () => {
    const opener = vi.fn(async () => undefined);
    const router = renderOffer(opener);
    await userEvent.click(screen.getByRole('button', { name: 'Become a Member' }));
    expect(opener).toHaveBeenCalledOnce();
    expect(router.state.location.pathname).toBe('/discovery');
  });

  it("opens the offer's route while no paywall is provided", async () => {
    const router = renderOffer();
    await userEvent.click(screen.getByRole('button', { name: 'Become a Member' }));
    expect(await screen.findByText('Paywall route')).toBeInTheDocument();
    expect(router.state.location.search).toContain('should-push-paywall-replaced=true');
  });
});
