/*
 * Feeds hand-made queries and extras to `preRollArgumentsOf` without a router, mixing well-typed
 * and wrongly typed extras in one call and trying the content id alone in the others.
 */
import { describe, expect, it } from 'vitest';
import { ContentView } from 'kivo_network';
import { preRollArgumentsOf } from './pre_roll_arguments';

const view = (contentId: number) => ContentView.fromJson({ content: { contentId } });
const holder = { state: {}, close: async () => {} };

describe('the pre-roll route arguments', () => {
  it('take each extra of its own type and read any other as none', () => {
    const onRefresh = () => {};
    const args = preRollArgumentsOf(
      new URLSearchParams('content-id=101'),
      {
        // A list where a view belongs, and a view where a list belongs.
        initialContentView: [view(101)],
        initialContentViews: view(101),
        onRefresh,
        onPageBuilt: 'not a callback',
        likeCubit: holder,
      },
      [{ extraKey: 'likeCubit' }, { extraKey: 'favoriteCubit' }],
    );
    // `favoriteCubit` has a slot but no extra, so a null under its key would fail this match.
    expect(args).toEqual({
      contentId: 101,
      initialContentView: null,
      initialContentViews: null,
      onRefresh,
      onPageBuilt: null,
      holders: { likeCubit: holder },
    });
  });

  // The id must be a positive whole number: "12x" is refused, not cut to 12, while a leading zero
  // is dropped, so "0101" gives 101.
  it.each([
    ['content-id=12x', null],
    ['content-id=-3', null],
    ['content-id=0', null],
    ['content-id=0101', 101],
  ])('read "%s" as the content id %s', (search, contentId) => {
    expect(preRollArgumentsOf(new URLSearchParams(search), undefined).contentId).toBe(contentId);
  });
});
