import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import { SkinAnalyzerSurveyCubit, SkinAnalyzerSurveyRepository } from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { SkinAnalyzerSurveyScreen } from './skin_analyzer_survey_screen';
import { useSurveySessionId } from './survey_navigation';
import { SurveyFrame } from './widgets/survey_frame';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The route "skinAnalyzerSurvey": the survey's intro for the session in the address. The photo
 * path is an extra, so after a reload the photo comes from the service.
 */
export function SkinAnalyzerSurveyPage() {
  const navigator = useAppNavigator();
  const sessionId = useSurveySessionId(navigator);
  const location = useLocation();
  const capturedImagePath = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'capturedImagePath',
    isText,
  );
  const repository = useRead(SkinAnalyzerSurveyRepository);
  if (sessionId === null) return null;
  return (
    <BlocProvider
      type={SkinAnalyzerSurveyCubit}
      create={() => new SkinAnalyzerSurveyCubit(repository)}
    >
      <SurveyFrame>
        <SkinAnalyzerSurveyScreen sessionId={sessionId} capturedImagePath={capturedImagePath} />
      </SurveyFrame>
    </BlocProvider>
  );
}
