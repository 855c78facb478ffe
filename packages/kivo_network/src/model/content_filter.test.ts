/*
 * Checks the bodies of content queries: that filters survive a round trip, that member names turn
 * into wire texts, and that narrowing a filter to given interests replaces its nested interest
 * filter. The cases start from one of two shared filters, an empty one and a fully populated one,
 * and work on copies of them.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError, utcDateTime } from 'dovra_model';
import { ContentFilter, copyWithContentInterestFilter } from './content_filter';
import {
  contentFilterJson,
  contentInterestFilterJson,
  dateRangeJson,
  fullContentFilterJson,
  searchFilterJson,
  writtenBack,
} from './content_fixtures';
import { ContentInterestFilter } from './content_interest_filter';
import { DateRange } from './date_range';
import { SearchFilter } from './search_filter';

/**
 * Shared by several cases, which pass it to `copyWith` and leave it as it is.
 */
const defaultFilter = ContentFilter.fromJson({});

describe('content query filters', () => {
  it.each([
    [
      'a content filter using every nested filter',
      writtenBack(ContentFilter),
      fullContentFilterJson(),
    ],
    [
      'an interest filter',
      writtenBack(ContentInterestFilter),
      contentInterestFilterJson({ interestId: 'skin' }),
    ],
    ['a date range', writtenBack(DateRange), dateRangeJson()],
    ['a search filter', writtenBack(SearchFilter), searchFilterJson()],
  ])('writes back %s exactly as read', (_, writeBack, fixture) => {
    expect(writeBack(fixture)).toBe(JSON.stringify(fixture));
  });

  it('writes a default content filter as all of its keys, every one null', () => {
    expect(JSON.stringify(ContentFilter.toJson(defaultFilter))).toBe(
      JSON.stringify(contentFilterJson()),
    );
    // Pins the fixture's own size, so a key added to both the record and the fixture still has to
    // be counted here.
    expect(Object.keys(contentFilterJson())).toHaveLength(28);
  });

  it.each([
    ['statuses', { statuses: ['uploaded', 'draft'] }, ['UPLOADED', 'DRAFT']],
    ['no statuses', { statuses: [] }, []],
    ['a status', { status: 'newContent' }, 'NEW'],
    ['the shorts feed', { stream: 'short' }, 'SHORTS'],
    ['the saved feed', { stream: 'favourite' }, 'FAVORITE'],
    ['types', { types: ['masterclass', 'live'] }, ['masterclass', 'live']],
    ['descending order', { orderDir: 'descending' }, 'DESC'],
  ] as const)('writes %s as wire text', (_, changes, written) => {
    const json = ContentFilter.toJson(ContentFilter.copyWith(defaultFilter, changes));
    // The first key of `changes` names the field under test, so a row may set just one. All other
    // keys must still be null.
    expect(json).toEqual(contentFilterJson({ [Object.keys(changes)[0]!]: written }));
  });

  it('writes a date range from its start, with no end', () => {
    const range = DateRange.create({
      from: utcDateTime(new Date('2024-05-01T16:00:00Z')),
      to: null,
    });
    expect(DateRange.toJson(range)).toEqual({ from: '2024-05-01T16:00:00.000Z', to: null });
    // The end may be null, but a range without `from` is refused.
    expect(() => DateRange.fromJson({ to: null })).toThrow(WireDecodeError);
  });
});

describe('copyWithContentInterestFilter', () => {
  // The nested filter starts with four fields filled, so values that wrongly carry over into the
  // copy would show.
  const filter = ContentFilter.fromJson(
    fullContentFilterJson({
      contentInterestFilter: contentInterestFilterJson({
        interestId: 'skin',
        interestIds: ['skin'],
        excludedInterestIds: ['nails'],
        excludedContentIds: [5],
      }),
    }),
  );

  it.each([
    ['another content', 205, ['makeup', 'hair'], ['makeup', 'hair']],
    ['no content', null, ['makeup'], ['makeup']],
    ['no interests', 205, null, null],
  ])('keeps only the given interests and leaves out %s', (_, excluded, ids, writtenIds) => {
    const copy = copyWithContentInterestFilter(filter, excluded, ids);
    // The nested filter is expected to hold the given ids and otherwise the fixture's defaults, so
    // `nails` does not carry over. The content to leave out goes to the outer `excludedContentId`,
    // and a null there is written too.
    expect(ContentFilter.toJson(copy)).toEqual({
      ...ContentFilter.toJson(filter),
      contentInterestFilter: contentInterestFilterJson({ interestIds: writtenIds }),
      excludedContentId: excluded,
    });
  });
});
