/** The own profile's two tabs, in this order. */
export type MyProfileTab = 'myVideos' | 'saved';
export const myProfileTabs: readonly MyProfileTab[] = ['myVideos', 'saved'];

/** The tab a query's "initial-page" names; anything else opens the videos. */
export function myProfileTabOf(initialPage: number | null): MyProfileTab {
  return myProfileTabs[initialPage ?? 0] ?? 'myVideos';
}
