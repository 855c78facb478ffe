/*
 * Tests the questionnaire cubit in three groups: choosing options, loading questions with earlier
 * answers, and submitting. The selection and submit tests begin in a prepared state, which keeps
 * the constructor from loading, while most loading tests let the constructor start the load and
 * wait with `settle`. The fake repository logs uploads and corrections in one shared list, so a
 * test can check their order as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from 'dovra_service';
import { fakeOf } from 'dovra_widgets';
import {
  SkinAnalyzerSurveyAnswer,
  SkinAnalyzerSurveyRemoteQuestion,
  type UpdateSkinAnalyzerParameter,
} from 'kivo_network';
import type { SkinAnalyzerSurveyRepository } from '../skin_analyzer_survey_repository';
import { SkinAnalyzerSurveyCubit } from './skin_analyzer_survey_cubit';
import { SkinAnalyzerSurveyRemoteQuestionWrapper } from './skin_analyzer_survey_question';
import { SkinAnalyzerSurveyState } from './skin_analyzer_survey_state';

/**
 * The type follows from the count, though the cubit's selection rules read only the count. Every
 * question gets position 1, so the order in these tests is that of the array.
 */
const question = (id: string, count: number, options = ['a', 'b', 'c', 'd', 'no_answer']) =>
  SkinAnalyzerSurveyRemoteQuestion.create({
    id,
    position: 1,
    question: id,
    description: '',
    type: count === 1 ? 'SINGLE_CHOICE' : 'MULTIPLE_CHOICE',
    options: options.map((option, position) => ({
      id: option,
      position,
      option,
      description: null,
    })),
    optionsCountAllowed: count,
  });

/**
 * Called without option ids it gives the empty entry of an unanswered question.
 */
const answer = (questionId: string, ...answers: string[]) =>
  SkinAnalyzerSurveyAnswer.create({ questionId, answers });

type Outcome<T> = Either<T, Error>;
const failure = <T>(): Promise<Outcome<T>> => Promise.resolve(right(new Error('503')));

/** A repository that records the calls of the submit in their order. */
function fakeRepository(
  options: {
    questions?: () => Promise<Outcome<readonly SkinAnalyzerSurveyRemoteQuestion[]>>;
    previous?: () => Promise<Outcome<readonly SkinAnalyzerSurveyAnswer[]>>;
    upload?: () => Promise<Outcome<void>>;
  } = {},
) {
  // One list for both kinds of call, so that their relative order can be checked.
  const calls: unknown[][] = [];
  const repository = {
    getQuestions: options.questions ?? (() => Promise.resolve(left([]))),
    getPreviousAnswers: options.previous ?? (() => Promise.resolve(left([]))),
    uploadSurvey: (answers: readonly SkinAnalyzerSurveyAnswer[]) => {
      // Flattened for short expectations: an answer to q2 with a and b is logged as ['q2', 'a',
      // 'b'].
      calls.push(['uploadSurvey', answers.map((a) => [a.questionId, ...a.answers])]);
      return options.upload?.() ?? Promise.resolve(left(undefined));
    },
    updateParametersForSession: (sessionId: string, parameter: UpdateSkinAnalyzerParameter) => {
      calls.push(['updateParametersForSession', sessionId, parameter.oiliness]);
      // The correction fails in every test, so a submit that still completes shows that this
      // failure does not block the upload.
      return failure<void>();
    },
  };
  return { repository: fakeOf<SkinAnalyzerSurveyRepository>(repository), calls };
}

/**
 * Starts with one empty entry per question at the same index, as a real load without earlier
 * answers would leave it.
 */
function loadedCubit(questions: SkinAnalyzerSurveyRemoteQuestion[], repository = fakeRepository()) {
  const state = SkinAnalyzerSurveyState.loadedQuestions({
    questions: questions.map(SkinAnalyzerSurveyRemoteQuestionWrapper.fromResponse),
    previousSurveyAnswers: [],
    selectedOptions: questions.map((q) => answer(q.id)),
  });
  return new SkinAnalyzerSurveyCubit(repository.repository, state);
}

/**
 * A timer fires after the queued promise callbacks, so a chain of already resolved repository
 * answers has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SkinAnalyzerSurveyCubit selection', () => {
  // Taps are written as a sign and an option id: + selects on q1, - deselects on q1, and ? selects
  // on a question that does not exist. With a count of 3, the taps +a +b +c fill the question and
  // +d is ignored.
  it.each([
    ['single choice swaps its choice', 1, ['+a', '+b'], ['b']],
    ['multiple choice stops at its count', 3, ['+a', '+b', '+c', '+d'], ['a', 'b', 'c']],
    ['declining clears the other choices', 3, ['+a', '+b', '+no_answer'], ['no_answer']],
    ['a choice after declining replaces it', 3, ['+no_answer', '+a'], ['a']],
    ['a single choice after declining replaces it', 1, ['+no_answer', '+a'], ['a']],
    ['deselect removes the option', 3, ['+a', '+b', '-a'], ['b']],
    ['deselecting what is not chosen changes nothing', 2, ['+a', '-c'], ['a']],
    ['an unknown question changes nothing', 2, ['+a', '?b'], ['a']],
  ])('%s', (_, count, taps, expected) => {
    const cubit = loadedCubit([question('q1', count), question('q2', 2)]);
    for (const tap of taps) {
      const id = tap.slice(1);
      if (tap.startsWith('+')) cubit.selectOption('q1', id);
      else if (tap.startsWith('-')) cubit.deselectOption('q1', id);
      else cubit.selectOption('unknown', id);
    }
    expect(cubit.state.kind).toBe('loadedQuestions');
    // The second, empty list belongs to q2 and shows that taps on q1 leave the other entry alone.
    expect(cubit.state.data.selectedOptions.map((a) => a.answers)).toEqual([expected, []]);
  });

  it('publishes nothing for a deselect that changes nothing', () => {
    const cubit = loadedCubit([question('q1', 2)]);
    cubit.selectOption('q1', 'a');
    const seen: unknown[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    // `deselectOption` does not check for a change itself. The state it builds has the same
    // content as the current one, and the cubit must not publish it.
    cubit.deselectOption('q1', 'b');
    expect(seen).toEqual([]);
  });
});

describe('SkinAnalyzerSurveyCubit loading', () => {
  it('pre-selects the previous answers of the questions still asked, in question order', async () => {
    const { repository } = fakeRepository({
      questions: () =>
        Promise.resolve(left([question('q1', 2), question('q2', 1), question('q3', 3)])),
      // Served in another order than the questions and with an answer to a question no longer
      // asked. That answer gets no entry, q2 gets an empty one, and q3 keeps its ids in the stored
      // order c, a.
      previous: () =>
        Promise.resolve(left([answer('q3', 'c', 'a'), answer('gone', 'x'), answer('q1', 'b')])),
    });
    const cubit = new SkinAnalyzerSurveyCubit(repository);
    // The load runs synchronously up to its first await, so this state is already set when the
    // constructor returns.
    expect(cubit.state.kind).toBe('loadingQuestions');
    await settle();
    expect(cubit.state.kind).toBe('loadedQuestions');
    expect(cubit.state.data.selectedOptions.map((a) => [a.questionId, ...a.answers])).toEqual([
      ['q1', 'b'],
      ['q2'],
      ['q3', 'c', 'a'],
    ]);
    expect(SkinAnalyzerSurveyState.hasPreviousAnswers(cubit.state)).toBe(true);
  });

  it('takes a failed look-up of earlier answers for a first-time survey', async () => {
    const { repository } = fakeRepository({
      questions: () => Promise.resolve(left([question('q1', 1)])),
      previous: failure,
    });
    const cubit = new SkinAnalyzerSurveyCubit(repository);
    await settle();
    expect(cubit.state.kind).toBe('loadedQuestions');
    expect(SkinAnalyzerSurveyState.hasPreviousAnswers(cubit.state)).toBe(false);
  });

  it('marks a failed question load and loads again on retry', async () => {
    let fail = true;
    const { repository } = fakeRepository({
      // Reads `fail` on each call, so flipping the flag lets the retry succeed with the same fake.
      questions: () => (fail ? failure() : Promise.resolve(left([question('q1', 1)]))),
    });
    const cubit = new SkinAnalyzerSurveyCubit(repository);
    await settle();
    expect(cubit.state).toMatchObject({ kind: 'loadingQuestions', failed: true });
    fail = false;
    const retry = cubit.loadQuestions();
    // Checked before the retry is awaited: a new attempt must clear the failed mark at once.
    expect(cubit.state).toMatchObject({ kind: 'loadingQuestions', failed: false });
    await retry;
    expect(cubit.state.kind).toBe('loadedQuestions');
  });

  it('does not load again when it starts from a loaded state', async () => {
    let asked = 0;
    const cubit = loadedCubit(
      [question('q1', 1)],
      fakeRepository({ questions: () => (asked++, failure()) }),
    );
    await settle();
    expect([asked, cubit.state.kind]).toEqual([0, 'loadedQuestions']);
  });
});

describe('SkinAnalyzerSurveyCubit submit', () => {
  // Each row gives the submitted answers and the expected calls in order. The option id '4'
  // becomes the number 4, and the oiliness answer is missing from the upload even when it was
  // declined.
  it.each([
    [
      'a numeric oiliness goes as the correction first, then the other answers',
      [answer('oiliest_skin_type', '4'), answer('q2', 'a', 'b')],
      [
        ['updateParametersForSession', 's-1', 4],
        ['uploadSurvey', [['q2', 'a', 'b']]],
      ],
    ],
    [
      'declining the oiliness sends no correction, so nothing measured is cleared',
      [answer('q2', 'a'), answer('oiliest_skin_type', 'no_answer')],
      [['uploadSurvey', [['q2', 'a']]]],
    ],
    [
      'without an oiliness answer everything is uploaded',
      [answer('q1', 'a'), answer('q2', 'no_answer')],
      [
        [
          'uploadSurvey',
          [
            ['q1', 'a'],
            ['q2', 'no_answer'],
          ],
        ],
      ],
    ],
  ])('%s', async (_, answers, expected) => {
    const fake = fakeRepository();
    const cubit = loadedCubit([question('q1', 1)], fake);
    await cubit.submitSurvey(answers, 's-1');
    expect(fake.calls).toEqual(expected);
    expect(cubit.state.kind).toBe('surveyCompleted');
  });

  it('marks a failed upload, ignores a second submit meanwhile and sends the same answers on retry', async () => {
    let fail = true;
    // Each upload replaces this function, so it must be called after the upload it should finish
    // has begun.
    let release: () => void = () => {};
    const fake = fakeRepository({
      upload: () =>
        new Promise((resolve) => {
          // Looks at `fail` when released, not when the upload starts.
          release = () => resolve(fail ? right(new Error('503')) : left(undefined));
        }),
    });
    const cubit = loadedCubit([question('q1', 1)], fake);
    const first = cubit.submitSurvey([answer('q1', 'a')], 's-1');
    await settle();
    // Returns at once because an upload is under way. It must not replace the stored answers
    // either, or the retry would send b.
    void cubit.submitSurvey([answer('q1', 'b')], 's-1');
    expect(cubit.state).toMatchObject({ kind: 'uploadingSurvey', failed: false });
    release();
    await first;
    expect(cubit.state).toMatchObject({ kind: 'uploadingSurvey', failed: true });
    fail = false;
    const retry = cubit.retryUpload();
    await settle();
    // Now settles the second upload, which succeeds because `fail` was cleared before.
    release();
    await retry;
    expect(cubit.state.kind).toBe('surveyCompleted');
    // Two uploads, both with a; the ignored submit left no trace.
    expect(fake.calls).toEqual([
      ['uploadSurvey', [['q1', 'a']]],
      ['uploadSurvey', [['q1', 'a']]],
    ]);
  });

  // With no earlier answers the repository is not called at all, rather than being sent an empty
  // list.
  it.each([
    ['with previous answers', [answer('q1', 'b')], [['uploadSurvey', [['q1', 'b']]]]],
    ['with none', [], []],
  ])('submitPreviousAnswers %s', async (_, previous, expected) => {
    const fake = fakeRepository();
    const cubit = new SkinAnalyzerSurveyCubit(
      fake.repository,
      SkinAnalyzerSurveyState.loadedQuestions({
        questions: [SkinAnalyzerSurveyRemoteQuestionWrapper.fromResponse(question('q1', 1))],
        previousSurveyAnswers: previous,
        selectedOptions: [answer('q1')],
      }),
    );
    await cubit.submitPreviousAnswers('s-1');
    expect(fake.calls).toEqual(expected);
  });

  it('submitPreviousAnswers sends nothing outside the loaded state', async () => {
    const fake = fakeRepository();
    const cubit = new SkinAnalyzerSurveyCubit(
      fake.repository,
      SkinAnalyzerSurveyState.surveyCompleted({
        questions: [],
        previousSurveyAnswers: [answer('q1', 'b')],
        selectedOptions: [],
      }),
    );
    // Earlier answers are present here, so only the state's kind can hold the upload back.
    await cubit.submitPreviousAnswers('s-1');
    expect(fake.calls).toEqual([]);
  });
});
