/** Which offer the make-up entry shows: none while the analysis check runs, or none needed. */
export type EntryOffer = 'checking' | 'cardA' | 'cardB' | 'none';

export function entryOfferOf(facts: {
  regionId: string;
  hasMembershipAccess: boolean;
  hasFinishedSkinAnalysis: boolean | null;
}): EntryOffer {
  if (facts.hasFinishedSkinAnalysis === null) return 'checking';
  const isUS = facts.regionId === 'US';
  if (isUS && !facts.hasMembershipAccess) return 'cardA';
  if (isUS || facts.hasFinishedSkinAnalysis) return 'none';
  return 'cardB';
}
