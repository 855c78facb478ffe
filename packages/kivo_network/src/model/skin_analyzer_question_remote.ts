/*
 * Declares the served shape of a question with its answer options nested in a list. The option
 * record stands first because the question record calls its field() while the module loads, and
 * the static types follow from fromJson.
 */
import { Info, defineRecord, wire } from 'dovra_model';

/** One answer option as served. */
export const SkinAnalyzerOptionRemote = defineRecord('SkinAnalyzerOptionRemote', {
  answerId: wire.text(),
  questionId: wire.text(),
  position: wire.int(),
  info: Info.field(),
});
export type SkinAnalyzerOptionRemote = ReturnType<typeof SkinAnalyzerOptionRemote.fromJson>;

/** One question of a questionnaire as served. */
export const SkinAnalyzerQuestionRemote = defineRecord('SkinAnalyzerQuestionRemote', {
  questionId: wire.text(),
  type: wire.text(),
  position: wire.int(),
  answerCount: wire.int(),
  possibleAnswers: wire.list(SkinAnalyzerOptionRemote.field()),
  info: Info.field(),
});
export type SkinAnalyzerQuestionRemote = ReturnType<typeof SkinAnalyzerQuestionRemote.fromJson>;
