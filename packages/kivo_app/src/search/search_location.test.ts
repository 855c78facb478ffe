/*
 * Covers two pure parts of the search: reading and writing its address, and choosing the body that
 * follows an edit of the text. Both are plain functions, so the tables need no rendering.
 */
import { describe, expect, it } from 'vitest';
import { searchLocationOf, searchNavigationOf } from './search_location';
import { searchResultTypeAfterEdit, type SearchResultType } from './search_result_type';

describe('the search address', () => {
  // An unknown tab such as 'music' is dropped without losing the keyword beside it, and a missing
  // keyword stays null.
  it.each([
    ['', { tab: null, keyword: null }],
    ['?initial-page=videos', { tab: 'videos', keyword: null }],
    ['?initial-page=music&query=lip', { tab: null, keyword: 'lip' }],
    ['?initial-page=topics&query=%20lip%20liner%20', { tab: 'topics', keyword: 'lip liner' }],
  ])('reads %j', (search, expected) => {
    expect(searchLocationOf(search)).toEqual(expected);
  });

  it('reads back what it writes, texts with "&" and "#" included', () => {
    const params = new URLSearchParams(searchNavigationOf('brands', 'Q&A #1').query);
    expect(searchLocationOf(`?${params.toString()}`)).toEqual({ tab: 'brands', keyword: 'Q&A #1' });
  });
});

describe('the body after an edit of the text', () => {
  // Length counts after trimming: ' li ' has four characters but only two count, below the three
  // that suggestions need. Results stay up through short text and give way only to blank text.
  it.each<[SearchResultType, string, SearchResultType]>([
    ['recentAndTrending', 'li', 'recentAndTrending'],
    ['recentAndTrending', ' li ', 'recentAndTrending'],
    ['recentAndTrending', 'lip', 'dynamic'],
    ['dynamic', 'li', 'recentAndTrending'],
    ['regular', 'l', 'regular'],
    ['regular', '  ', 'recentAndTrending'],
  ])('from %s with %j is %s', (from, text, to) => {
    expect(searchResultTypeAfterEdit(from, text)).toBe(to);
  });
});
