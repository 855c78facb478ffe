import { useMemo } from 'react';
import { useRead } from 'dovra_widgets';
import { SkinAnalyzerAnalysisRepository, SkinAnalyzerStartAnalysisCubit } from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { CanvasImageFlipUtil } from 'platform';
import { SkinAnalyzerCapturedImageScreen } from './skin_analyzer_captured_image_screen';
import { useRouteCapturedPhoto } from './use_route_captured_photo';

/**
 * The route "skinAnalyzerCapturedImage": the photo the scan just took, kept in memory only. Opened
 * on its address or reloaded there is no photo behind its path, so it leads to the welcome.
 */
export function SkinAnalyzerCapturedImagePage() {
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  const flip = useMemo(() => new CanvasImageFlipUtil(), []);
  const photo = useRouteCapturedPhoto('skinAnalyzerWelcome');
  if (photo === null) return null;
  return (
    <BlocProvider
      type={SkinAnalyzerStartAnalysisCubit}
      create={() => new SkinAnalyzerStartAnalysisCubit(repository)}
    >
      <SkinAnalyzerCapturedImageScreen photo={photo} flip={flip} />
    </BlocProvider>
  );
}
