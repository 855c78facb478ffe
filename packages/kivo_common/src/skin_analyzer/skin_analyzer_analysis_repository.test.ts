import { setUpStandIn } from 'dev_backend/node';
import { describe, expect, it } from 'vitest';
import { ApiFailureReporter, ContentClient, SkinAnalyzerClient } from 'kivo_network';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { SkinAnalyzerAnalysisRepository } from './skin_analyzer_analysis_repository';
import {
  SkinAnalysisExistenceCubit,
  SkinAnalyzerSessionCubit,
} from './skin_analyzer_session_cubit';

const { store } = setUpStandIn();

function repositoryOf(email: string) {
  const http = standInHttpClient(store, email);
  return new SkinAnalyzerAnalysisRepository(
    new SkinAnalyzerClient(http),
    new ContentClient(http),
    ApiFailureReporter.none(),
  );
}

describe('the analysis session against the stand-in', () => {
  it("reads the user's own finished session as a full record", async () => {
    const cubit = new SkinAnalyzerSessionCubit(repositoryOf('mia@kivo.test'), 'sa-seed-1');
    await cubit.updateSession();
    expect(cubit.state.result).toMatchObject({ sessionId: 'sa-seed-1', status: 'finished' });
    expect(cubit.state.result?.results?.length).toBeGreaterThan(0);
  });

  it("gets no record of another user's session", async () => {
    const cubit = new SkinAnalyzerSessionCubit(repositoryOf('leo@kivo.test'), 'sa-seed-1');
    await cubit.updateSession();
    expect(cubit.state).toMatchObject({ isLoading: false, result: null });
  });

  it('sees a new session in progress for a few reads, then finished', async () => {
    const repository = repositoryOf('leo@kivo.test');
    const started = await repository.startAnalysis(new Blob(['jpeg'], { type: 'image/jpeg' }));
    if (started.kind !== 'left') throw new Error('the analysis did not start');
    const cubit = new SkinAnalyzerSessionCubit(repository, started.value);
    const statuses: string[] = [];
    for (let read = 0; read < 3; read++) {
      await cubit.updateSession();
      statuses.push(cubit.state.result!.status);
    }
    expect(statuses).toEqual(['progress', 'progress', 'finished']);
  });

  it.each([
    ['mia@kivo.test', true],
    ['ava@kivo.test', false],
  ])('tells whether %s has a finished analysis', async (email, expected) => {
    const cubit = new SkinAnalysisExistenceCubit(repositoryOf(email));
    await cubit.checkExistence();
    expect(cubit.state).toBe(expected);
  });
});
