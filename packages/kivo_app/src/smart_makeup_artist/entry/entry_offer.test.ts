/*
 * Checks the offer case by case: a pending analysis comes before everything else, then access
 * decides for US and the finished analysis for DE.
 */
import { describe, expect, it } from 'vitest';
import { entryOfferOf } from './entry_offer';

describe('entryOfferOf', () => {
  it.each([
    ['US', true, null, 'checking'],
    ['US', false, true, 'cardA'],
    ['US', true, false, 'none'],
    ['DE', false, true, 'none'],
    ['DE', true, false, 'cardB'],
  ] as const)('region %s, access %s, analysis %s: %s', (regionId, access, analysis, offer) => {
    expect(
      entryOfferOf({ regionId, hasMembershipAccess: access, hasFinishedSkinAnalysis: analysis }),
    ).toBe(offer);
  });
});
