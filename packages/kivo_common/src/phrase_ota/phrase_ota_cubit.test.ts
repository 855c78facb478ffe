/*
 * Drives the cubit with an in-memory preference store, a mocked download and a mutable object that
 * supplies the remote number and the language. Preferences are written before the cubit is built,
 * because its constructor reads them once. The tests then compare three things that have to agree
 * after a check: the answer, the cubit's state and the stored number.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from 'dovra_service';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { PhraseOtaCubit } from './phrase_ota_cubit';
import { PhraseOtaState } from './phrase_ota_state';

async function setUp(stored: Record<string, unknown> = {}, remote: number | null = null) {
  const backend = new InMemoryPreferenceBackend();
  // Values go into the backend as JSON text before the store opens on it.
  for (const [key, value] of Object.entries(stored)) await backend.set(key, JSON.stringify(value));
  const preferences = await PreferenceStore.open(backend);
  // The cubit receives closures over this object, so a test can change a value after construction
  // and the next check sees it.
  const world = { remote, language: 'en' };
  const download = vi.fn(async (_language: string) => {});
  const cubit = new PhraseOtaCubit(
    preferences,
    () => world.remote,
    download,
    () => world.language,
  );
  return { cubit, preferences, download, world };
}

describe('PhraseOtaCubit', () => {
  it('loads the stored number and setting, and writes the setting on the first start', async () => {
    const first = await setUp();
    expect(first.cubit.state).toEqual(new PhraseOtaState(false, null, true));
    // The constructor does not await this write; the value has to be readable once setUp resolves.
    expect(first.preferences.getBool('phrase_ota_cache_enabled')).toBe(true);
    const later = await setUp({
      phrase_ota_last_release_number: 4,
      phrase_ota_cache_enabled: false,
    });
    expect(later.cubit.state).toEqual(new PhraseOtaState(false, 4, false));
  });

  // Columns: name, remote number, known number, forced, download expected. With 5 and 5 the known
  // number is not below the remote one, so nothing runs; with 6 and 5 it is, so the download runs.
  it.each<[string, number | null, number | null, boolean, boolean]>([
    ['no remote number, unforced', null, null, false, false],
    ['a remote number not newer', 5, 5, false, false],
    ['a lower remote number', 3, 5, false, false],
    ['a newer remote number', 6, 5, false, true],
    ['a remote number and none known', 1, null, false, true],
    ['no remote number, forced', null, 5, true, true],
  ])('with %s downloads: %s', async (_name, remote, known, forceRefresh, downloads) => {
    // A null known number leaves the key out altogether, which the cubit reads as no release
    // downloaded yet.
    const stored = known === null ? {} : { phrase_ota_last_release_number: known };
    const { cubit, download, preferences } = await setUp(stored, remote);
    expect(await cubit.checkForUpdates({ forceRefresh })).toBe(downloads);
    expect(download).toHaveBeenCalledTimes(downloads ? 1 : 0);
    if (downloads) {
      // In the forced case without a remote number the store receives 0 while the state holds
      // null, hence the two different expectations.
      expect(preferences.getInt('phrase_ota_last_release_number')).toBe(remote ?? 0);
      expect(cubit.state.lastReleaseNumber).toBe(remote);
    }
    expect(cubit.state.isChecking).toBe(false);
  });

  it('downloads for the language the app shows, the forced check too', async () => {
    const { cubit, download, world } = await setUp({}, 2);
    // Changed after construction, to show that the language is read at each check and not captured
    // at the start.
    world.language = 'de';
    await cubit.checkForUpdates({ forceRefresh: true });
    expect(download).toHaveBeenCalledWith('de');
  });

  it('runs one download at a time', async () => {
    const { cubit, download } = await setUp({}, 2);
    const first = cubit.checkForUpdates();
    // The flag is already up although nothing has been awaited, since the cubit sets it before its
    // first wait. Even a forced second check then answers false.
    expect(cubit.state.isChecking).toBe(true);
    expect(await cubit.checkForUpdates({ forceRefresh: true })).toBe(false);
    await first;
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps the known number when a download fails, and says so for a forced one', async () => {
    const { cubit, download, preferences } = await setUp({ phrase_ota_last_release_number: 1 }, 2);
    // The rejection comes before the new number is written, so both the store and the state stay
    // at 1 and a later check still sees 2 as newer.
    download.mockRejectedValue(new Error('offline'));
    const warnings: string[] = [];
    // Only a forced check logs its failure; the promise itself resolves to false and does not
    // reject.
    const stop = Logger.onRecord((record) => warnings.push(record.message), 'WARNING');
    expect(await cubit.checkForUpdates({ forceRefresh: true })).toBe(false);
    stop();
    expect(cubit.state).toEqual(new PhraseOtaState(false, 1, true));
    expect(preferences.getInt('phrase_ota_last_release_number')).toBe(1);
    expect(warnings.some((line) => line.includes('offline'))).toBe(true);
  });

  it('turned off, forgets the number and checks only when forced', async () => {
    const { cubit, download, preferences } = await setUp({ phrase_ota_last_release_number: 3 }, 9);
    // Turning the setting off also clears the number. Remote number 9 would now count as new, so
    // it is the setting alone that stops the unforced check below.
    await cubit.setCacheEnabled(false);
    expect(cubit.state).toEqual(new PhraseOtaState(false, null, false));
    expect(preferences.containsKey('phrase_ota_last_release_number')).toBe(false);
    expect(await cubit.checkForUpdates()).toBe(false);
    expect(await cubit.checkForUpdates({ forceRefresh: true })).toBe(true);
    expect(download).toHaveBeenCalledTimes(1);
  });
});
