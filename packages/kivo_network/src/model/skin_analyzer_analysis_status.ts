import { defineEnumeration } from 'dovra_model';

/** Where a skin-analysis or face-mapping session stands; no fallback member. */
export const SkinAnalyzerAnalysisStatus = defineEnumeration('SkinAnalyzerAnalysisStatus', {
  newAnalysis: 'NEW',
  progress: 'PROGRESS',
  finished: 'FINISHED',
});
export type SkinAnalyzerAnalysisStatus = ReturnType<typeof SkinAnalyzerAnalysisStatus.read>;
