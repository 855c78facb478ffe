import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import { SkinAnalyzerAnalysisRepository, SkinAnalyzerStartAnalysisCubit } from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { CanvasImageFlipUtil } from 'platform';
import { useAppNavigator } from '../../app_service_keys';
import { RouteStateExtension, isText } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { capturedImageOf } from '../scan/captured_images';
import { SkinAnalyzerCapturedImageScreen } from './skin_analyzer_captured_image_screen';

/**
 * The route "skinAnalyzerCapturedImage": the photo the scan just took, kept in memory only. Opened
 * on its address or reloaded there is no photo behind its path, so it leads to the welcome.
 */
export function SkinAnalyzerCapturedImagePage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  const flip = useMemo(() => new CanvasImageFlipUtil(), []);
  const [photo] = useState(() => {
    const path = RouteStateExtension.getFromMapExtraOrNull(
      extraOf(location),
      'capturedImagePath',
      isText,
    );
    return path === null ? null : capturedImageOf(path);
  });

  useEffect(() => {
    if (photo === null) void navigator.go('skinAnalyzerWelcome');
  }, [photo, navigator]);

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
