import type { SkinAnalyzerSurveyRemoteQuestion } from 'kivo_network';

/** A question as the survey holder keeps it: its id and how many options may be chosen. */
interface SkinAnalyzerSurveyQuestion {
  readonly id: string;
  readonly count: number;
}

/** The served question behind the holder's view of it; the screens read texts and options here. */
export interface SkinAnalyzerSurveyRemoteQuestionWrapper extends SkinAnalyzerSurveyQuestion {
  readonly question: SkinAnalyzerSurveyRemoteQuestion;
}

export const SkinAnalyzerSurveyRemoteQuestionWrapper = {
  fromResponse(
    question: SkinAnalyzerSurveyRemoteQuestion,
  ): SkinAnalyzerSurveyRemoteQuestionWrapper {
    return Object.freeze({ id: question.id, count: question.optionsCountAllowed, question });
  },
};
