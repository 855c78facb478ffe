import type { HttpHandler } from 'msw';
import type { DevBackendStore } from '#src/store';
import { createImageHandlers } from '#src/analysis/image_handlers';
import { createRoutineHandlers } from '#src/analysis/routine_handlers';
import { createSkinAnalyzerHandlers } from '#src/analysis/skin_analyzer_handlers';

/** The skin analyzer, its tip pictures, the routine service and the image download. */
export function createAnalysisHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    ...createSkinAnalyzerHandlers(store),
    ...createRoutineHandlers(store),
    ...createImageHandlers(store),
  ];
}
