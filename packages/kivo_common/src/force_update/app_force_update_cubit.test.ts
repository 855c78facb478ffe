/*
 * Drives the version gate through its real provider and preference store, with remote states set
 * by hand. The table fixes the three decisions for one starting state; the later tests change the
 * remote versions, dismiss the dialog, wipe the store or close the cubit, and look at what the
 * gate decides next. Installed is 3.4.1 unless a row says otherwise.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from 'platform';
import { latestVersionDialogDismissedKey } from './app_force_update_cubit';
import { createForceUpdateCubit } from './force_update_fixtures';

const dismissedKey = latestVersionDialogDismissedKey;

describe('AppForceUpdateCubit decisions', () => {
  // Columns: installed, minimum, latest, stored dismissal -> nudge, dialog, force update.
  it.each([
    ['3.4.1', null, null, null, [false, false, false]],
    ['3.4.1', '3.4.1', null, null, [false, false, false]],
    ['3.4.1', '3.4.2', null, null, [false, false, true]],
    ['3.4.1', '3.4', null, null, [false, false, false]],
    ['3.4', '3.4.0', null, null, [false, false, false]],
    ['3.4.1', '3.4.1+77', null, null, [false, false, false]],
    ['3.4.1', 'junk', 'junk', null, [false, false, false]],
    ['3.4.1', '', '', null, [false, false, false]],
    ['junk', '1.0.0', '1.0.0', null, [true, true, true]],
    ['junk', null, '0.0.0', null, [false, false, false]],
    ['3.4', null, '3.4.1', null, [true, true, false]],
    ['3.4.1', null, '3.4.1', null, [false, false, false]],
    ['3.4.1', null, '3.5.0', null, [true, true, false]],
    ['3.4.1', null, '3.5.0', '3.5.0', [true, false, false]],
    ['3.4.1', null, '3.5.0', '3.4.9', [true, true, false]],
    ['3.4.1', null, '3.5.0', '3.6.0', [true, false, false]],
    ['3.4.1', null, '3.5.0', 'junk', [true, true, false]],
    ['3.4.1', '4.0.0', '4.0.0', '4.0.0', [true, false, true]],
  ])(
    'installed %j, min %j, latest %j, dismissed %j',
    async (installed, min, latest, stored, [nudge, dialog, force]) => {
      // With 3.4.1 installed and 3.5.0 latest, a stored 3.4.9 is older than the latest, so the
      // dialog opens; a stored 3.6.0 is not, so only the nudge remains. An unreadable text counts
      // as 0.0.0, which makes a junk dismissal outdated and a junk minimum harmless.
      const { cubit } = await createForceUpdateCubit({
        installed,
        versions: { minAppVersionAndroid: min, latestAppVersionAndroid: latest },
        stored: stored === null ? {} : { [dismissedKey]: stored },
      });
      // The first decision is emitted in the constructor, so the state can be read without waiting
      // for the stream.
      expect(cubit.state).toEqual({
        shouldShowUpdateNudge: nudge,
        shouldShowUpdateDialog: dialog,
        shouldShowForceUpdate: force,
      });
    },
  );

  it('follows later remote states: a raised minimum forces the update at once', async () => {
    const { cubit, remoteConfig } = await createForceUpdateCubit({ versions: {} });
    const seen: boolean[] = [];
    // Only later states arrive here; the initial false is not replayed, which is why the expected
    // list starts with true.
    cubit.stream.subscribe((state) => seen.push(state.shouldShowForceUpdate));

    remoteConfig.set({ minAppVersionAndroid: '3.4.2' });
    remoteConfig.set({ minAppVersionAndroid: '3.4.3' });
    // 3.4.0 is below the installed 3.4.1, so the block is lifted again.
    remoteConfig.set({ minAppVersionAndroid: '3.4.0' });

    // The second raise gives an equal state, which is not published again.
    expect(seen).toEqual([true, false]);
  });

  it('stops following the remote state once closed', async () => {
    const { cubit, remoteConfig } = await createForceUpdateCubit({ versions: {} });
    await cubit.close();
    // This minimum would force the update if the subscription were still alive.
    remoteConfig.set({ minAppVersionAndroid: '9.0.0' });
    expect(cubit.state.shouldShowForceUpdate).toBe(false);
  });
});

describe('AppForceUpdateCubit.onDialogDismissed', () => {
  it('stores the latest version and keeps the dialog off until a newer one arrives', async () => {
    const { cubit, remoteConfig, backend } = await createForceUpdateCubit({
      versions: { latestAppVersionAndroid: '3.5.0' },
    });

    cubit.onDialogDismissed();
    expect(cubit.state).toEqual({
      shouldShowUpdateNudge: true,
      shouldShowUpdateDialog: false,
      shouldShowForceUpdate: false,
    });
    // The dismissal is written without being awaited, so the write gets a turn before the backend
    // is read.
    await Promise.resolve();
    // A second store on the same backend shows that the value was persisted, not just held in the
    // first store's memory.
    const reopened = await PreferenceStore.open(backend);
    expect(reopened.getString(dismissedKey)).toBe('3.5.0');

    // The added minimum makes this state differ from the last one, so the gate decides again with
    // the same latest version: 3.5.0 is not below 3.5.0, and the dialog stays off.
    remoteConfig.set({ latestAppVersionAndroid: '3.5.0', minAppVersionAndroid: '1.0.0' });
    expect(cubit.state.shouldShowUpdateDialog).toBe(false);

    remoteConfig.set({ latestAppVersionAndroid: '3.6.0' });
    expect(cubit.state).toEqual({
      shouldShowUpdateNudge: true,
      shouldShowUpdateDialog: true,
      shouldShowForceUpdate: false,
    });
  });

  it('shows the dialog again once the preference store is wiped (sign-out)', async () => {
    const { cubit, remoteConfig, preferences } = await createForceUpdateCubit({
      versions: { latestAppVersionAndroid: '3.5.0' },
    });
    cubit.onDialogDismissed();
    // The dismissal is read from the store at each decision, so wiping it takes effect with the
    // next remote state.
    await preferences.clear();
    remoteConfig.set({ latestAppVersionAndroid: '3.5.0', minAppVersionAndroid: '' });
    expect(cubit.state.shouldShowUpdateDialog).toBe(true);
  });

  it('hides the dialog even when the write fails, and stores nothing without a latest version', async () => {
    const failing = await createForceUpdateCubit({
      versions: { latestAppVersionAndroid: '3.5.0' },
    });
    // The write now rejects; the cubit catches that and hides the dialog regardless.
    failing.backend.set = () => Promise.reject(new Error('disk full'));
    failing.cubit.onDialogDismissed();
    expect(failing.cubit.state.shouldShowUpdateDialog).toBe(false);

    const noLatest = await createForceUpdateCubit({ versions: {} });
    // Without a latest version there is nothing to remember, so the key must not appear.
    noLatest.cubit.onDialogDismissed();
    expect(noLatest.preferences.containsKey(dismissedKey)).toBe(false);
  });
});
