/*
 * Checks when the feedback banner shows, running the real cubit and the real update detector over
 * one in-memory preference store. Each case seeds the store, starts the cubit for a given app
 * version and reads its state once the start-up check has settled. The last test feeds what one
 * start stored into later starts.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackBannerCubit } from './feedback_banner_cubit';
import { UpdateDetectorService } from './update_detector_service';

/** A preference store over a plain map. */
function preferencesOf(values: Record<string, string | boolean> = {}) {
  const stored = new Map<string, string | boolean>(Object.entries(values));
  return {
    stored,
    // A missing key reads as null, which lets the fallbacks in the cubit and the detector apply; a
    // stored false stays false.
    getString: (key: string) => (stored.get(key) as string | undefined) ?? null,
    getBool: (key: string) => (stored.get(key) as boolean | undefined) ?? null,
    setString: async (key: string, value: string) => void stored.set(key, value),
    setBool: async (key: string, value: boolean) => void stored.set(key, value),
  };
}

/**
 * The cubit and the detector share one store, as the banner flag and the last version are both
 * kept there.
 */
async function startWith(version: string, values: Record<string, string | boolean>) {
  const preferences = preferencesOf(values);
  const cubit = new FeedbackBannerCubit(
    preferences,
    new UpdateDetectorService(preferences, { version }),
  );
  // Without this wait, the version might not be stored yet when a test reads it.
  await cubit.ready;
  return { cubit, preferences };
}

describe('the feedback banner', () => {
  it.each([
    ['a first run', {}, true],
    [
      'a start after an update',
      { lastAppVersion: '1.4.0', shouldDisplayFeedbackBanner: false },
      true,
    ],
    [
      'the same version after "Maybe Later"',
      { lastAppVersion: '1.5.0', shouldDisplayFeedbackBanner: false },
      false,
    ],
    [
      'the same version, not yet dismissed',
      { lastAppVersion: '1.5.0', shouldDisplayFeedbackBanner: true },
      true,
    ],
    ['the same version with nothing stored for the banner', { lastAppVersion: '1.5.0' }, false],
  ])('on %s shows: %s', async (_case, values, shown) => {
    const { cubit, preferences } = await startWith('1.5.0', values);
    expect(cubit.state).toBe(shown);
    expect(preferences.stored.get('lastAppVersion')).toBe('1.5.0');
  });

  it('stays away for later starts of the version once dismissed', async () => {
    const first = await startWith('1.5.0', {});
    await first.cubit.setShouldDisplayBanner(false);
    expect(first.cubit.state).toBe(false);
    // A plain copy of the store, so the 1.6.0 start below does not see anything the repeated 1.5.0
    // start wrote.
    const values = Object.fromEntries(first.preferences.stored) as Record<string, string | boolean>;
    expect((await startWith('1.5.0', values)).cubit.state).toBe(false);
    expect((await startWith('1.6.0', values)).cubit.state).toBe(true);
  });
});
