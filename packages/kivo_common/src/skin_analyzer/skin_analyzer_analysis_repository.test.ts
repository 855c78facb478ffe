import { http, HttpResponse, type RequestHandler } from 'msw';
import { actedThenLost, setUpStandIn } from 'dev_backend/node';
import { describe, expect, it } from 'vitest';
import { Pager } from 'dovra_model';
import { isLeft, isRight, leftOrNull, rightOrNull, type Either } from 'dovra_service';
import { ApiFailureReporter, ContentClient, SkinAnalyzerClient } from 'kivo_network';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { SkinAnalyzerAnalysisRepository } from './skin_analyzer_analysis_repository';
import { RecordingFailureReporter, failing } from './skin_analyzer_repository_fixtures';
import {
  SkinAnalysisExistenceCubit,
  SkinAnalyzerSessionCubit,
} from './skin_analyzer_session_cubit';

/**
 * Read off the constructor, so the fake client follows the list of methods the repository picks
 * for itself.
 */
type Client = ConstructorParameters<typeof SkinAnalyzerAnalysisRepository>[0];

/**
 * The given calls are spread last and replace the rejecting defaults. A stray two-sided call
 * therefore comes back as a right answer with an extra report, not as a thrown error.
 */
function repositoryOver(client: Partial<Client>) {
  const reporter = new RecordingFailureReporter();
  const unused = () => Promise.reject(new Error('not expected in this test'));
  const full: Client = {
    startAnalysis: unused,
    getAnalysisResult: unused,
    queryAnalysisResults: unused,
    deleteScan: unused,
    loadParameterSvgBytes: unused,
    loadSkinAnalyzerPhotoBytes: unused,
    loadSkincareTipImageBytes: unused,
    ...client,
  } as Pick<SkinAnalyzerClient, keyof Client>;
  const repository = new SkinAnalyzerAnalysisRepository(
    full,
    { querySkinAnalyzerContentForYou: unused },
    reporter,
  );
  return { repository, reporter };
}

describe('SkinAnalyzerAnalysisRepository', () => {
  it('answers the new session id of an upload', async () => {
    const sent: Blob[] = [];
    const { repository } = repositoryOver({
      startAnalysis: async (photo) => {
        sent.push(photo);
        return 'sa-7';
      },
    });
    const photo = new Blob(['x'], { type: 'image/png' });
    expect(leftOrNull(await repository.startAnalysis(photo))).toBe('sa-7');
    expect(sent).toEqual([photo]);
  });

  // A null pager field is left out of the extras, while an offset of 0 stays in: the repository
  // compares with null, and a truthiness check would drop the offset of the first page.
  it.each<[string, Pager, Record<string, unknown>]>([
    [
      'both set',
      Pager.create({ firstResult: 20, pageSize: 10 }),
      { firstResult: 20, pageSize: 10 },
    ],
    ['no first result', Pager.create({ firstResult: null, pageSize: 10 }), { pageSize: 10 }],
    ['a first result of 0', Pager.create({ firstResult: 0, pageSize: null }), { firstResult: 0 }],
    ['neither', Pager.create({ firstResult: null, pageSize: null }), {}],
  ])('reports a failed query with the pager, %s', async (_, pager, extras) => {
    const error = new Error('500');
    const { repository, reporter } = repositoryOver({ queryAnalysisResults: failing(error) });
    // `toBe` asks for the very same object: an Error passes through the repository without being
    // wrapped or copied.
    expect(rightOrNull(await repository.queryAnalysisResults(pager))).toBe(error);
    expect(reporter.reports).toEqual([{ error, extras }]);
  });

  it.each<
    [string, (repository: SkinAnalyzerAnalysisRepository) => Promise<Either<unknown, Error>>]
  >([
    ['startAnalysis', (r) => r.startAnalysis(new Blob(['x']))],
    ['getAnalysisResult', (r) => r.getAnalysisResult('sa-1')],
    [
      'queryAnalysisResults',
      (r) => r.queryAnalysisResults(Pager.create({ firstResult: 0, pageSize: 5 })),
    ],
    ['deleteScan', (r) => r.deleteScan('sa-1')],
  ])('%s hands a failure back once reported, never thrown', async (_, call) => {
    // A promise can reject with a value that is no Error. The bare text checks that it is turned
    // into one before it reaches the right side.
    for (const thrown of [new Error('offline'), 'a thrown text']) {
      const { repository, reporter } = repositoryOver({
        startAnalysis: failing(thrown),
        getAnalysisResult: failing(thrown),
        queryAnalysisResults: failing(thrown),
        deleteScan: failing(thrown),
      });
      const answer = await call(repository);
      expect(isRight(answer)).toBe(true);
      expect(rightOrNull(answer)).toBeInstanceOf(Error);
      // For `deleteScan` this also covers the follow-up read: it calls the client directly instead
      // of going through `run`, so its own failure adds no second report.
      expect(reporter.reports).toHaveLength(1);
    }
  });

  // `loadPhotoBytes` returns the client's promise as it is, so the caller gets the original
  // rejection and the reporter hears nothing.
  it('leaves the failure of a byte download to the caller, unreported', async () => {
    const error = new Error('404');
    const { repository, reporter } = repositoryOver({ loadSkinAnalyzerPhotoBytes: failing(error) });
    await expect(repository.loadPhotoBytes('sa-1')).rejects.toBe(error);
    expect(reporter.reports).toEqual([]);
  });

  it('a deletion that succeeds answers the value side', async () => {
    const { repository } = repositoryOver({ deleteScan: async () => undefined });
    expect(isLeft(await repository.deleteScan('sa-1'))).toBe(true);
  });
});

const { store, server } = setUpStandIn();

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

  // The seeded session is mia's, so leo's read fails. The failure branch clears `isLoading` and
  // keeps the earlier result, which here is the initial null.
  it("gets no record of another user's session", async () => {
    const cubit = new SkinAnalyzerSessionCubit(repositoryOf('leo@kivo.test'), 'sa-seed-1');
    await cubit.updateSession();
    expect(cubit.state).toMatchObject({ isLoading: false, result: null });
  });

  // Nothing waits between the reads, so it is the reads that move the session on: the first two
  // answer progress, the third finished. An extra read inside the loop would shift this list.
  it('sees a new session in progress for a few reads, then finished', async () => {
    const repository = repositoryOf('leo@kivo.test');
    const started = await repository.startAnalysis(
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
    );
    // Throwing here narrows `started` to its left side, so `started.value` below is the session
    // id.
    if (started.kind !== 'left') throw new Error('the analysis did not start');
    const cubit = new SkinAnalyzerSessionCubit(repository, started.value);
    const statuses: string[] = [];
    for (let read = 0; read < 3; read++) {
      await cubit.updateSession();
      statuses.push(cubit.state.result!.status);
    }
    expect(statuses).toEqual(['progress', 'progress', 'finished']);
  });

  describe('a delete whose answer does not come', () => {
    // The leading `*` matches any host; the delete and the read of a session share this path.
    const session = '*/api/skin-analyzer-service/analyzer/session';
    it.each<{
      name: string;
      before?: () => Promise<unknown>;
      lost: () => RequestHandler[];
      gone: boolean;
    }>([
      {
        name: 'deleted, its answer lost',
        // The delete takes effect before its answer is lost, so the repository's follow-up read
        // finds no session and the failure turns into a success.
        lost: () => [actedThenLost(server, 'delete', session)],
        gone: true,
      },
      {
        name: 'deleted by an earlier try whose answer was lost, so not found',
        // This first delete succeeds, so the one under test is told there is no such session. That
        // also leads to the read, whose not-found answer counts as deleted.
        before: () => repositoryOf('mia@kivo.test').deleteScan('sa-seed-1'),
        lost: () => [],
        gone: true,
      },
      {
        name: 'not deleted, a server error',
        // The handler answers without touching the store, so the session is still there and the
        // delete's failure stands.
        lost: () => [http.delete(session, () => new HttpResponse(null, { status: 503 }))],
        gone: false,
      },
      {
        name: 'deleted, its answer lost, and the session cannot be read either',
        // The session is gone here too, but the read breaks with a network error instead of a
        // not-found answer. Without that proof the repository keeps the failure, hence `gone:
        // false`.
        lost: () => [
          actedThenLost(server, 'delete', session),
          http.get(session, () => HttpResponse.error()),
        ],
        gone: false,
      },
    ])('$name: gone is deleted', async ({ before, lost, gone }) => {
      await before?.();
      server.use(...lost());
      const answer = await repositoryOf('mia@kivo.test').deleteScan('sa-seed-1');
      expect(isLeft(answer)).toBe(gone);
    });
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
