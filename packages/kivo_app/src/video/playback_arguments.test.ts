/*
 * Checks how the playback route's query and untyped extras become typed arguments, and how the
 * feed's list and start index follow from them. The first group feeds in wrong, mixed and closed
 * values and expects each to read as none without failing the rest. The second group uses one
 * mixed list to check the filtering and the index computed after it.
 */
import { describe, expect, it } from 'vitest';
import { right } from 'dovra_service';
import { PlaybackCubit } from 'kivo_common';
import { ContentFilter, ContentView, OtherContentException } from 'kivo_network';
import {
  initialIndexOf,
  initialListOf,
  isInfiniteFeedFor,
  playbackArgumentsOf,
} from './playback_arguments';

/**
 * Extra fields are spread into the content itself, so passing a masterclass or liveStream object
 * is what makes a view count as one of those.
 */
const view = (contentId: number, extra: Record<string, unknown> = {}) =>
  ContentView.fromJson({ content: { contentId, ...extra } });
const query = new URLSearchParams('content-id=101&interest-id=makeup');

describe('the playback route arguments', () => {
  // None of these is a plain map with text keys, though the last two are objects too, so a bare
  // typeof check would let them through.
  it.each([
    ['no extra', undefined],
    ['a text', 'initialContentView'],
    ['a list', [view(101)]],
    ['a class instance', new Map([[1, view(101)]])],
  ])('read an extra that is %s as none', (_name, extra) => {
    // The query values still come through: a bad extra costs only the extras, not the page.
    expect(playbackArgumentsOf(query, extra)).toMatchObject({
      contentId: 101,
      interestId: 'makeup',
      playbackCubit: null,
      initialContentView: null,
      initialContentViews: null,
      contentFilter: null,
    });
  });

  // One call mixes good and bad extras, to show that each key is judged alone.
  it('take the extras of their types and leave the others', () => {
    const filter = ContentFilter.fromJson({ keyword: 'glow' });
    const args = playbackArgumentsOf(
      query,
      {
        playbackCubit: { contentId: 101 },
        initialContentView: view(101),
        initialContentViews: [view(101), 'not a view'],
        contentFilter: filter,
      },
      [{ extraKey: 'likeCubit' }],
    )!;
    expect(args.initialContentView?.content?.contentId).toBe(101);
    expect(args.contentFilter).toBe(filter);
    // A plain object with the right contentId is still no PlaybackCubit, as the check is by
    // instance.
    expect(args.playbackCubit).toBeNull();
    // One item that is no view rejects the whole list; the valid view 101 is not kept by itself.
    expect(args.initialContentViews).toBeNull();
    // The slot for likeCubit is registered but the extra has no such key, so no entry is made, not
    // even a null one.
    expect(args.holders).toEqual({});
  });

  it('read holders closed since they were handed over as none', async () => {
    // A real PlaybackCubit is needed to pass the instance check; its collaborators are bare stubs,
    // cast to fit.
    const player = () =>
      new PlaybackCubit(
        { track: () => undefined } as never,
        101,
        { getPlayerPosition: async () => right(new OtherContentException()) } as never,
        null,
        {} as never,
        { videoHosts: {} as never },
      );
    // The least that passes as a holder: an object with a state key, a close function and isClosed
    // not true.
    const holder = (isClosed: boolean) => ({ state: {}, close: async () => {}, isClosed });
    const open = { playbackCubit: player(), likeCubit: holder(false) };
    const closed = { playbackCubit: player(), likeCubit: holder(true) };
    // Must finish before the arguments are read, since closed holders are dropped at the moment of
    // reading.
    await closed.playbackCubit.close();
    const slots = [{ extraKey: 'likeCubit' }];

    const kept = playbackArgumentsOf(query, open, slots)!;
    expect(kept.playbackCubit).toBe(open.playbackCubit);
    expect(kept.holders).toEqual({ likeCubit: open.likeCubit });
    const gone = playbackArgumentsOf(query, closed, slots)!;
    expect(gone.playbackCubit).toBeNull();
    expect(gone.holders).toEqual({});
    // The kept player is real and still open, so the test closes it itself.
    await open.playbackCubit.close();
  });

  // Covers an absent id, one that is no number, and zero, which is not accepted as an id.
  it.each(['', 'content-id=abc', 'content-id=0'])('name no content for "%s"', (search) => {
    expect(playbackArgumentsOf(new URLSearchParams(search), undefined)).toBeNull();
  });
});

describe('where the feed starts', () => {
  const masterclass = view(112, { masterclass: { contentId: 112 } });
  const live = view(111, { liveStream: { contentId: 111 } });
  const list = [view(100), masterclass, view(101), live, view(102)];

  // Null stands for a page opened without its content, which counts as a feed.
  it('plays a masterclass or a live show alone, anything else as a feed', () => {
    expect([masterclass, live, view(101), null].map(isInfiniteFeedFor)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  // The index must be taken from the filtered list: view 102 stands at 4 in the full list, but at
  // 2 once 112 and 111 are gone.
  it('leaves masterclasses and live shows out of a feed and starts at the opened video', () => {
    const feed = initialListOf(list, true)!;
    expect(feed.map((item) => item.content?.contentId)).toEqual([100, 101, 102]);
    expect(initialIndexOf(feed, view(102))).toBe(2);
    // Outside a feed the very same array comes back, not a copy.
    expect(initialListOf(list, false)).toBe(list);
  });

  // findIndex gives -1 for id 999, which is raised to 0.
  it('starts at the first page when the opened video is not in the list', () => {
    expect(initialIndexOf([view(100)], view(999))).toBe(0);
  });
});
