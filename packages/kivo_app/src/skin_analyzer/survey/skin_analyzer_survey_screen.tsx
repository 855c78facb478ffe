/*
 * Presents the survey's intro and chooses what lies below the photo and title from the cubit's
 * state. From the loaded questions a member either opens the questionary, which receives the
 * current state, or submits earlier answers right here. Completion is handled by a listener that
 * opens the results, so the buttons only start the work.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import { SkinAnalyzerSurveyCubit, SkinAnalyzerSurveyState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  KivoAppBar,
  KivoButton,
  KivoTextButton,
  NotImplementedYet,
  SafeProgressIndicatorFactory,
  useBlocListener,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { openResultsLoading } from './survey_navigation';
import { SurveyEmptyView } from './widgets/survey_empty_view';
import { SurveyExitButton } from './widgets/survey_exit_button';
import { SurveyPhoto } from './widgets/survey_photo';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/** The survey's intro: the photo, why to answer, and "Start" or the previous answers. */
export function SkinAnalyzerSurveyScreen(props: {
  sessionId: string;
  /**
   * Null when the path did not come with the navigation. It is handed to the photo widget as it
   * is, beside the session id.
   */
  capturedImagePath: string | null;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(SkinAnalyzerSurveyCubit);
  const state = useCubitState(cubit);
  const { sessionId } = props;

  // Reacts to uploads started on this page. The questionary page creates its own cubit and listens
  // to that one, so its completion does not arrive here.
  useBlocListener(cubit, (next) => {
    if (next.kind === 'surveyCompleted') void openResultsLoading(navigator, sessionId);
  });

  // Reads cubit.state at the moment of the tap, and the button is shown in the 'loadedQuestions'
  // state, the kind the questionary accepts. The session id goes into the query too, so the
  // address still names the session when the extras are gone.
  const openQuestionary = () =>
    void navigator.push('skinAnalyzerSurveyQuestionary', {
      query: { 'session-id': sessionId },
      extra: { skinAnalyzerSurveyState: cubit.state, skinAnalyzerSessionId: sessionId },
    });

  let body;
  // Must come before the general loaded case, which would otherwise offer "Start" for a survey
  // without questions.
  if (state.kind === 'loadedQuestions' && state.data.questions.length === 0) {
    body = <SurveyEmptyView onContinue={() => void openResultsLoading(navigator, sessionId)} />;
  } else if (state.kind === 'loadedQuestions') {
    // Earlier answers switch both the description and the set of buttons below it.
    const returning = SkinAnalyzerSurveyState.hasPreviousAnswers(state);
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 3,
          px: 3,
          pb: 'calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        <Typography
          sx={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: KivoFontSize.size14 }}
        >
          {returning
            ? l10n.skinAnalyzerSurveyDescription
            : l10n.skinAnalyzerSurveyFirstTimeDescription}
        </Typography>
        <SurveyStartChoices
          returning={returning}
          onUsePrevious={() => void cubit.submitPreviousAnswers(sessionId)}
          onOpenQuestionary={openQuestionary}
        />
      </Box>
    );
  } else if (state.kind === 'loadingQuestions' && state.failed) {
    // Nothing was loaded, so retrying asks for the questions again. A failed upload has its own
    // branch, since there the answers are what must be sent again.
    body = <NotImplementedYet hidePicture onRetry={() => void cubit.loadQuestions()} />;
  } else if (state.kind === 'uploadingSurvey' && state.failed) {
    body = (
      <NotImplementedYet
        hidePicture
        message={l10n.commonErrorUnknown}
        onRetry={() => void cubit.retryUpload()}
      />
    );
  } else {
    // Covers loading and a running upload. After a tap on the previous answers the spinner takes
    // the place of the buttons, so they cannot be tapped twice.
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        {SafeProgressIndicatorFactory.adaptive({ color: KivoPalette.white })}
      </Box>
    );
  }

  // The photo and title stand outside the body, so they stay on screen while the state below them
  // changes.
  return (
    <>
      <KivoAppBar title={l10n.skinAnalysis} actions={<SurveyExitButton />} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 3, pt: 2 }}>
        <SurveyPhoto sessionId={sessionId} capturedImagePath={props.capturedImagePath} />
        <Typography
          component="h2"
          sx={{
            fontSize: KivoFontSize.size20,
            fontWeight: 500,
            textAlign: 'center',
            px: 3,
            m: 0,
          }}
        >
          {l10n.skinAnalyzerSurveyTitle}
        </Typography>
        {body}
      </Box>
    </>
  );
}

/** "Start" the first time; a returning member keeps the previous answers or updates them. */
function SurveyStartChoices(props: {
  returning: boolean;
  /**
   * Submits the stored answers without showing the questions, and the listener above then opens
   * the results.
   */
  onUsePrevious: () => void;
  /**
   * Serves both "Start" and the update button. The two differ in label and style, not in where
   * they lead.
   */
  onOpenQuestionary: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { returning, onUsePrevious, onOpenQuestionary } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {returning ? (
        <>
          <KivoButton
            expand
            text={l10n.skinAnalyzerSurveyUserPrevAnswers}
            onPressed={onUsePrevious}
          />
          <KivoTextButton onPressed={onOpenQuestionary}>
            <Typography sx={{ fontSize: KivoFontSize.size14 }}>
              {l10n.skinAnalyzerSurveyUpdateSkinSurvey}
            </Typography>
          </KivoTextButton>
        </>
      ) : (
        <KivoButton expand text={l10n.commonStart} onPressed={onOpenQuestionary} />
      )}
    </Box>
  );
}
