import { BrandProfileTab } from 'kivo_common';

/** The brand profile route's query: the profile's username, opened on `initialPage`. */
export function brandProfileNavigationOf(
  username: string,
  initialPage: BrandProfileTab = 'videos',
) {
  return {
    query: {
      username,
      'initial-page': String(BrandProfileTab.positionOf(initialPage)),
      'initial-live-show-page': '0',
    },
  };
}
