/*
 * Checks that the page in view goes out of reach while the next one is on its way, by either of
 * two signals: a promise tracked in PageLoads, or a router navigation that a loader holds open.
 * Both tests settle a promise by hand, so the waiting state can be inspected before it ends.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { PageLoads, PageUnderLoad } from './page_modules';

/** A page with a field under the root's wrapper, and a next page that arrives when told. */
function renderPages(loads: PageLoads) {
  let arrive!: () => void;
  const next = new Promise<null>((resolve) => (arrive = () => resolve(null)));
  const router = createMemoryRouter([
    {
      path: '/',
      element: (
        <PageUnderLoad loads={loads}>
          <Outlet />
        </PageUnderLoad>
      ),
      children: [
        { path: 'login', element: <input aria-label="Email" /> },
        { path: 'forgot', loader: () => next, element: <input aria-label="Forgot" /> },
      ],
    },
  ]);
  render(<RouterProvider router={router} />);
  void router.navigate('/login');
  return { router, arrive };
}

/**
 * Role queries skip aria-hidden content, so null means hidden from assistive technology, not
 * unmounted; underLoad finds the same field with `hidden: true`.
 */
const reachable = () => screen.queryByRole('textbox', { name: 'Email' });
const underLoad = () =>
  screen.getByRole('textbox', { name: 'Email', hidden: true }).closest('[inert]');

describe('PageUnderLoad', () => {
  it('keeps the page out of reach while the next page module loads, then gives it back', async () => {
    const loads = new PageLoads();
    renderPages(loads);
    expect(await screen.findByRole('textbox', { name: 'Email' })).toBeVisible();

    let arrive!: () => void;
    let tracked!: Promise<void>;
    act(() => {
      tracked = loads.track(new Promise<void>((resolve) => (arrive = resolve)));
    });
    expect(reachable()).toBeNull();
    expect(underLoad()).not.toBeNull();

    await act(async () => {
      arrive();
      // The tracked promise settles only after the count is back to 0, so the page is live again
      // when act ends.
      await tracked;
    });
    expect(reachable()).not.toBeNull();
    expect(underLoad()).toBeNull();
  });

  it('takes the page out of reach from the start of a navigation to another page', async () => {
    const { router, arrive } = renderPages(new PageLoads());
    await screen.findByRole('textbox', { name: 'Email' });
    // The pathname stays /login and only the query changes, which does not count as leaving.
    act(() => void router.navigate('/login?q=lip'));
    expect(reachable()).not.toBeNull();

    // The loader is still waiting, so /login stays mounted but inert until arrive runs.
    act(() => void router.navigate('/forgot'));
    expect(reachable()).toBeNull();
    expect(underLoad()).not.toBeNull();
    await act(async () => arrive());
    expect(await screen.findByRole('textbox', { name: 'Forgot' })).toBeVisible();
  });
});
