/*
 * Shows the survey's questions from the cubit one by one and moves on to the results when the
 * cubit reports completion. The position is local state, while questions, choices and upload
 * progress live in the cubit. Taps change the cubit's selection, which comes back through its
 * state and enables "Next". On the last question "Next" submits the whole selection, and the
 * listener, not the tap handler, opens the results.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { SkinAnalyzerSurveyCubit, SkinAnalyzerSurveyState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  KivoAppBar,
  KivoButton,
  NotImplementedYet,
  SafeProgressIndicatorFactory,
  StyledTextFieldLabel,
  useBlocListener,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { openResultsLoading } from './survey_navigation';
import { SkinAnalyzerQuestion } from './widgets/skin_analyzer_question';
import { SurveyEmptyView } from './widgets/survey_empty_view';
import { SurveyExitButton } from './widgets/survey_exit_button';
import { SurveyProgressBar } from './widgets/survey_progress_bar';
import { KivoPalette, withAlpha } from 'kivo_theme';

/**
 * Given to both the progress bar and the question's fade-in, so the two run for the same time.
 */
const pageChangeMs = 200;

/** The questions one at a time, "Next" through them, and the upload after the last. */
export function SkinAnalyzerSurveyQuestionaryScreen(props: { sessionId: string }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(SkinAnalyzerSurveyCubit);
  const state = useCubitState(cubit);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const { sessionId } = props;

  // Navigation hangs on the state change, so a first upload and a successful retry leave by the
  // same path.
  useBlocListener(cubit, (next) => {
    if (next.kind === 'surveyCompleted') void openResultsLoading(navigator, sessionId);
  });

  const { questions, selectedOptions } = state.data;
  // An empty list has three meanings, told apart by the state's kind: loaded but nothing to ask,
  // loading failed, or still loading.
  if (questions.length === 0) {
    let body;
    if (state.kind === 'loadedQuestions') {
      body = <SurveyEmptyView onContinue={() => void openResultsLoading(navigator, sessionId)} />;
    } else if (state.kind === 'loadingQuestions' && state.failed) {
      body = <NotImplementedYet hidePicture onRetry={() => void cubit.loadQuestions()} />;
    } else {
      body = (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {SafeProgressIndicatorFactory.adaptive({ color: KivoPalette.white })}
        </Box>
      );
    }
    return (
      <>
        <KivoAppBar title={l10n.skinAnalysis} actions={<SurveyExitButton />} />
        {body}
      </>
    );
  }

  // Page number and progress both derive from this. With four questions the first page reads 1/4
  // at 0.25, and the last reads 4/4 at a full bar before anything is uploaded.
  const count = questions.length;
  // Keeps the position inside the list if it becomes shorter: position 4 with three questions
  // gives index 2. The list is not empty here because of the return above.
  const index = Math.min(current, count - 1);
  const question = questions[index]!;
  // Selections are matched to questions by position, so both lists must keep the same order. A
  // missing entry counts as no answer.
  const entry = selectedOptions[index];
  const uploading = state.kind === 'uploadingSurvey';
  // A failed upload keeps the kind 'uploadingSurvey', so uploading is true then as well. The foot
  // must therefore look at the failure first.
  const uploadFailed = state.kind === 'uploadingSurvey' && state.failed;
  // At least one answer is needed, and an upload under way blocks a second submit.
  const canGoOn = (entry?.answers.length ?? 0) > 0 && !uploading;
  // On the first question the back button appears only if there is a page to return to, which may
  // not be so when opened by address.
  const canGoBack = index > 0 || navigator.canPop();

  // The scrolling box stays mounted between questions, so without the reset a long question's
  // scroll position would carry over to the next.
  const show = (next: number) => {
    setCurrent(next);
    scroller.current?.scrollTo({ top: 0 });
  };
  // With three questions, index 1 moves to 2, and index 2 submits. The selection of all questions
  // is sent together, not question by question.
  const onNextTapped = () => {
    if (index < count - 1) show(index + 1);
    else void cubit.submitSurvey(selectedOptions, sessionId);
  };
  // Steps back through the questions before leaving the route. The choices are kept, since they
  // live in the cubit.
  const onBackPressed = () => {
    if (index > 0) show(index - 1);
    else if (navigator.canPop()) void navigator.pop();
  };

  // The inner box is keyed by question id, so a new question remounts it and the fade-in plays
  // again.
  return (
    <>
      <KivoAppBar
        title={`${index + 1}/${count}`}
        automaticallyImplyLeading={canGoBack}
        onLeadingPressed={onBackPressed}
        actions={<SurveyExitButton />}
      />
      <SurveyProgressBar progress={(index + 1) / count} durationMs={pageChangeMs} />
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 3, pb: 15 }}>
        <Box
          key={question.id}
          sx={{
            '@keyframes surveyPageIn': { from: { opacity: 0 }, to: { opacity: 1 } },
            animation: `surveyPageIn ${pageChangeMs}ms ease-in-out`,
          }}
        >
          <SkinAnalyzerQuestion
            question={question}
            selected={entry}
            hasPreviousAnswers={SkinAnalyzerSurveyState.hasPreviousAnswers(state)}
            onSelect={(optionId) => cubit.selectOption(question.id, optionId)}
            onDeselect={(optionId) => cubit.deselectOption(question.id, optionId)}
          />
        </Box>
      </Box>
      <SurveyNextBar
        uploading={uploading}
        uploadFailed={uploadFailed}
        onNext={canGoOn ? onNextTapped : undefined}
        onRetry={() => void cubit.retryUpload()}
      />
    </>
  );
}

/** The sticky foot: "Next" (busy while the answers upload), or the upload's error with a retry. */
function SurveyNextBar(props: {
  uploading: boolean;
  /**
   * Takes precedence over uploading: the error and retry replace "Next".
   */
  uploadFailed: boolean;
  /**
   * Undefined leaves the button disabled, which is how an unanswered question blocks the way on.
   */
  onNext: (() => void) | undefined;
  onRetry: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { uploading, uploadFailed, onNext, onRetry } = props;
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        px: 3,
        pt: 4,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        background: `linear-gradient(to top, ${KivoPalette.black}, ${withAlpha(KivoPalette.black, 0)})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {uploadFailed ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <StyledTextFieldLabel type="error" text={l10n.commonErrorUnknown} />
          <KivoButton.outline text={l10n.commonRetry} onPressed={onRetry} />
        </Box>
      ) : (
        <KivoButton expand text={l10n.commonNext} loading={uploading} onPressed={onNext} />
      )}
    </Box>
  );
}
