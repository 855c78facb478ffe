// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { loadKivoLocalizations, OtaTexts, phraseLocalizationsOf } from 'kivo_l10n';
import { InMemoryOtaTextReleases, InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { OtaTextUpdater } from './ota_text_updater';

const standIn = setUpStandIn();

const settings = {
  baseUrl: 'http://localhost/api/stand-in/phrase-ota',
  distributionId: 'stand-in-distribution',
  environmentSecret: 'stand-in-ota-secret',
};

/**
 * A new in-memory backend on each call keeps one test's release out of the next, where it would
 * change the version the download asks after.
 */
async function freshTexts() {
  return new OtaTexts(await PreferenceStore.open(new InMemoryPreferenceBackend()));
}

describe('OtaTextUpdater', () => {
  it('downloads the stand-in release once and keeps its acceptable texts only', async () => {
    const texts = await freshTexts();
    const updater = OtaTextUpdater.withService(texts, settings);
    await updater.download('en');
    const en = await loadKivoLocalizations('en');
    // The overlay replaces only phraseOtaTestKey among the three texts checked; the privacy
    // address and the text with a parameter still equal the built-in catalogue.
    const l10n = phraseLocalizationsOf(en, texts);
    expect(l10n.phraseOtaTestKey).toBe('This text came over the air.');
    expect(l10n.commonPrivacyPolicyUrl).toBe(en.commonPrivacyPolicyUrl);
    expect(l10n.commonBy('Mia')).toBe(en.commonBy('Mia'));

    // The second download names the kept version, and nothing newer changes nothing.
    await updater.download('en');
    const asked = await standIn.requests.take();
    // Nothing was kept at the first request, so it names the language alone; by the second,
    // version 3 is kept and goes along as after=3.
    expect(asked.map((request) => request.search)).toEqual(['locale=en', 'locale=en&after=3']);
    // The secret travels in a header, never in the address.
    expect(asked[0]!.headers['authorization']).toBe('Bearer stand-in-ota-secret');
    expect(texts.release('en')?.version).toBe(3);
  });

  it.each([
    ['a wrong secret', { ...settings, environmentSecret: 'guessed' }],
    ['an unknown distribution', { ...settings, distributionId: 'other' }],
  ])('fails on %s and keeps nothing', async (_name, wrong) => {
    const texts = await freshTexts();
    // The download rejects before it reaches texts.keep, which is why no release is found
    // afterwards.
    await expect(OtaTextUpdater.withService(texts, wrong).download('en')).rejects.toThrow();
    expect(texts.release('en')).toBeNull();
  });

  it('fails when no service is set up, and when the service cannot be reached', async () => {
    const texts = await freshTexts();
    // Null settings leave the updater without a releases factory, so download throws before it
    // imports anything.
    await expect(OtaTextUpdater.withService(texts, null).download('en')).rejects.toThrow(
      /not set up|No over-the-air/,
    );
    const releases = new InMemoryOtaTextReleases();
    releases.failure = new Error('offline');
    // The updater catches nothing itself: the client's own error reaches the caller.
    await expect(new OtaTextUpdater(texts, async () => releases).download('en')).rejects.toThrow(
      'offline',
    );
  });
});
