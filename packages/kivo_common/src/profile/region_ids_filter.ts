/** The markets whose contents a region sees: Germany sees the US market too. */
export function regionIdsFilter(regionId: string | null | undefined): string[] {
  return regionId === 'DE' ? ['DE', 'US'] : ['US'];
}
