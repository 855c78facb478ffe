import type { Json } from '#src/content/content_area';
import { withAncestors } from '#src/profile/interest_tree';

/** Clips up to this length are the shorts. */
const shortClipSeconds = 30;

function numberAt(content: Json, ...path: string[]): number {
  const value = path.reduce<unknown>(
    (at, key) => (typeof at === 'object' && at !== null ? (at as Json)[key] : undefined),
    content,
  );
  return typeof value === 'number' ? value : 0;
}

/**
 * The home sections' streams: news and trending hold every content, shorts the short clips, and
 * "for you" what is tagged with the viewer's interests (nothing without any). Other streams
 * narrow nothing here.
 */
export function matchesStream(
  content: Json,
  filter: Json,
  viewerInterestIds: readonly string[],
): boolean {
  switch (filter['stream']) {
    case 'SHORTS':
      return content['type'] === 'video' && numberAt(content, 'duration') <= shortClipSeconds;
    case 'FOR_YOU': {
      const wanted = withAncestors(viewerInterestIds);
      const interests = Array.isArray(content['interests']) ? (content['interests'] as Json[]) : [];
      return interests.some((interest) => wanted.has(interest['interestId'] as string));
    }
    default:
      return true;
  }
}

/** Newest first for news, most watched this week first for trending, unless the filter orders. */
export function streamOrdered(items: readonly Json[], filter: Json): Json[] {
  const orderBy = filter['orderBy'];
  if (typeof orderBy === 'string' && orderBy !== '') return [...items];
  switch (filter['stream']) {
    case 'NEWS':
      return [...items].sort((a, b) =>
        String(b['publishDate'] ?? '').localeCompare(String(a['publishDate'] ?? '')),
      );
    case 'TRENDING':
      return [...items].sort(
        (a, b) => numberAt(b, 'stats', 'trendWeekly') - numberAt(a, 'stats', 'trendWeekly'),
      );
    default:
      return [...items];
  }
}
