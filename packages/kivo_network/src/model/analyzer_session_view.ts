import { defineRecord, wire } from 'dovra_model';
import { SkinAnalyzerAnalysisStatus } from './skin_analyzer_analysis_status';

/** The score of one skin parameter. */
export const AnalyzerSessionResultView = defineRecord('AnalyzerSessionResultView', {
  parameter: wire.text(),
  title: wire.text(),
  score: wire.int(),
});
export type AnalyzerSessionResultView = ReturnType<typeof AnalyzerSessionResultView.fromJson>;

/**
 * One skin-analysis session. The report parts the network layer does not read are kept as they
 * came, so a session passed on or written back loses nothing.
 */
export const AnalyzerSessionView = defineRecord('AnalyzerSessionView', {
  sessionId: wire.text(),
  overallScore: wire.int().nullable(),
  status: wire.enumeration(SkinAnalyzerAnalysisStatus),
  results: wire.list(AnalyzerSessionResultView.field()).nullable(),
  descriptions: wire.json().nullable(),
  details: wire.json().nullable(),
  contentForYou: wire.json().nullable(),
  suggestedRoutine: wire.json().nullable(),
  skincareTips: wire.json().nullable(),
  created: wire.dateTime().nullable(),
});
export type AnalyzerSessionView = ReturnType<typeof AnalyzerSessionView.fromJson>;
