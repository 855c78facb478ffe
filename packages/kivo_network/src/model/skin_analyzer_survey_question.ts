import { defineRecord, wire } from 'dovra_model';
import type {
  SkinAnalyzerOptionRemote,
  SkinAnalyzerQuestionRemote,
} from './skin_analyzer_question_remote';

const preferNotToAnswer = 'no_answer';

const OptionRecord = defineRecord('SkinAnalyzerSurveyOption', {
  id: wire.text(),
  position: wire.int(),
  option: wire.text(),
  description: wire.text().nullable(),
});

/** An answer option as the survey screens use it. */
export type SkinAnalyzerSurveyOption = ReturnType<typeof OptionRecord.fromJson>;

export const SkinAnalyzerSurveyOption = {
  ...OptionRecord,
  fromResponse(option: SkinAnalyzerOptionRemote): SkinAnalyzerSurveyOption {
    return OptionRecord.create({
      id: option.answerId,
      position: option.position,
      option: option.info.name ?? '',
      description: option.info.desc ?? null,
    });
  },
  /** The choice with which the user declines to answer, known by its id alone. */
  isPreferNotToAnswer(option: SkinAnalyzerSurveyOption): boolean {
    return option.id === preferNotToAnswer;
  },
};

const QuestionRecord = defineRecord('SkinAnalyzerSurveyRemoteQuestion', {
  id: wire.text(),
  position: wire.int(),
  question: wire.text(),
  description: wire.text(),
  type: wire.text(),
  options: wire.list(OptionRecord.field()),
  optionsCountAllowed: wire.int(),
});

/** A question as the survey screens use it; options keep the served order. */
export type SkinAnalyzerSurveyRemoteQuestion = ReturnType<typeof QuestionRecord.fromJson>;

export const SkinAnalyzerSurveyRemoteQuestion = {
  ...QuestionRecord,
  fromResponse(question: SkinAnalyzerQuestionRemote): SkinAnalyzerSurveyRemoteQuestion {
    return QuestionRecord.create({
      id: question.questionId,
      position: question.position,
      question: question.info.name ?? '',
      description: question.info.desc ?? '',
      type: question.type,
      options: question.possibleAnswers.map(SkinAnalyzerSurveyOption.fromResponse),
      optionsCountAllowed: question.answerCount,
    });
  },
};

/** Whether the answer declines: it names the prefer-not-to-answer option among its choices. */
export function isPreferNotToAnswer(answer: { readonly answers: readonly string[] }): boolean {
  return answer.answers.includes(preferNotToAnswer);
}
