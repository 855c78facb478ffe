/*
 * Checks which dashboard features the flags switch on and in what order, and how a parsed session
 * turns into English titles.
 */
import { lookupKivoLocalizations } from 'kivo_l10n';
import { FaceMappingSession } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { dashboardFeaturesOf, featureValuesOf } from './dashboard_features';

describe('the dashboard features', () => {
  it.each([
    [
      { concerns: false, skinType: false, eyeShape: false, lipShape: false },
      ['skinTone', 'faceShape'],
    ],
    [
      { concerns: true, skinType: true, eyeShape: true, lipShape: true },
      ['skinTone', 'skinConcerns', 'skinType', 'faceShape', 'eyeShape', 'lipShape'],
    ],
    [
      { concerns: false, skinType: false, eyeShape: true, lipShape: false },
      ['skinTone', 'faceShape', 'eyeShape'],
    ],
  ])('flags %o give %o', (flags, features) => {
    expect(dashboardFeaturesOf(flags)).toEqual(features);
  });

  it('gives a value only for what the session found', () => {
    // Only category and eyeShape are given, so lip shape, concerns and skin type stand for what a
    // session may lack; the expected titles come from the English catalogue.
    const session = FaceMappingSession.fromJson({
      sessionId: 's1',
      status: 'FINISHED',
      category: 'OVAL',
      eyeShape: 'ALMOND',
    });
    expect(featureValuesOf(session, lookupKivoLocalizations('en'))).toEqual({
      faceShape: 'Oval',
      eyeShape: 'Almond',
    });
  });
});
