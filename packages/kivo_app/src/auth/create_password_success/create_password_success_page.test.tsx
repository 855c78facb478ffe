/*
 * Checks where the Done button of the password-updated page leads for each value of its query
 * parameter, and that the back action cannot leave the page. Each case pushes the page by its
 * route name on a fresh set of pages, then reads the resulting address from the router.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { FlavorUtil } from '../../flavor/flavor_util';
import { renderPasswordPages } from '../create_password/create_password_test_fixture';
import { createPasswordSuccessNavigationOf } from '../auth_navigation';

beforeEach(() => FlavorUtil.init('dev', {}));

const settings = '/my-profile/settings/login-security';

describe('CreatePasswordSuccessPage', () => {
  // Each row gives a label, the expected address and the query. A missing action and the unknown
  // 'goToMars' both fall back to home, and just the exact 'goToSettings' leads to the settings.
  it.each([
    ['no action', '/home', {}],
    ['goToHome', '/home', { 'post-password-change-action': 'goToHome' }],
    ['an unknown action', '/home', { 'post-password-change-action': 'goToMars' }],
    ['goToSettings', settings, { 'post-password-change-action': 'goToSettings' }],
  ])('with %s, Done replaces the page by %s', async (_name, target, query) => {
    const { navigator, router, currentLocation } = renderPasswordPages();
    await act(() => navigator.push('createPasswordSuccess', { query }));
    expect(screen.getByRole('heading', { name: 'Password Updated' })).toBeVisible();
    expect(
      screen.getByText(
        "Your password has been successfully updated. We'll use this password next time you log in.",
      ),
    ).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(currentLocation()).toBe(target);
    // The address alone would also match after a push, which would leave this page in the history.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('pushed from the settings, it leads back to them and the back action stays put', async () => {
    const { navigator, router, currentLocation } = renderPasswordPages();
    await act(() =>
      navigator.push('createPasswordSuccess', createPasswordSuccessNavigationOf('goToSettings')),
    );
    // Taken before the back action, so the comparison below shows that the whole address, query
    // included, is unchanged.
    const shown = currentLocation();
    expect(shown).toContain('post-password-change-action=goToSettings');

    await act(() => router.navigate(-1));
    expect(currentLocation()).toBe(shown);

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(currentLocation()).toBe(settings);
  });
});
