/*
 * Drives the session and existence cubits over a fake repository, with no network. The tests hand
 * in a starting state or a fake answer, call one method, and then check the current state, the
 * recorded emissions or the calls the fake received. Promises settled by hand let a photo load or
 * a close fall in the middle of a read, which shows that the cubit builds on the state at the time
 * an answer lands and stays silent once closed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QueryResult } from 'dovra_model';
import { left, right, type Either } from 'dovra_service';
import { fakeOf } from 'dovra_widgets';
import {
  AnalyzerSessionView,
  HttpClientException,
  type Content,
  type Refusal,
  type RequestOptions,
} from 'kivo_network';
import type { SkinAnalyzerAnalysisRepository } from './skin_analyzer_analysis_repository';
import {
  SkinAnalysisExistenceCubit,
  SkinAnalyzerSessionCubit,
  skinAnalyzerSessionState,
  type SkinAnalyzerSessionState,
} from './skin_analyzer_session_cubit';

/**
 * One complete page: `rows` follows the item count and `hasMore` is false.
 */
const queryResult = <T>(items: readonly T[]): QueryResult<T> => ({
  fqn: null,
  hasMore: false,
  items,
  messages: null,
  op: null,
  rows: items.length,
  stamp: null,
  took: null,
});

/**
 * Goes through `fromJson`, so fields are given in their wire form: 'FINISHED' here is read back as
 * 'finished' in the assertions. Later fields win, so a test can replace the status.
 */
const session = (fields: Record<string, unknown> = {}) =>
  AnalyzerSessionView.fromJson({ sessionId: 's-1', status: 'FINISHED', ...fields });

/** A promise the test settles, to let other work land while a call is under way. */
function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are set before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Analyses = SkinAnalyzerAnalysisRepository;

/**
 * By default the record, the pictures and the videos load at once, and a tip image holds its own
 * id as its byte, so a test can tell which image landed where. `queryAnalysisResults` has no
 * default answer: a test that reaches it must supply one.
 */
function fakeRepository(overrides: Partial<Analyses> = {}): Analyses {
  return fakeOf<Analyses>({
    getAnalysisResult: vi.fn(() => Promise.resolve(left(session()))),
    loadPhotoBytes: vi.fn(() => Promise.resolve(new Uint8Array([1]))),
    loadParameterSvgBytes: vi.fn((_: string, parameter: string) =>
      Promise.resolve(new TextEncoder().encode(parameter)),
    ),
    loadSkincareTipImageBytes: vi.fn((id: number) => Promise.resolve(new Uint8Array([id]))),
    queryContentForYou: vi.fn(() => Promise.resolve(queryResult<Content>([]))),
    queryAnalysisResults: vi.fn<Analyses['queryAnalysisResults']>(),
    ...overrides,
  });
}

/**
 * Collects only what is emitted after subscribing, not the state held at that moment, so where a
 * test calls this decides what its list contains.
 */
function recorded<S>(cubit: { stream: { subscribe(next: (state: S) => void): unknown } }) {
  const states: S[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('SkinAnalyzerSessionCubit.updateSession', () => {
  it('keeps the previous record when a read fails, and clears the flag', async () => {
    const previous = session({ status: 'PROGRESS' });
    const repository = fakeRepository({
      getAnalysisResult: () => Promise.resolve(right(new Error('HTTP 503'))),
    });
    const cubit = new SkinAnalyzerSessionCubit(
      repository,
      's-1',
      skinAnalyzerSessionState('s-1', { result: previous }),
    );
    const states = recorded<SkinAnalyzerSessionState>(cubit);
    await cubit.updateSession();
    // The first entry is the loading flag going up, the second the failure. Both spread the
    // current state, which is why the earlier record is still there to show beside the error.
    expect(states.map((state) => [state.isLoading, state.readFailed, state.result])).toEqual([
      [true, false, previous],
      [false, true, previous],
    ]);
  });

  // All three statuses count as a failed read, but only 403 and 404 give a refusal. For 503 it
  // stays null, since reading again may still succeed.
  it.each<[number, Refusal | null]>([
    [403, 'forbidden'],
    [404, 'notFound'],
    [503, null],
  ])(
    'tells a read answered %i as refused (%s), and a later answer clears it',
    async (status, refusal) => {
      const requestOptions = { method: 'GET', path: '/analyzer/session' } as RequestOptions;
      const answered = new HttpClientException({
        kind: 'badResponse',
        requestOptions,
        response: { data: null, status, statusMessage: '', headers: {}, requestOptions },
      });
      // The fake's closure reads this variable on each call, so assigning it again further down
      // changes what the second read answers.
      let answer: Either<AnalyzerSessionView, Error> = right(answered);
      const cubit = new SkinAnalyzerSessionCubit(
        fakeRepository({ getAnalysisResult: () => Promise.resolve(answer) }),
        's-1',
      );
      await cubit.updateSession();
      expect(cubit.state).toMatchObject({ readFailed: true, refusal });
      answer = left(session());
      await cubit.updateSession();
      expect(cubit.state).toMatchObject({ readFailed: false, refusal: null });
    },
  );

  it('keeps a photo loaded while the read was under way', async () => {
    const read = deferred<Either<AnalyzerSessionView, Error>>();
    const repository = fakeRepository({ getAnalysisResult: () => read.promise });
    const cubit = new SkinAnalyzerSessionCubit(repository, 's-1');
    // Not awaited on purpose: the call runs up to its request and hangs there, with `isLoading`
    // already set, until `read` is resolved.
    const reading = cubit.updateSession();
    await cubit.maybeLoadImage();
    read.resolve(left(session()));
    await reading;
    // `updateSession` spreads `this.state` after its await. Had it kept a copy from before the
    // request, the photo that landed meanwhile would be overwritten with null.
    expect(cubit.state).toMatchObject({ isLoading: false, imageBytes: new Uint8Array([1]) });
    expect(cubit.state.result?.status).toBe('finished');
  });

  it('publishes nothing once closed while a read was under way', async () => {
    const read = deferred<Either<AnalyzerSessionView, Error>>();
    const cubit = new SkinAnalyzerSessionCubit(
      fakeRepository({ getAnalysisResult: () => read.promise }),
      's-1',
    );
    const reading = cubit.updateSession();
    // Subscribed after the loading state went out, so any entry in this list would have to come
    // from the answer that lands after `close`.
    const states = recorded<SkinAnalyzerSessionState>(cubit);
    await cubit.close();
    read.resolve(left(session()));
    await reading;
    expect(states).toEqual([]);
    expect(cubit.state.result).toBeNull();
  });
});

describe('SkinAnalyzerSessionCubit loading', () => {
  it('downloads an overlay once, and keeps overlays that land together', async () => {
    const repository = fakeRepository();
    const cubit = new SkinAnalyzerSessionCubit(repository, 's-1');
    await cubit.maybeLoadOverlay('acne');
    await cubit.maybeLoadOverlay('acne');
    expect(repository.loadParameterSvgBytes).toHaveBeenCalledTimes(1);
    expect([...cubit.state.parameterToOverlaySvgBytes.keys()]).toEqual(['acne']);
    // Each load copies the current map after its own await and emits in the same synchronous step,
    // so the second to land builds on the first. A copy taken before the request would lose one of
    // the two.
    await Promise.all([cubit.maybeLoadOverlay('redness'), cubit.maybeLoadOverlay('texture')]);
    expect([...cubit.state.parameterToOverlaySvgBytes.keys()]).toEqual([
      'acne',
      'redness',
      'texture',
    ]);
  });

  // Each row stops at a guard before any request: a missing record and missing tips both give no
  // list, and an empty list has nothing to ask for.
  it.each([
    ['no result', null],
    ['no tips', session({ skincareTips: null })],
    ['an empty list', session({ skincareTips: [] })],
  ])('loads no tip image for %s', async (_, result) => {
    const repository = fakeRepository();
    const cubit = new SkinAnalyzerSessionCubit(
      repository,
      's-1',
      skinAnalyzerSessionState('s-1', { result }),
    );
    await cubit.maybeLoadTipsImages();
    expect(repository.loadSkincareTipImageBytes).not.toHaveBeenCalled();
    expect(cubit.state.skincareTipToImageBytes.size).toBe(0);
  });

  // The ids run 7 then 3, so the order test below can tell the order of the tips from an order by
  // id.
  const withTips = session({
    skincareTips: [
      { id: 7, title: 'Seven', text: 'x' },
      { id: 3, title: 'Three', text: 'y' },
    ],
  });

  // `Promise.all` answers in the order of its input, whichever image arrives first, and the cubit
  // pairs image and tip by index: tip 7 gets the byte 7, tip 3 the byte 3.
  it('stores the image of each tip under its id, in the tips order', async () => {
    const cubit = new SkinAnalyzerSessionCubit(
      fakeRepository(),
      's-1',
      skinAnalyzerSessionState('s-1', { result: withTips }),
    );
    await cubit.maybeLoadTipsImages();
    expect([...cubit.state.skincareTipToImageBytes]).toEqual([
      [7, new Uint8Array([7])],
      [3, new Uint8Array([3])],
    ]);
  });

  it('stores no tip image when one of them fails, and lets the failure through', async () => {
    const cubit = new SkinAnalyzerSessionCubit(
      fakeRepository({
        // Tip 7 loads and tip 3 fails. `Promise.all` then rejects as a whole, before any state is
        // emitted, so the image of tip 7 is dropped too.
        loadSkincareTipImageBytes: (id: number) =>
          id === 3 ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(new Uint8Array([id])),
      }),
      's-1',
      skinAnalyzerSessionState('s-1', { result: withTips }),
    );
    // A direct caller has to handle this rejection; `open` runs the same method under
    // `Promise.allSettled`, which absorbs it.
    await expect(cubit.maybeLoadTipsImages()).rejects.toThrow('HTTP 404');
    expect(cubit.state.skincareTipToImageBytes.size).toBe(0);
  });

  // Without tags there is nothing to search by, so the state keeps null, which means not loaded,
  // as opposed to an empty list.
  it.each([
    ['no content part', session({ contentForYou: null })],
    ['empty tags', session({ contentForYou: { title: 't', text: 't', contentId: '1', tags: [] } })],
  ])('asks for no videos for %s', async (_, result) => {
    const repository = fakeRepository();
    const cubit = new SkinAnalyzerSessionCubit(
      repository,
      's-1',
      skinAnalyzerSessionState('s-1', { result }),
    );
    await cubit.maybeLoadContentForYou();
    expect(repository.queryContentForYou).not.toHaveBeenCalled();
    expect(cubit.state.contentForYou).toBeNull();
  });

  it('counts an empty answer of videos as loaded', async () => {
    const repository = fakeRepository();
    const result = session({
      contentForYou: { title: 't', text: 't', contentId: '1', tags: ['a'] },
    });
    const cubit = new SkinAnalyzerSessionCubit(
      repository,
      's-1',
      skinAnalyzerSessionState('s-1', { result }),
    );
    await cubit.maybeLoadContentForYou();
    // The empty array from the first call is truthy, so this one returns at the guard. Storing
    // null for an empty answer would send the query each time.
    await cubit.maybeLoadContentForYou();
    expect(cubit.state.contentForYou).toEqual([]);
    expect(repository.queryContentForYou).toHaveBeenCalledTimes(1);
  });
});

describe('SkinAnalysisExistenceCubit', () => {
  const page = (items: AnalyzerSessionView[]) => left(queryResult(items));

  it.each([
    ['no finished analysis', () => page([]), false],
    ['one finished analysis', () => page([session()]), true],
    ['a failed look-up', () => right(new Error('HTTP 500')), false],
  ])('answers none, then the answer, for %s', async (_, answer, expected) => {
    const repository = fakeRepository({
      queryAnalysisResults: vi.fn(() => Promise.resolve(answer())),
    });
    const cubit = new SkinAnalysisExistenceCubit(repository);
    const states = recorded<boolean | null>(cubit);
    await cubit.checkExistence();
    // The leading null is emitted by `checkExistence` itself, although the state was null already.
    // It wipes an older answer when the check runs again.
    expect(states).toEqual([null, expected]);
    // A single item from offset 0 is enough to tell whether there is any analysis.
    expect(repository.queryAnalysisResults).toHaveBeenCalledWith(
      expect.objectContaining({ firstResult: 0, pageSize: 1 }),
    );
  });

  it('answers nothing once closed while it asked', async () => {
    const asked = deferred<ReturnType<typeof page>>();
    const cubit = new SkinAnalysisExistenceCubit(
      fakeRepository({ queryAnalysisResults: () => asked.promise }),
    );
    const checking = cubit.checkExistence();
    await cubit.close();
    asked.resolve(page([session()]));
    await checking;
    // This is still the null from before `close`: the answer holding one session is dropped by
    // `safeEmit`.
    expect(cubit.state).toBeNull();
  });
});

describe('SkinAnalyzerSessionCubit.open', () => {
  it('leaves a failed read for the error view, loads no extras, and reads again when opened again', async () => {
    const getAnalysisResult = vi.fn<SkinAnalyzerAnalysisRepository['getAnalysisResult']>(() =>
      Promise.resolve(right(new Error('503'))),
    );
    const repository = fakeRepository({ getAnalysisResult });
    const cubit = new SkinAnalyzerSessionCubit(repository, 's-1');
    // `fetch: false` still reads here, because there is no record yet. After the failure the
    // result is still null, so `open` returns before it starts any extra.
    await cubit.open({ fetch: false, extras: 'all' });
    expect(cubit.state).toMatchObject({ readFailed: true, isLoading: false, result: null });
    expect(repository.loadPhotoBytes).not.toHaveBeenCalled();

    getAnalysisResult.mockImplementation(() => Promise.resolve(left(session())));
    // The same call serves as the retry: `readFailed` and the missing record each force a new
    // read, whatever `fetch` says.
    await cubit.open({ fetch: false, extras: 'all' });
    expect(cubit.state.readFailed).toBe(false);
    expect(cubit.state.imageBytes).toEqual(new Uint8Array([1]));
  });

  it('keeps the handed record and marks the photo failed when only the photo cannot come', async () => {
    const repository = fakeRepository({
      loadPhotoBytes: vi.fn(() => Promise.reject(new Error('offline'))),
      queryContentForYou: vi.fn(() => Promise.reject(new Error('offline'))),
    });
    const handed = skinAnalyzerSessionState('s-1', { result: session({ overallScore: 70 }) });
    const cubit = new SkinAnalyzerSessionCubit(repository, 's-1', handed);
    // With a record at hand, no failed read and `fetch` off, `open` skips the read and goes
    // straight to the extras.
    await cubit.open({ fetch: false, extras: 'all' });
    expect(repository.getAnalysisResult).not.toHaveBeenCalled();
    // The photo's rejection is caught and becomes `photoFailed`. `readFailed` speaks for the
    // record alone, so the page keeps its content and shows only a placeholder.
    expect(cubit.state).toMatchObject({ photoFailed: true, readFailed: false });
    expect(cubit.state.result?.overallScore).toBe(70);
  });
});
