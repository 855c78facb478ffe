import { defineRecord, wire } from 'dovra_model';

/** The answer ids the user chose for one question. */
export const SkinAnalyzerSurveyAnswer = defineRecord('SkinAnalyzerSurveyAnswer', {
  questionId: wire.text(),
  answers: wire.list(wire.text()),
});
export type SkinAnalyzerSurveyAnswer = ReturnType<typeof SkinAnalyzerSurveyAnswer.fromJson>;
