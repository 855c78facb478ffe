import { defineRecord, wire } from 'dovra_model';
import { SkinAnalyzerAnalysisStatus } from './skin_analyzer_analysis_status';

/** The user's face-mapping session; the shape and skin values travel as their wire texts. */
export const FaceMappingSession = defineRecord('FaceMappingSession', {
  sessionId: wire.text(),
  status: wire.enumeration(SkinAnalyzerAnalysisStatus),
  category: wire.text().nullable(),
  concerns: wire.text().nullable(),
  skinType: wire.text().nullable(),
  lipShape: wire.text().nullable(),
  eyeShape: wire.text().nullable(),
  skinStatus: wire.text().nullable(),
  title: wire.text().nullable(),
  text: wire.text().nullable(),
  bulletPoints: wire.list(wire.text()).withDefault([]),
  results: wire.list(wire.json()).withDefault([]),
});
export type FaceMappingSession = ReturnType<typeof FaceMappingSession.fromJson>;
