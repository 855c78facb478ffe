/*
 * Tests the questionnaire repository over a fake client, with a reporter that records the failures
 * it is given. The tests cover the ordering of questions, the conversion of client errors into
 * `right` values with one report each, and the arguments passed on for a correction.
 * `repositoryOver` builds the pair of repository and reporter, and each test replaces just the
 * client methods it needs.
 */
import { describe, expect, it } from 'vitest';
import { isRight, leftOrNull, rightOrNull, type Either } from 'dovra_service';
import { SkinAnalyzerQuestionRemote, UpdateSkinAnalyzerParameter } from 'kivo_network';
import { SkinAnalyzerSurveyRepository } from './skin_analyzer_survey_repository';
import { RecordingFailureReporter, failing } from './skin_analyzer_repository_fixtures';

/**
 * Taken from the constructor's first parameter, so the fakes follow the repository when the set of
 * client methods it needs changes.
 */
type Client = ConstructorParameters<typeof SkinAnalyzerSurveyRepository>[0];

const info = (name: string) => ({ desc: null, id: null, name, shortName: null });
/**
 * Builds the question through `fromJson`, as a served one. Each option's position is its index in
 * `answerIds`, so the argument order is the served order.
 */
const question = (questionId: string, position: number, answerIds: string[]) =>
  SkinAnalyzerQuestionRemote.fromJson({
    questionId,
    type: 'SINGLE',
    position,
    answerCount: 1,
    possibleAnswers: answerIds.map((answerId, index) => ({
      answerId,
      questionId,
      position: index,
      info: info(answerId),
    })),
    info: info(questionId),
  });

function repositoryOver(client: Partial<Client>) {
  const reporter = new RecordingFailureReporter();
  // The repository catches this rejection as well, so an unplanned call shows up as a `right`
  // answer and a report, not as a thrown error.
  const unused = () => Promise.reject(new Error('not expected in this test'));
  const repository = new SkinAnalyzerSurveyRepository(
    {
      getSkinAnalyzerSurveyQuestions: unused,
      getPreviousAnswers: unused,
      uploadSkinAnalyzerSurvey: unused,
      updateParameterForSession: unused,
      ...client,
    },
    reporter,
  );
  return { repository, reporter };
}

const oiliness = UpdateSkinAnalyzerParameter.create({
  oiliness: 2,
  wrinkle: null,
  acne: null,
  pigmentation: null,
  redness: null,
  texture: null,
});

describe('SkinAnalyzerSurveyRepository', () => {
  it('orders the questions by position and keeps each one’s options as served', async () => {
    const { repository } = repositoryOver({
      // Served with positions 3, 1, 2, so the expected order a, b, c can only come from sorting.
      getSkinAnalyzerSurveyQuestions: async () => [
        question('c', 3, ['z', 'a']),
        question('a', 1, ['2', '1']),
        question('b', 2, []),
      ],
    });
    const questions = leftOrNull(await repository.getQuestions());
    expect(questions?.map((q) => [q.id, q.position])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    // Question c now stands last, and its options are still z before a: sorting the questions must
    // not sort the options by id.
    expect(questions?.[2]?.options.map((o) => o.id)).toEqual(['z', 'a']);
  });

  it.each<[string, (repository: SkinAnalyzerSurveyRepository) => Promise<Either<unknown, Error>>]>([
    ['getQuestions', (r) => r.getQuestions()],
    ['getPreviousAnswers', (r) => r.getPreviousAnswers()],
    ['uploadSurvey', (r) => r.uploadSurvey([])],
    ['updateParametersForSession', (r) => r.updateParametersForSession('sa-1', oiliness)],
  ])('%s hands a failure back once reported, never thrown', async (_, call) => {
    const error = new Error('offline');
    const { repository, reporter } = repositoryOver({
      getSkinAnalyzerSurveyQuestions: failing(error),
      getPreviousAnswers: failing(error),
      uploadSkinAnalyzerSurvey: failing(error),
      updateParameterForSession: failing(error),
    });
    const answer = await call(repository);
    expect(isRight(answer)).toBe(true);
    // Checks identity, not just equal text: an `Error` has to pass through the conversion as the
    // same object.
    expect(rightOrNull(answer)).toBe(error);
    // Exactly one report per failed call. The empty extras are the default of the repository's
    // `run`.
    expect(reporter.reports).toEqual([{ error, extras: {} }]);
  });

  it('sends the correction for the session it names', async () => {
    const sent: unknown[] = [];
    const { repository } = repositoryOver({
      updateParameterForSession: async (sessionId, parameter) => {
        sent.push([sessionId, parameter]);
      },
    });
    await repository.updateParametersForSession('sa-9', oiliness);
    // The session id and the parameter must arrive unchanged and in this order.
    expect(sent).toEqual([['sa-9', oiliness]]);
  });
});
