/*
 * Checks the holders behind the makeup dashboard: looks by tone, the demo look id, a single
 * artist, and the session with the member's tone. Small fakes stand in for the repositories and
 * record what they are asked, so the tests compare both the requests and the final state. Failures
 * are returned as right values, not thrown. Paged holders are driven by explicit loadPage calls,
 * while the artist and session holders start by themselves and only need time to settle.
 */
import { left, right, type Either } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import {
  FeaturedUser,
  type FaceMappingSession,
  Look,
  LookFeaturedUser,
  OtherProfileException,
  type MakeupAssistantFaceMappingFilter,
  type Profile,
  type SkinType,
} from 'kivo_network';
import { describe, expect, it } from 'vitest';
import type { ProfileRepository } from '../../profile/profile_repository';
import { MakeupAssistantArtistCubit } from '../artists/makeup_assistant_artist_cubit';
import { MakeupAssistantLooksCubit } from '../artists/makeup_assistant_looks_cubit';
import { SmartMakeupArtistDemoLookIdCubit } from '../demo_look/smart_makeup_artist_demo_look_id_cubit';
import type { SmartMakeupArtistDemoLookIdState } from '../demo_look/smart_makeup_artist_demo_look_id_state';
import {
  highlightedLooksOf,
  MakeupAssistantDashboardLooksCubit,
} from './makeup_assistant_dashboard_looks_cubit';
import { MakeupDashboardSessionCubit } from './makeup_dashboard_session_cubit';
import { queryResultOf } from '../../video/feed_test_fixture';

/**
 * The id may be null, which the demo look tests use for a look that was found but has no id.
 * Without an artist the featured user is null too.
 */
const lookOf = (lookId: number | null, artist: string | null = null) =>
  Look.create({
    lookId,
    name: `Look ${lookId}`,
    featuredUser: artist
      ? LookFeaturedUser.create({ documentId: null, name: artist, description: null })
      : null,
    tags: [],
    suitabilityTags: [],
    makeupSteps: [],
    genericProducts: [],
    skinToneAssets: [],
  } as unknown as Look);

/**
 * The zero timeout lets queued promise callbacks run first, so fakes that answer at once have been
 * handled when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A CMS whose looks exist only for the tones given; it records every filter it is asked. */
function looksCms(tonesWithLooks: readonly (SkinType | null)[], fail = false) {
  const filters: MakeupAssistantFaceMappingFilter[] = [];
  return {
    filters,
    repository: {
      getLooksByArtist: async (
        filter: MakeupAssistantFaceMappingFilter,
      ): Promise<Either<QueryResult<Look>, Error>> => {
        // Recorded before the failure check, so a failed request counts as well.
        filters.push(filter);
        if (fail) return right(new Error('CMS down'));
        // A request without a tone carries null, so null in the list means that looks exist once
        // the tone is dropped.
        const items = tonesWithLooks.includes(filter.skinTone) ? [lookOf(1), lookOf(2)] : [];
        return left(queryResultOf(items, { rows: items.length }));
      },
    },
  };
}

/**
 * Keeps the options of each call, so a test can see that a fresh profile was demanded.
 */
const profileWith = (skinType: SkinType | null, fail = false) => {
  const calls: unknown[] = [];
  const getMyProfile: ProfileRepository['getMyProfile'] = async (options) => {
    calls.push(options);
    return fail
      ? right(new OtherProfileException(new Error('offline')))
      : left({ skinType } as Profile);
  };
  return { calls, getMyProfile };
};

describe('the looks of the dashboard and of an artist', () => {
  // A row holds the profile, the tones that have looks and the tones expected in the requests, in
  // order. For fairWhite with looks only under null, two requests are expected: fairWhite, then
  // null.
  it.each([
    ['the profile tone, which has looks', profileWith('brown'), ['brown'], ['brown']],
    ['lightBrown for a profile without tone', profileWith(null), ['lightBrown'], ['lightBrown']],
    [
      'lightBrown when the profile cannot be read',
      profileWith('brown', true),
      ['lightBrown'],
      ['lightBrown'],
    ],
    [
      'the tone, then no tone when it has no looks',
      profileWith('fairWhite'),
      [null],
      ['fairWhite', null],
    ],
  ] as const)('the dashboard asks for %s', async (_name, profiles, tones, asked) => {
    const cms = looksCms(tones);
    const cubit = new MakeupAssistantDashboardLooksCubit(cms.repository, profiles, 'de');
    await cubit.loadPage(0);
    expect(cms.filters.map((filter) => filter.skinTone)).toEqual(asked);
    expect(cms.filters[0]).toMatchObject({
      lookLanguage: 'de',
      pager: { firstResult: 0, pageSize: 30 },
    });
    // One profile read serves the whole page, even in the row where the looks are asked for twice.
    expect(profiles.calls).toEqual([{ forceRefresh: true }]);
    expect(cubit.state.items).toHaveLength(2);
  });

  it('keeps asking without the tone for the pages after a first page that needed it', async () => {
    const cms = looksCms([null]);
    const cubit = new MakeupAssistantLooksCubit(cms.repository, 'en', 'artist-mara', 'fairWhite');
    await cubit.loadPage(0);
    // The argument is an offset, as the recorded firstResult shows: the first page brought two
    // looks, so the next one starts at 2.
    await cubit.loadPage(2);
    expect(cms.filters.map((filter) => [filter.pager?.firstResult, filter.skinTone])).toEqual([
      [0, 'fairWhite'],
      [0, null],
      [2, null],
    ]);
    expect(cms.filters.every((filter) => filter.featuredUserId === 'artist-mara')).toBe(true);
  });

  it('a failed page is not asked again without the tone and keeps the failure', async () => {
    const cms = looksCms([], true);
    const cubit = new MakeupAssistantLooksCubit(cms.repository, 'en', 'artist-mara', null);
    await cubit.loadPage(0);
    // A failure is not an empty page, so the second request without a tone must not happen.
    expect(cms.filters).toHaveLength(1);
    expect(cubit.state.exception).toBeInstanceOf(Error);
  });

  it('highlights one look per artist name, in order, and one look without artist', () => {
    const looks = [lookOf(1, 'Mara'), lookOf(2, 'Mara'), lookOf(3), lookOf(4, 'Jonas'), lookOf(5)];
    // Look 2 repeats Mara and look 5 repeats the missing name, so 1, 3 and 4 remain.
    expect(highlightedLooksOf(looks).map((look) => look.lookId)).toEqual([1, 3, 4]);
  });
});

describe('SmartMakeupArtistDemoLookIdCubit', () => {
  function demoCms(lookId: number | null | 'fail') {
    const asked: string[] = [];
    let release: () => void = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // object is returned. The gate is shared and stays open after the first release.
    const gate = new Promise<void>((resolve) => (release = resolve));
    return {
      asked,
      release: () => release(),
      repository: {
        getLookByDocumentId: async (documentId: string) => {
          asked.push(documentId);
          await gate;
          return lookId === 'fail' ? right(new Error('not found')) : left(lookOf(lookId));
        },
      },
    };
  }

  // A look without an id and a failed lookup end in the same Failure state; only a real id gives
  // Success.
  it.each([
    [7, { kind: 'SmartMakeupArtistDemoLookIdSuccess', lookId: 7 }],
    [null, { kind: 'SmartMakeupArtistDemoLookIdFailure' }],
    ['fail', { kind: 'SmartMakeupArtistDemoLookIdFailure' }],
  ] as const)('a look id of %s ends in %o; a call while one runs asks nothing', async (id, end) => {
    const cms = demoCms(id);
    const cubit = new SmartMakeupArtistDemoLookIdCubit(cms.repository);
    const seen: SmartMakeupArtistDemoLookIdState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    // Both calls are made before the gate opens, so the second finds the first still running and
    // must leave no request and no extra Loading state.
    void cubit.fetchLookIdByDocumentId('doc');
    void cubit.fetchLookIdByDocumentId('doc');
    cms.release();
    await settle();
    expect(cms.asked).toEqual(['doc']);
    expect(seen).toEqual([{ kind: 'SmartMakeupArtistDemoLookIdLoading' }, end]);
  });

  it('a second success with the same id passes Loading again, and a closed holder drops the answer', async () => {
    const cms = demoCms(7);
    // Opened in advance, so the lookups below finish without a further release.
    cms.release();
    const cubit = new SmartMakeupArtistDemoLookIdCubit(cms.repository);
    const seen: string[] = [];
    cubit.stream.subscribe((state) => seen.push(state.kind));
    await cubit.fetchLookIdByDocumentId('doc');
    await cubit.fetchLookIdByDocumentId('doc');
    // Loading between the two results makes the second success visible as a change, although its
    // id is the same 7.
    expect(seen).toEqual([
      'SmartMakeupArtistDemoLookIdLoading',
      'SmartMakeupArtistDemoLookIdSuccess',
      'SmartMakeupArtistDemoLookIdLoading',
      'SmartMakeupArtistDemoLookIdSuccess',
    ]);
    // Not awaited yet: the holder has to be closed while this lookup is still on its way.
    const pending = cubit.fetchLookIdByDocumentId('doc');
    await cubit.close();
    await pending;
    // Two full runs give four states and the third adds its Loading; the answer that arrives after
    // closing adds none.
    expect(seen).toHaveLength(5);
  });
});

describe('MakeupAssistantArtistCubit', () => {
  const artist = FeaturedUser.create({
    name: 'Mara Lind',
    documentId: 'artist-mara',
  } as FeaturedUser);
  // An empty list is a successful answer, yet it has to end in an error that names the document
  // id.
  it.each([
    ['the first artist found', left({ items: [artist] }), 'loaded', 'Mara Lind'],
    [
      'not found for no artist',
      left({ items: [] }),
      'error',
      'Featured user (documentId: artist-mara) not found',
    ],
    ['the failure', right(new Error('CMS down')), 'error', 'CMS down'],
  ] as const)('loads by document id and shows %s', async (_name, answer, kind, text) => {
    const filters: MakeupAssistantFaceMappingFilter[] = [];
    const cubit = new MakeupAssistantArtistCubit(
      {
        getArtists: async (filter) => {
          filters.push(filter);
          return answer as Either<QueryResult<FeaturedUser>, Error>;
        },
      },
      'artist-mara',
      'de',
    );
    // The test never calls load; the holder has begun it on its own by the time this resolves.
    await settle();
    expect(filters[0]).toMatchObject({ documentId: 'artist-mara', lookLanguage: 'de' });
    expect(cubit.state.kind).toBe(kind);
    const state = cubit.state;
    // Reduces both end states to one text: the artist's name when loaded, the message when failed.
    // Any other state gives an empty text and fails the comparison.
    expect(
      state.kind === 'loaded'
        ? state.data?.name
        : String(state.kind === 'error' ? (state.exception as Error).message : ''),
    ).toBe(text);
  });
});

describe('MakeupDashboardSessionCubit', () => {
  // After the title, a row holds the session answer, the profile, the expected session id, the
  // expected failure flag and the expected tone.
  it.each([
    ['a session and a tone', left({ sessionId: 's1' }), profileWith('brown'), 's1', false, 'brown'],
    [
      'a failure, not an absent scan, when the session cannot be read',
      right(new Error('down')),
      profileWith('brown'),
      null,
      true,
      'brown',
    ],
    ['no scan', left(null), profileWith('brown'), null, false, 'brown'],
    [
      'no tone when the profile cannot be read',
      left(null),
      profileWith('brown', true),
      null,
      false,
      null,
    ],
  ] as const)('holds %s', async (_name, answer, profiles, sessionId, sessionFailed, tone) => {
    const cubit = new MakeupDashboardSessionCubit(
      { getAnalysisResult: async () => answer as Either<FaceMappingSession | null, Error> },
      profiles,
    );
    // Checked before anything is awaited, so loading must be the state right after construction.
    expect(cubit.state.isLoading).toBe(true);
    await settle();
    // A failed session read and an absent scan both leave the session null; only sessionFailed
    // tells them apart. A failed profile read shows only as a null tone and does not set that
    // flag.
    expect(cubit.state).toMatchObject({ isLoading: false, sessionFailed, skinTone: tone });
    expect(cubit.state.session?.sessionId ?? null).toBe(sessionId);
  });
});
