/*
 * Tests the cubit that uploads a photo and reports the progress as states, using a fake repository
 * whose promises the tests settle by hand. Each upload test starts `startAnalysis` and later calls
 * a stored resolver, with `left` for a session id or `right` for an error. Holding the answer back
 * lets a test close the cubit while the upload is still open. The table at the end compares states
 * directly, without a cubit.
 */
import { fakeOf } from 'dovra_widgets';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from 'dovra_service';
import type { SkinAnalyzerAnalysisRepository } from './skin_analyzer_analysis_repository';
import {
  SkinAnalyzerStartAnalysisCubit,
  SkinAnalyzerStartAnalysisState,
} from './skin_analyzer_start_analysis_cubit';

/** A repository whose uploads the test answers one by one. */
function uploads() {
  // Resolvers in call order, so `pending[0]` answers the first upload. A promise executor runs
  // synchronously, which means the entry exists as soon as the repository has been called.
  const pending: ((answer: Either<string, Error>) => void)[] = [];
  const photos: Blob[] = [];
  const repository = fakeOf<SkinAnalyzerAnalysisRepository>({
    startAnalysis: (photo: Blob) => {
      photos.push(photo);
      return new Promise<Either<string, Error>>((resolve) => pending.push(resolve));
    },
  });
  return { repository, pending, photos };
}

function statesOf(cubit: SkinAnalyzerStartAnalysisCubit) {
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(SkinAnalyzerStartAnalysisState.debugText(state)));
  return states;
}

const photo = new Blob(['face'], { type: 'image/png' });

describe('SkinAnalyzerStartAnalysisCubit', () => {
  it('starts in the initial state and publishes loading, then the new session id', async () => {
    const { repository, pending, photos } = uploads();
    const cubit = new SkinAnalyzerStartAnalysisCubit(repository);
    expect(cubit.state.kind).toBe('initial');
    const states = statesOf(cubit);
    const done = cubit.startAnalysis(photo);
    // Needs no wait beforehand: `startAnalysis` runs synchronously up to the repository call, so
    // the resolver is already stored.
    pending[0]!(left('sa-101'));
    await done;
    expect(states).toEqual([
      'SkinAnalyzerStartAnalysisState.loading()',
      'SkinAnalyzerStartAnalysisState.success(sessionId: sa-101)',
    ]);
    expect(photos).toEqual([photo]);
  });

  it('publishes the failure, and a further start loads again', async () => {
    const { repository, pending } = uploads();
    const cubit = new SkinAnalyzerStartAnalysisCubit(repository);
    const states = statesOf(cubit);
    const failure = new Error('HTTP 500');
    const first = cubit.startAnalysis(photo);
    pending[0]!(right(failure));
    await first;
    expect(cubit.state).toEqual(SkinAnalyzerStartAnalysisState.error(failure));
    // Not awaited, because nothing answers this second upload. Its loading state is emitted before
    // the first await and is therefore already recorded below.
    void cubit.startAnalysis(photo);
    expect(states).toEqual([
      'SkinAnalyzerStartAnalysisState.loading()',
      'SkinAnalyzerStartAnalysisState.error(message: Error: HTTP 500)',
      'SkinAnalyzerStartAnalysisState.loading()',
    ]);
  });

  it('drops an answer that arrives after the page closed it', async () => {
    const { repository, pending } = uploads();
    const cubit = new SkinAnalyzerStartAnalysisCubit(repository);
    const done = cubit.startAnalysis(photo);
    await cubit.close();
    pending[0]!(left('sa-late'));
    // The late answer must be dropped quietly; an emit that threw after the close would reject
    // this promise.
    await expect(done).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('loading');
  });

  it.each([
    [
      SkinAnalyzerStartAnalysisState.success('a'),
      SkinAnalyzerStartAnalysisState.success('a'),
      true,
    ],
    [
      SkinAnalyzerStartAnalysisState.success('a'),
      SkinAnalyzerStartAnalysisState.success('b'),
      false,
    ],
    [SkinAnalyzerStartAnalysisState.loading, { kind: 'loading' } as const, true],
    [SkinAnalyzerStartAnalysisState.initial, SkinAnalyzerStartAnalysisState.loading, false],
  ])('compares %j and %j by value: %s', (a, b, equal) => {
    // The loading row pairs the shared constant with a fresh literal, so a comparison by reference
    // would fail it.
    expect(SkinAnalyzerStartAnalysisState.equals(a, b)).toBe(equal);
  });
});
