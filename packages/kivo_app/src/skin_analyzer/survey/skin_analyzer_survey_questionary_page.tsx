/*
 * Prepares the questionary screen: takes the session id, picks up any questions handed over by the
 * intro, and provides a survey cubit of its own built from them. The screen below reads that cubit
 * from the provider, so the cubit must be created above it.
 */
import { useState } from 'react';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  SkinAnalyzerSurveyCubit,
  SkinAnalyzerSurveyRepository,
  type SkinAnalyzerSurveyState,
} from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { RouteStateExtension } from '../../routing/route_args';
import { extraOf } from '../../routing/route_navigation';
import { SkinAnalyzerSurveyQuestionaryScreen } from './skin_analyzer_survey_questionary_screen';
import { useSurveySessionId } from './survey_navigation';
import { SurveyFrame } from './widgets/survey_frame';

/**
 * Checks the kind alone, so a state still loading or uploading is refused. Optional chaining lets
 * null and undefined through to a plain false.
 */
const isLoadedState = (value: unknown): value is SkinAnalyzerSurveyState =>
  (value as Partial<SkinAnalyzerSurveyState> | null)?.kind === 'loadedQuestions';

/**
 * The route "skinAnalyzerSurveyQuestionary": one question a page. The intro hands over its
 * loaded questions; opened without them (a reload, a typed address) the page loads them itself.
 */
export function SkinAnalyzerSurveyQuestionaryPage() {
  const navigator = useAppNavigator();
  const sessionId = useSurveySessionId(navigator);
  const location = useLocation();
  // The initializer runs on the first render, so later changes of the location do not replace the
  // handed-over questions.
  const [handedOver] = useState(() =>
    RouteStateExtension.getFromMapExtraOrNull(
      extraOf(location),
      'skinAnalyzerSurveyState',
      isLoadedState,
    ),
  );
  const repository = useRead(SkinAnalyzerSurveyRepository);
  // Comes after the hooks so that they run in the same order on each render, with or without a
  // session id.
  if (sessionId === null) return null;
  return (
    <BlocProvider
      type={SkinAnalyzerSurveyCubit}
      create={() => new SkinAnalyzerSurveyCubit(repository, handedOver ?? undefined)}
    >
      <SurveyFrame>
        <SkinAnalyzerSurveyQuestionaryScreen sessionId={sessionId} />
      </SurveyFrame>
    </BlocProvider>
  );
}
