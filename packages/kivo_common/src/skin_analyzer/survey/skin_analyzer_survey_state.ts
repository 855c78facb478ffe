import type { SkinAnalyzerSurveyAnswer } from 'kivo_network';
import type { SkinAnalyzerSurveyRemoteQuestionWrapper } from './skin_analyzer_survey_question';

export interface SkinAnalyzerSurveyStateData {
  /** In the order of the service's positions. */
  readonly questions: readonly SkinAnalyzerSurveyRemoteQuestionWrapper[];
  /** What the user stored at an earlier analysis; null only before anything was loaded. */
  readonly previousSurveyAnswers: readonly SkinAnalyzerSurveyAnswer[] | null;
  /** One entry per question, in the order of `questions`; ids in the order chosen. */
  readonly selectedOptions: readonly SkinAnalyzerSurveyAnswer[];
}

export const SkinAnalyzerSurveyStateData = {
  empty(): SkinAnalyzerSurveyStateData {
    return { questions: [], previousSurveyAnswers: null, selectedOptions: [] };
  },
};

/**
 * The questionnaire's state. `failed` marks the last load or upload as failed, so the screens
 * can offer a retry instead of waiting for ever.
 */
export type SkinAnalyzerSurveyState =
  | { readonly kind: 'initial'; readonly data: SkinAnalyzerSurveyStateData }
  | {
      readonly kind: 'loadingQuestions';
      readonly data: SkinAnalyzerSurveyStateData;
      readonly failed: boolean;
    }
  | { readonly kind: 'loadedQuestions'; readonly data: SkinAnalyzerSurveyStateData }
  | {
      readonly kind: 'uploadingSurvey';
      readonly data: SkinAnalyzerSurveyStateData;
      readonly failed: boolean;
    }
  | { readonly kind: 'surveyCompleted'; readonly data: SkinAnalyzerSurveyStateData };

export const SkinAnalyzerSurveyState = {
  initial: (): SkinAnalyzerSurveyState => ({
    kind: 'initial',
    data: SkinAnalyzerSurveyStateData.empty(),
  }),
  loadingQuestions: (
    data: SkinAnalyzerSurveyStateData,
    failed = false,
  ): SkinAnalyzerSurveyState => ({
    kind: 'loadingQuestions',
    data,
    failed,
  }),
  loadedQuestions: (data: SkinAnalyzerSurveyStateData): SkinAnalyzerSurveyState => ({
    kind: 'loadedQuestions',
    data,
  }),
  uploadingSurvey: (
    data: SkinAnalyzerSurveyStateData,
    failed = false,
  ): SkinAnalyzerSurveyState => ({
    kind: 'uploadingSurvey',
    data,
    failed,
  }),
  surveyCompleted: (data: SkinAnalyzerSurveyStateData): SkinAnalyzerSurveyState => ({
    kind: 'surveyCompleted',
    data,
  }),
  /** The same variant with other data. */
  copyWith(
    state: SkinAnalyzerSurveyState,
    data: SkinAnalyzerSurveyStateData,
  ): SkinAnalyzerSurveyState {
    return { ...state, data };
  },
  /** Whether the user answered the questionnaire at an earlier analysis. */
  hasPreviousAnswers(state: SkinAnalyzerSurveyState): boolean {
    return (state.data.previousSurveyAnswers?.length ?? 0) > 0;
  },
};
