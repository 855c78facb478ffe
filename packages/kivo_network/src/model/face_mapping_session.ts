import { defineRecord, wire } from 'dovra_model';
import {
  EyeShape,
  FaceMappingCategoryEnum,
  FaceMappingSkinConcerns,
  FaceMappingSkinStatus,
  FaceMappingSkinType,
  LipShape,
} from './face_mapping_values';
import { SkinAnalyzerAnalysisStatus } from './skin_analyzer_analysis_status';

/** One face-shape candidate of a session; `percentage` is on a 0 to 100 scale. */
export const FaceMappingResult = defineRecord('FaceMappingResult', {
  category: wire.enumeration(FaceMappingCategoryEnum),
  percentage: wire.double(),
  main: wire.bool(),
});
export type FaceMappingResult = ReturnType<typeof FaceMappingResult.fromJson>;

/**
 * The user's face-mapping session. No value has a fallback: an unlisted one fails the whole
 * session, so a screen never shows a shape it cannot name.
 */
export const FaceMappingSession = defineRecord('FaceMappingSession', {
  sessionId: wire.text(),
  status: wire.enumeration(SkinAnalyzerAnalysisStatus),
  category: wire.enumeration(FaceMappingCategoryEnum).nullable(),
  concerns: wire.enumeration(FaceMappingSkinConcerns).nullable(),
  skinType: wire.enumeration(FaceMappingSkinType).nullable(),
  lipShape: wire.enumeration(LipShape).nullable(),
  eyeShape: wire.enumeration(EyeShape).nullable(),
  skinStatus: wire.enumeration(FaceMappingSkinStatus).nullable(),
  title: wire.text().nullable(),
  text: wire.text().nullable(),
  bulletPoints: wire.list(wire.text()).withDefault([]),
  results: wire.list(FaceMappingResult.field()).withDefault([]),
  created: wire.dateTime().nullable(),
});
export type FaceMappingSession = ReturnType<typeof FaceMappingSession.fromJson>;
