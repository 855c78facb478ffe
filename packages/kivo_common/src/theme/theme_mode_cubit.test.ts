/*
 * Checks which theme mode the cubit takes from stored preferences and that choosing one emits and
 * persists it. A reload is played by opening a second store on the same in-memory backend.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { ThemeModeCubit } from './theme_mode_cubit';

describe('ThemeModeCubit', () => {
  // Names must match exactly, so 'Light' with a capital falls back to dark just like an unknown
  // word or a number.
  it.each([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    ['blue', 'dark'],
    [42, 'dark'],
  ])('reads stored %j as %s', async (stored, expected) => {
    const store = await PreferenceStore.open(new InMemoryPreferenceBackend({ themeMode: stored }));
    expect(new ThemeModeCubit(store).state).toBe(expected);
  });

  it('starts dark when nothing is stored or the entry is not readable', async () => {
    const backend = new InMemoryPreferenceBackend();
    expect(new ThemeModeCubit(await PreferenceStore.open(backend)).state).toBe('dark');
    // Writing to `entries` directly puts in text that is not valid JSON, which must lead to dark
    // instead of an exception.
    backend.entries.set('themeMode', '{not json');
    expect(new ThemeModeCubit(await PreferenceStore.open(backend)).state).toBe('dark');
  });

  it('keeps a chosen mode across a reload of the store', async () => {
    const backend = new InMemoryPreferenceBackend();
    const cubit = new ThemeModeCubit(await PreferenceStore.open(backend));
    cubit.setThemeMode('light');
    expect(cubit.state).toBe('light');
    // setThemeMode does not hand out its write, so the test yields one microtask turn before
    // opening the second store.
    await Promise.resolve();
    expect(new ThemeModeCubit(await PreferenceStore.open(backend)).state).toBe('light');
  });

  it('emits the mode even when the write fails', async () => {
    const backend = new InMemoryPreferenceBackend();
    // The cubit has to swallow this rejection itself; left unhandled, it would make the test run
    // fail.
    backend.set = () => Promise.reject(new Error('disk full'));
    const cubit = new ThemeModeCubit(await PreferenceStore.open(backend));
    cubit.setThemeMode('system');
    expect(cubit.state).toBe('system');
  });
});
