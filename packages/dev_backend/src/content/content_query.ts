/*
 * Filters, sorts and pages content records for the query endpoints, working only on the JSON
 * passed in. Callers filter first, then sort with `ordered`, and cut with `page` last, since its
 * total is the length of the list it receives. Filter fields are unchecked request data: a
 * criterion whose value has the wrong type is ignored, not refused. The records themselves are
 * never changed.
 */
import type { Json } from '#src/content/content_area';
import type { SeedUser } from '#src/seed';

/**
 * Also applies when the page size sent is no whole number or is negative; a size of 0 is kept and
 * gives an empty page.
 */
const defaultPageSize = 20;

/** Others' contents are seen once published; an author also sees their own drafts. */
export function isVisibleTo(content: Json, viewer: SeedUser): boolean {
  return content['status'] === 'PUBLISHED' || isAuthor(content, viewer);
}

export function isAuthor(content: Json, user: SeedUser): boolean {
  // The author's `username` holds the user's email. A record without an author belongs to nobody.
  return objectAt(content, 'author')?.['username'] === user.email;
}

/** The filter head and content criteria every content query reads. */
export function matchesContentFilter(content: Json, filter: Json): boolean {
  const contentId = filter['contentId'];
  // The related stream names the content the others relate to: its other videos are related.
  const related = filter['stream'] === 'RELATED';
  if (related && content['type'] !== 'video') return false;
  // In the related stream the id is no equality test, as that would leave only the named content
  // itself.
  if (!related && typeof contentId === 'number' && content['contentId'] !== contentId) return false;
  const excludedContentId = filter['excludedContentId'];
  if (typeof excludedContentId === 'number' && content['contentId'] === excludedContentId)
    return false;
  if (!matchesInterestFilter(content, objectAt(filter, 'contentInterestFilter'))) return false;
  const authorName = objectAt(filter, 'authorFilter')?.['username'];
  if (typeof authorName === 'string' && objectAt(content, 'author')?.['username'] !== authorName)
    return false;
  const fileName = filter['fileName'];
  if (typeof fileName === 'string' && content['fileName'] !== fileName) return false;
  const status = filter['status'];
  if (typeof status === 'string' && content['status'] !== status) return false;
  const statuses = filter['statuses'];
  // An empty list is still a criterion and lets nothing through, as with `types` and `regionIds`
  // below; only a missing one is skipped.
  if (Array.isArray(statuses) && !statuses.includes(content['status'])) return false;
  const types = filter['types'];
  if (Array.isArray(types) && !types.includes(content['type'])) return false;
  // A content belongs to its author's market.
  const regionIds = filter['regionIds'];
  // A content whose author has no region fails any region list.
  if (Array.isArray(regionIds) && !regionIds.includes(objectAt(content, 'author')?.['regionId'])) {
    return false;
  }
  const keyword = filter['keyword'];
  if (typeof keyword === 'string' && keyword.trim() !== '') {
    const info = objectAt(content, 'info');
    const author = objectAt(content, 'author');
    // The line breaks between the fields keep a plain phrase from matching across the end of one
    // and the start of the next.
    const haystack = [info?.['name'], info?.['desc'], author?.['nickname'], author?.['displayName']]
      .filter((text): text is string => typeof text === 'string')
      .join('\n')
      .toLowerCase();
    if (!matchesKeyword(haystack, keyword.trim().toLowerCase())) return false;
  }
  return true;
}

/** One interest, or any of several; a filter without either lets every content through. */
function matchesInterestFilter(content: Json, interestFilter: Json | undefined): boolean {
  const asked = [
    ...(typeof interestFilter?.['interestId'] === 'string' ? [interestFilter['interestId']] : []),
    ...(Array.isArray(interestFilter?.['interestIds']) ? interestFilter['interestIds'] : []),
  ];
  // An empty `interestIds` counts as no criterion, unlike the empty lists above.
  if (asked.length === 0) return true;
  const interests = content['interests'];
  return (
    Array.isArray(interests) &&
    interests.some((interest) => asked.includes((interest as Json | null)?.['interestId']))
  );
}

/** Live-show criteria: one or several broadcast states, and the range of the scheduled time. */
export function matchesLiveStreamFilter(content: Json, filter: Json): boolean {
  const liveFilter = objectAt(filter, 'liveStream');
  if (!liveFilter) return true;
  const liveStream = objectAt(content, 'liveStream');
  const status = liveFilter['status'];
  // A content without a `liveStream` has no status here and so fails any status asked for.
  if (typeof status === 'string' && liveStream?.['status'] !== status) return false;
  const statuses = liveFilter['statuses'];
  if (Array.isArray(statuses) && !statuses.includes(liveStream?.['status'])) return false;
  const range = objectAt(liveFilter, 'scheduledTime');
  // A missing or unreadable time becomes NaN, which fails as soon as either bound is given but
  // passes when there is none.
  const scheduled = Date.parse(String(liveStream?.['scheduledTime']));
  // Both bounds are inclusive: with `to` at 12:00, a show at 12:00 stays and one at 12:01 is
  // dropped.
  for (const [bound, outside] of [
    [range?.['from'], (at: number) => scheduled < at],
    [range?.['to'], (at: number) => scheduled > at],
  ] as const) {
    if (typeof bound !== 'string') continue;
    if (Number.isNaN(scheduled) || outside(Date.parse(bound))) return false;
  }
  return true;
}

/** Sorted by the field path of "orderBy" (absent values last); no order keeps the store's. */
export function ordered(items: readonly Json[], filter: Json): Json[] {
  const orderBy = filter['orderBy'];
  if (typeof orderBy !== 'string' || orderBy === '') return [...items];
  const direction = filter['orderDir'] === 'DESC' ? -1 : 1;
  const path = orderBy.split('.');
  // Walks the path one key at a time: `stats.likes` reads `stats`, then `likes`. A step into
  // something that is no object gives undefined, which sorts as missing.
  const valueOf = (item: Json): unknown =>
    path.reduce<unknown>(
      (value, key) =>
        typeof value === 'object' && value !== null ? (value as Json)[key] : undefined,
      item,
    );
  return [...items].sort((a, b) => {
    const left = valueOf(a);
    const right = valueOf(b);
    const leftMissing = left === null || left === undefined;
    const rightMissing = right === null || right === undefined;
    // Not multiplied by the direction, so missing values come last in descending order too; two
    // missing ones keep their order.
    if (leftMissing || rightMissing) return Number(leftMissing) - Number(rightMissing);
    if (typeof left === 'number' && typeof right === 'number') return (left - right) * direction;
    // Times are compared as instants: "…:00Z" and "…:00.000Z" name the same one.
    const leftTime = instantOf(left);
    const rightTime = instantOf(right);
    if (leftTime !== undefined && rightTime !== undefined) {
      return (leftTime - rightTime) * direction;
    }
    return String(left).localeCompare(String(right)) * direction;
  });
}

/**
 * Requires a date with a time, because `Date.parse` also accepts much looser texts, and a title
 * such as "2024" must be sorted as text.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

function instantOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || !isoDateTime.test(value)) return undefined;
  const instant = Date.parse(value);
  // A text of the right shape that names no real date, such as month 13, falls back to text
  // comparison.
  return Number.isNaN(instant) ? undefined : instant;
}

/** One page of the items in the paging envelope, with the total count as "rows". */
export function page(items: readonly unknown[], filter: Json, fqn: string, now: Date): Json {
  const pager = objectAt(filter, 'pager');
  const firstResult = nonNegativeInt(pager?.['firstResult']) ?? 0;
  const pageSize = nonNegativeInt(pager?.['pageSize']) ?? defaultPageSize;
  // With 45 items and a page size of 20, starting at 20 leaves more (40 < 45), while starting at
  // 40 returns 5 and ends the list (45 < 45 is false). A start past the end gives an empty page.
  const slice = items.slice(firstResult, firstResult + pageSize);
  return {
    fqn,
    hasMore: firstResult + slice.length < items.length,
    items: slice,
    messages: [],
    op: 'query',
    rows: items.length,
    stamp: now.toISOString(),
    took: 0,
  };
}

/**
 * Arrays are objects to `typeof`, so they are ruled out separately; anything but a plain object
 * reads as absent.
 */
export function objectAt(json: Json | undefined, key: string): Json | undefined {
  const value = json?.[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;
}

/**
 * A negative number would make `slice` count from the end of the list, so it falls back to the
 * default.
 */
function nonNegativeInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** A plain keyword is found anywhere; "*" stands for any text, as the search service reads it. */
function matchesKeyword(haystack: string, keyword: string): boolean {
  // The parts must appear in this order without overlapping: `ab*cd` finds "ab" at 1 in
  // "xabyycdz", then searches from 3 and finds "cd" at 5. A keyword of only `*` has no parts and
  // matches everything.
  const parts = keyword.split('*').filter((part) => part !== '');
  let from = 0;
  for (const part of parts) {
    const at = haystack.indexOf(part, from);
    if (at < 0) return false;
    from = at + part.length;
  }
  return true;
}
