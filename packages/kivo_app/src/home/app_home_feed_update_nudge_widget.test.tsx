/*
 * Checks the home card against the real cubit from the update fixture, with 3.4.1 installed: when
 * it appears, when it goes and what its button opens.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { forceUpdateFixture, storeUrl } from '../force_update/force_update_test_fixture';
import { AppHomeFeedUpdateNudgeWidget } from './app_home_feed_update_nudge_widget';

describe('AppHomeFeedUpdateNudgeWidget', () => {
  it('shows only while the nudge decision is on, also after a dismissal', async () => {
    // Latest equals installed, so nothing is recommended yet.
    const { cubit, remoteConfig, storeLauncher } = await forceUpdateFixture({
      latestAppVersionAndroid: '3.4.1',
    });
    render(<AppHomeFeedUpdateNudgeWidget cubit={cubit} storeLauncher={storeLauncher} />);
    expect(screen.queryByText('Update Available')).toBeNull();

    // The change goes through the version source; `act` lets React render the new state before the
    // next check.
    act(() => remoteConfig.set({ latestAppVersionAndroid: '3.5.0' }));
    expect(screen.getByRole('heading', { name: 'Update Available' })).toBeVisible();

    // A dismissal silences the dialog, not this card.
    act(() => cubit.onDialogDismissed());
    expect(screen.getByRole('heading', { name: 'Update Available' })).toBeVisible();

    // 3.4.0 is older than the installed 3.4.1, so the card must vanish again without a remount.
    act(() => remoteConfig.set({ latestAppVersionAndroid: '3.4.0' }));
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it('opens the store listing from its button', async () => {
    const { cubit, urlLauncher, storeLauncher } = await forceUpdateFixture({
      latestAppVersionAndroid: '3.5.0',
    });
    render(<AppHomeFeedUpdateNudgeWidget cubit={cubit} storeLauncher={storeLauncher} />);
    await userEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    expect(urlLauncher.launched).toEqual([storeUrl]);
  });
});
