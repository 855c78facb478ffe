import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSecureStorage } from './secure_storage_capacitor';

// In the browser the plugin keeps each entry in localStorage under this prefix.
const prefix = 'capacitor-storage_';

/** What the browser tells a tab when another tab of the origin changes its storage. */
function changedInAnotherTab(storageArea: Storage, key: string | null) {
  dispatchEvent(new StorageEvent('storage', { key, storageArea }));
}

describe('CapacitorSecureStorage in the browser', () => {
  afterEach(() => localStorage.clear());

  it("tells its own entries' changes in another tab, by key, until the listener is removed", async () => {
    const listener = vi.fn<(key: string | null) => void>();
    const stop = new CapacitorSecureStorage().onChangedElsewhere(listener);
    changedInAnotherTab(localStorage, `${prefix}access_token`);
    changedInAnotherTab(localStorage, 'CapacitorStorage.themeMode');
    changedInAnotherTab(sessionStorage, `${prefix}refresh_token`);
    changedInAnotherTab(localStorage, null);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(2));
    expect(listener.mock.calls).toEqual([['access_token'], [null]]);

    stop();
    changedInAnotherTab(localStorage, `${prefix}access_token`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
