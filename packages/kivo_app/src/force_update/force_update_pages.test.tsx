/*
 * Runs the three update pages against the shared fixture, checking which gestures reach the store,
 * close a page or write a stored dismissal. The pages are driven with user events, and the results
 * are read from the screen, the recorded launches, the close mock, the cubit's state and the
 * preferences.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from 'dovra_widgets';
import { StoreLauncher, latestVersionDialogDismissedKey } from 'kivo_common';
import { AppForceUpdatePage } from './app_force_update_page';
import { AppUpdateNudgePage } from './app_update_nudge_page';
import { forceUpdateFixture, storeUrl } from './force_update_test_fixture';
import { ForceUpdatePage } from './force_update_page';

describe('AppForceUpdatePage', () => {
  it('offers no way out and opens the store from its only button', async () => {
    const { storeLauncher, urlLauncher } = await forceUpdateFixture();
    render(<AppForceUpdatePage storeLauncher={storeLauncher} />);
    const dialog = screen.getByRole('dialog', { name: 'Update Required' });
    expect(
      within(dialog).getByText(/A new version of KIVO is available\.\s+Please update/),
    ).toBeVisible();

    // Two usual ways of leaving a dialog are tried before the name is looked up afresh, which
    // proves that it is still there.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('app-update-dimmed-page'));
    expect(screen.getByRole('dialog', { name: 'Update Required' })).toBeVisible();
    // Comparing the whole list of button texts fails the test as soon as a second button, such as
    // a close button, appears.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Update Now']);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Update Now' }));
    expect(urlLauncher.launched).toEqual([storeUrl]);
    expect(screen.getByRole('dialog', { name: 'Update Required' })).toBeVisible();
  });
});

describe('AppUpdateNudgePage', () => {
  async function renderNudge() {
    // The fixture has 3.4.1 installed, so 3.5.0 as the latest version switches the nudge on.
    const fixture = await forceUpdateFixture({ latestAppVersionAndroid: '3.5.0' });
    const onClose = vi.fn();
    render(
      <AppUpdateNudgePage
        onClose={onClose}
        cubit={fixture.cubit}
        storeLauncher={fixture.storeLauncher}
      />,
    );
    return { ...fixture, onClose };
  }

  it('"Maybe Later" stores the dismissal for the latest version and closes', async () => {
    const { onClose, cubit, preferences } = await renderNudge();
    await userEvent.click(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(preferences.getString(latestVersionDialogDismissedKey)).toBe('3.5.0');
    // The two flags part here: dismissing turns off the dialog, while the nudge itself stays on
    // because 3.5.0 is still newer than 3.4.1.
    expect(cubit.state).toMatchObject({
      shouldShowUpdateNudge: true,
      shouldShowUpdateDialog: false,
    });
  });

  it('"Update Now" opens the store and leaves the dialog open', async () => {
    const { onClose, urlLauncher } = await renderNudge();
    await userEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(urlLauncher.launched).toEqual([storeUrl]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The table holds functions, not results, so each gesture runs after the page is rendered;
  // `screen` would find nothing earlier.
  it.each([
    [
      'a tap on the dimmed page',
      () => userEvent.click(screen.getByTestId('app-update-dimmed-page')),
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s closes without storing a dismissal', async (_name, close) => {
    const { onClose, cubit, preferences } = await renderNudge();
    // A click on the title lands inside the card and bubbles to the dimmed page, so this checks
    // that the wrapper's target test ignores it.
    await userEvent.click(screen.getByText('Update Available'));
    expect(onClose).not.toHaveBeenCalled();

    await close();
    expect(onClose).toHaveBeenCalledOnce();
    // The missing key and the dialog flag that is still true tell a plain close from "Maybe
    // Later".
    expect(preferences.containsKey(latestVersionDialogDismissedKey)).toBe(false);
    expect(cubit.state.shouldShowUpdateDialog).toBe(true);
  });
});

describe('ForceUpdatePage', () => {
  it('takes the store launcher from the providers and opens the store', async () => {
    const { storeLauncher, urlLauncher } = await forceUpdateFixture();
    // No launcher is passed as a prop, so the page has to find it through the hook's provider
    // lookup.
    render(
      <ValueProvider type={StoreLauncher} read={() => storeLauncher}>
        <ForceUpdatePage />
      </ValueProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Update Required' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(urlLauncher.launched).toEqual([storeUrl]);
  });
});
