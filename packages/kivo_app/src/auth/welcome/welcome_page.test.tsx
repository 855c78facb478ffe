/*
 * Tests the signed-out entry page: the mirror request taken from the address, the carousel with
 * its analytics events, and where the two buttons lead. renderAuthPages mounts the pages at a
 * given address and returns the state and router that the tests check. Swipes are simulated by
 * setting the pager's measures by hand and firing the scroll event.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnalyticsService,
  RecordingAnalyticsTracker,
  type AnalyticsEventArgs,
  type AnalyticsEventName,
} from 'kivo_common';
import { FlavorUtil } from '../../flavor/flavor_util';
import { renderAuthPages } from '../login/auth_pages_test_fixture';

beforeEach(() => FlavorUtil.init('dev', {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Puts the pager at a whole page: page 1 gives a scrollLeft of 360 over a clientWidth of 360,
 * which the pager's handler turns back into index 1.
 */
function swipeTo(page: number) {
  const pager = screen.getByTestId('welcome-pager');
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
  // Must be configurable, or the next swipe to another page would throw on redefining it.
  Object.defineProperty(pager, 'scrollLeft', { configurable: true, value: page * 360 });
  fireEvent.scroll(pager);
}

/** The app's service, keeping each event it is asked to send. */
class RecordedAnalyticsService extends AnalyticsService {
  readonly recorded = new RecordingAnalyticsTracker();

  /**
   * Records the event first and then still passes it to the real service.
   */
  override track<N extends AnalyticsEventName>(name: N, ...args: AnalyticsEventArgs<N>): void {
    this.recorded.track(name, ...args);
    super.track(name, ...args);
  }
}

describe('WelcomePage', () => {
  it.each([
    ['connectMirror', true],
    ['somethingElse', false],
    [null, false],
  ])('post-login-action %s marks a mirror request pending: %s', (action, pending) => {
    // The null row leaves the parameter out altogether.
    const location = action === null ? '/' : `/?post-login-action=${action}`;
    const { connectMirrorPending } = renderAuthPages(location);
    expect(connectMirrorPending.state.pending).toBe(pending);
  });

  it('shows five pages and reports each swipe, not the page shown at start', () => {
    const analytics = new RecordedAnalyticsService();
    const sent = (event: AnalyticsEventName) => analytics.recorded.propsOf(event);
    renderAuthPages('/', { analytics });
    expect(sent('welcomePageViewed')).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      /The future of beauty\s+begins with you/,
    );
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Discover beauty insights from experts',
      'Create and engage with unique beauty content',
      'Explore the latest beauty tools and technology',
      'Find new brands in our Marketplace',
    ]);
    // The page shown at the start counts as already seen, so no slide event is sent for it.
    expect(sent('welcomePageSlideViewed')).toEqual([]);

    // The second scroll to page 1 changes nothing and is not reported, so three scrolls give two
    // events: index 1, then index 0.
    swipeTo(1);
    swipeTo(1);
    swipeTo(0);
    expect(sent('welcomePageSlideViewed')).toEqual([{ index: 1 }, { index: 0 }]);
  });

  it('Log in passes the mirror request on; Sign up does not', async () => {
    const { currentLocation, router } = renderAuthPages('/?post-login-action=connectMirror');
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(currentLocation()).toBe('/login?post-login-action=connectMirror');

    // Returns to the entry whose address still holds the mirror request, so the check below proves
    // that Sign up drops it.
    await router.navigate(-1);
    // The step back lands once the router has run it; on a busy machine that takes a while.
    const signUp = await screen.findByRole('button', { name: 'Sign up' }, { timeout: 4000 });
    await userEvent.click(signUp);
    expect(currentLocation()).toBe('/create-account');
  });
});
