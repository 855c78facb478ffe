/*
 * Runs PreferenceStore through CapacitorPreferenceBackend and checks the raw localStorage entries
 * at the far end, which pins both the key prefix and the JSON encoding. One test writes through
 * the store and inspects the storage; the others fill the storage first and then open a store over
 * it. Opening has to come after the filling, because the getters answer synchronously from what
 * the store has already loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferenceBackend } from './preference_backend_capacitor';
import { PreferenceStore } from './preference_store';

// In the browser the plugin keeps each entry in localStorage under this prefix.
const prefix = 'CapacitorStorage.';

describe('PreferenceStore over CapacitorPreferenceBackend', () => {
  // All tests share one localStorage, so a leftover such as `recent` would turn up in the exact
  // getKeys check below.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('keeps written values in localStorage as JSON text and reads them after a restart', async () => {
    const store = await PreferenceStore.open(new CapacitorPreferenceBackend());
    await store.setString('name', 'Ada');
    await store.setBool('onboarded', true);
    await store.setInt('launches', 3);
    await store.setStringList('recent', ['a', 'b']);

    expect(localStorage.getItem(`${prefix}name`)).toBe('"Ada"');
    expect(localStorage.getItem(`${prefix}onboarded`)).toBe('true');
    expect(localStorage.getItem(`${prefix}launches`)).toBe('3');
    expect(localStorage.getItem(`${prefix}recent`)).toBe('["a","b"]');

    // A new store over a new backend shares no object with the first, so the values have to come
    // back out of localStorage.
    const reopened = await PreferenceStore.open(new CapacitorPreferenceBackend());
    expect(reopened.getString('name')).toBe('Ada');
    expect(reopened.getBool('onboarded')).toBe(true);
    expect(reopened.getInt('launches')).toBe(3);
    expect(reopened.getStringList('recent')).toEqual(['a', 'b']);
  });

  it('reads entries put into localStorage directly, skipping unreadable ones', async () => {
    // how the browser tests set the crash flag before the app starts
    localStorage.setItem(`${prefix}showErrorScreen`, 'true');
    localStorage.setItem(`${prefix}broken`, 'not json{');
    // Valid JSON, so only the absent prefix can keep this entry out of getKeys.
    localStorage.setItem('unrelated', '"other app"');

    const store = await PreferenceStore.open(new CapacitorPreferenceBackend());

    expect(store.getBool('showErrorScreen')).toBe(true);
    expect(store.getKeys()).toEqual(['showErrorScreen']);
  });

  it('removes and clears only its own entries', async () => {
    localStorage.setItem(`${prefix}a`, '1');
    localStorage.setItem(`${prefix}b`, '2');
    localStorage.setItem('unrelated', 'kept');
    const store = await PreferenceStore.open(new CapacitorPreferenceBackend());

    await store.remove('a');
    expect(localStorage.getItem(`${prefix}a`)).toBeNull();
    expect(localStorage.getItem(`${prefix}b`)).toBe('2');

    await store.clear();
    expect(localStorage.getItem(`${prefix}b`)).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });
});
