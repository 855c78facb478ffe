/*
 * Runs a questionnaire from loading through choosing to upload, publishing each stage as a state
 * that carries the same data along. A cubit created without a state loads at once; choices then
 * change one entry of `selectedOptions`, and a submit sends a numeric oiliness separately before
 * the other answers. The answers to submit come from the caller, not from the state, and are kept
 * in `submitted` so that a failed upload can be repeated.
 */
import { Cubit, isLeft, isRight } from 'dovra_service';
import { SkinAnalyzerSurveyAnswer, UpdateSkinAnalyzerParameter } from 'kivo_network';
import type { SkinAnalyzerSurveyRepository } from '../skin_analyzer_survey_repository';
import { SkinAnalyzerSurveyRemoteQuestionWrapper } from './skin_analyzer_survey_question';
import {
  SkinAnalyzerSurveyState,
  type SkinAnalyzerSurveyStateData,
} from './skin_analyzer_survey_state';

/**
 * This option excludes all others of its question, in both directions.
 */
const preferNotToAnswer = 'no_answer';
const oilinessQuestionId = 'oiliest_skin_type';
/**
 * Whole numbers with an optional sign: '4' and '-1' pass, '4.5' and '' do not. The test matters
 * for '', which `Number` would turn into 0.
 */
const decimalInteger = /^[+-]?\d+$/;

/** The oiliness a chosen option id stands for; null for "no_answer" or any other non-number. */
function oilinessOf(optionId: string | undefined): number | null {
  if (optionId === undefined || !decimalInteger.test(optionId)) return null;
  const value = Number(optionId);
  // Digits beyond the safe integer range would be rounded, so they count as no value.
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Compares by content, and the order of the ids matters: a, b differs from b, a.
 */
const sameAnswer = (a: SkinAnalyzerSurveyAnswer, b: SkinAnalyzerSurveyAnswer) =>
  a.questionId === b.questionId &&
  a.answers.length === b.answers.length &&
  a.answers.every((id, index) => b.answers[index] === id);

/** The skin questionnaire of one analysis: its questions, the user's choices and their upload. */
export class SkinAnalyzerSurveyCubit extends Cubit<SkinAnalyzerSurveyState> {
  /** The answers of the upload under way or last failed, for a retry. */
  private submitted: { answers: readonly SkinAnalyzerSurveyAnswer[]; sessionId: string } | null =
    null;

  constructor(
    private readonly repository: SkinAnalyzerSurveyRepository,
    initialState?: SkinAnalyzerSurveyState,
  ) {
    super(initialState ?? SkinAnalyzerSurveyState.initial());
    // A given state of another kind is kept as it is. The load is not awaited, so the constructor
    // returns while it runs.
    if (this.state.kind === 'initial') void this.loadQuestions();
  }

  async loadQuestions(): Promise<void> {
    // Keeps the current data, so a retry does not empty the state while it waits.
    this.emit(SkinAnalyzerSurveyState.loadingQuestions(this.state.data));
    const questions = await this.repository.getQuestions();
    // Awaited before the questions' outcome is checked, so a failed question load is reported only
    // after this answer too.
    const previous = await this.repository.getPreviousAnswers();
    if (isRight(questions)) {
      this.safeEmit(SkinAnalyzerSurveyState.loadingQuestions(this.state.data, true));
      return;
    }
    const wrapped = questions.value.map(SkinAnalyzerSurveyRemoteQuestionWrapper.fromResponse);
    // A failed look-up of earlier answers makes this a first-time survey.
    const previousSurveyAnswers = isLeft(previous) ? (previous.value ?? []) : [];
    // Builds one entry per question at the same index, which `changeEntry` relies on. Earlier
    // answers to questions no longer asked get no entry.
    const selectedOptions = wrapped.map((question) =>
      SkinAnalyzerSurveyAnswer.create({
        questionId: question.id,
        answers: [
          ...(previousSurveyAnswers.find((answer) => answer.questionId === question.id)?.answers ??
            []),
        ],
      }),
    );
    this.safeEmit(
      SkinAnalyzerSurveyState.loadedQuestions({
        questions: wrapped,
        previousSurveyAnswers,
        selectedOptions,
      }),
    );
  }

  selectOption(questionId: string, optionId: string): void {
    this.changeEntry(questionId, (question, chosen) => {
      // Both cases replace the whole choice: declining clears the rest, and a single choice swaps
      // a for b.
      if (optionId === preferNotToAnswer || question.count === 1) return [optionId];
      // Choosing a real option after declining starts from an empty list, so 'no_answer' never
      // stands beside it.
      const kept = chosen.includes(preferNotToAnswer) ? [] : chosen;
      // A full multiple choice ignores the tap.
      return kept.length < question.count ? [...kept, optionId] : kept;
    });
  }

  deselectOption(questionId: string, optionId: string): void {
    this.changeEntry(questionId, (_, chosen) => chosen.filter((id) => id !== optionId));
  }

  /**
   * Sends the oiliness correction first (only for a numeric oiliness: declining must not clear
   * what the service measured), then the other answers.
   */
  async submitSurvey(
    answers: readonly SkinAnalyzerSurveyAnswer[],
    sessionId: string,
  ): Promise<void> {
    const { state } = this;
    // Blocks a second submit during an upload, but lets a failed one through, which `retryUpload`
    // needs.
    if (state.kind === 'uploadingSurvey' && !state.failed) return;
    if (state.kind === 'surveyCompleted') return;
    // Stored after the guards, so an ignored submit cannot replace the answers a retry would send.
    this.submitted = { answers, sessionId };
    this.emit(SkinAnalyzerSurveyState.uploadingSurvey(state.data));
    const oiliness = answers.find((answer) => answer.questionId === oilinessQuestionId);
    // Only the first chosen id counts. Without an oiliness answer this is undefined and gives
    // null.
    const value = oilinessOf(oiliness?.answers[0]);
    if (value !== null) {
      // Its failure does not hold back the answers.
      await this.repository.updateParametersForSession(
        sessionId,
        UpdateSkinAnalyzerParameter.create({
          oiliness: value,
          wrinkle: null,
          acne: null,
          pigmentation: null,
          redness: null,
          texture: null,
        }),
      );
    }
    // The oiliness answer is left out even if it was declined: q2 with a plus a declined oiliness
    // uploads q2 alone.
    const rest = oiliness ? answers.filter((answer) => !sameAnswer(answer, oiliness)) : answers;
    const uploaded = await this.repository.uploadSurvey(rest);
    // A failure stays in the uploading variant with its mark set, the one state from which
    // `retryUpload` acts.
    this.safeEmit(
      isLeft(uploaded)
        ? SkinAnalyzerSurveyState.surveyCompleted(this.state.data)
        : SkinAnalyzerSurveyState.uploadingSurvey(this.state.data, true),
    );
  }

  async submitPreviousAnswers(sessionId: string): Promise<void> {
    const { state } = this;
    if (state.kind !== 'loadedQuestions') return;
    const previous = state.data.previousSurveyAnswers;
    if (!previous || previous.length === 0) return;
    // Takes the normal submit path, so a stored numeric oiliness is sent as a correction here too.
    await this.submitSurvey(previous, sessionId);
  }

  /** Sends the answers of the failed upload again. */
  async retryUpload(): Promise<void> {
    const { state, submitted } = this;
    if (state.kind !== 'uploadingSurvey' || !state.failed || !submitted) return;
    // Passes the full answers again, so a numeric oiliness is also corrected a second time.
    await this.submitSurvey(submitted.answers, submitted.sessionId);
  }

  private changeEntry(
    questionId: string,
    change: (
      question: SkinAnalyzerSurveyRemoteQuestionWrapper,
      chosen: readonly string[],
    ) => readonly string[],
  ): void {
    const data: SkinAnalyzerSurveyStateData = this.state.data;
    const index = data.questions.findIndex((question) => question.id === questionId);
    const entry = data.selectedOptions[index];
    // An unknown question gives index -1 and no entry, and nothing is emitted.
    if (index < 0 || !entry) return;
    // Builds a new list and replaces one entry; the current state's own list stays untouched.
    const selectedOptions = data.selectedOptions.map((answer, at) =>
      at === index
        ? SkinAnalyzerSurveyAnswer.create({
            questionId: answer.questionId,
            answers: [...change(data.questions[index]!, answer.answers)],
          })
        : answer,
    );
    // Keeps the current variant, including its failed mark, and swaps only the data.
    this.emit(SkinAnalyzerSurveyState.copyWith(this.state, { ...data, selectedOptions }));
  }
}
