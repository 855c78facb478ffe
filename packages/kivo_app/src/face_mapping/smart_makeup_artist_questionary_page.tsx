/*
 * Asks for the eye shape and then the lip shape, and uploads both answers together. The screen
 * keeps the step and the two answers in local state, and nothing is sent before the second step is
 * confirmed. The upload cubit reports back through a listener: success goes to the dashboard,
 * failure shows an alert and leaves the answers in place. Skip goes to the dashboard as well,
 * without an upload.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  EyeOption,
  FaceMappingSurveyUploadCubit,
  LipsOption,
  faceMappingMembers,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { EyeShape, LipShape } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  KivoButton,
  KivoTextButton,
  SensitiveBox,
  SteppedProgressBar,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { closePage } from '../routing/route_results';
import { WithMakeupRepository, useSessionIdQuery } from './face_mapping_holders';
import { SmartMakeupArtistFeatureOptionTile } from './widgets/feature_option_tile';
import { EyeShapePicture, LipShapePicture } from './widgets/feature_shape_pictures';

/** The route "smartMakeupArtistQuestionary": the eye and the lip shape, sent in one update. */
export function SmartMakeupArtistQuestionaryPage() {
  // The session the answers belong to; it is handed down unchanged and used once, in the upload
  // call.
  const sessionId = useSessionIdQuery();
  return (
    <WithMakeupRepository>
      {(repository) => (
        <BlocProvider
          type={FaceMappingSurveyUploadCubit}
          create={() => new FaceMappingSurveyUploadCubit(repository)}
        >
          <SmartMakeupArtistQuestionaryScreen sessionId={sessionId} />
        </BlocProvider>
      )}
    </WithMakeupRepository>
  );
}

function SmartMakeupArtistQuestionaryScreen(props: { sessionId: string }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const analytics = useRead(AnalyticsService);
  const cubit = useRead(FaceMappingSurveyUploadCubit);
  const upload = useCubitState(cubit);
  const theme = useTheme();
  // Counts from zero, so the bar title adds one: index 0 reads "1 / 2" and index 1 reads "2 / 2".
  // The progress bar takes the index as it is.
  const [index, setIndex] = useState(0);
  // Null means not answered. The answers live beside the step, so moving between the questions
  // keeps both.
  const [eye, setEye] = useState<EyeShape | null>(null);
  const [lip, setLip] = useState<LipShape | null>(null);
  useEffect(() => {
    analytics.track('smuaQuestionaryPageViewed');
  }, [analytics]);

  // Replaces the stack, so the questionnaire is not left behind the dashboard. Skip and a
  // successful upload share it.
  const toDashboard = () => void navigator.goReplacingStack('smartMakeupArtistDashboard');
  useBlocListener(cubit, (next) => {
    if (next.kind === 'success') toDashboard();
    // The step and the answers are untouched, so pressing Next again repeats the same upload.
    if (next.kind === 'failure') snackBar.showBottomAlert(l10n.commonErrorUnknown);
  });

  // The answer to the question on screen. On step two with an eye shape but no lip shape this is
  // null, and the Next button stays disabled.
  const chosen = index === 0 ? eye : lip;
  const next = () => {
    // The first step just moves on. The check for both answers in the other branch also narrows
    // them from null, as the upload takes two actual shapes.
    if (index === 0) setIndex(1);
    else if (eye && lip) void cubit.uploadSurvey(eye, lip, props.sessionId);
  };
  // On the second step this returns to the eye question with its answer still marked; the page
  // closes from the first step.
  const back = () => (index === 0 ? void closePage(navigator, 'discovery') : setIndex(0));

  // Both questions are brought to the same tile form, so the markup below renders one list without
  // knowing which question it is showing.
  const options =
    index === 0
      ? faceMappingMembers.eyeShapes.map((shape) => ({
          id: shape,
          title: EyeOption.getTitle(shape, l10n),
          picture: <EyeShapePicture shape={shape} selected={eye === shape} />,
          selected: eye === shape,
          // A second tap on the chosen option clears it.
          onTap: () => setEye((current) => (current === shape ? null : shape)),
        }))
      : faceMappingMembers.lipShapes.map((shape) => ({
          id: shape,
          title: LipsOption.getTitle(shape, l10n),
          picture: <LipShapePicture shape={shape} selected={lip === shape} />,
          selected: lip === shape,
          // Works like the eye tiles. The updater form reads the latest value, so two quick taps
          // on the same tile cancel out even before a redraw.
          onTap: () => setLip((current) => (current === shape ? null : shape)),
        }));

  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={`${index + 1} / 2`}
        titleIsHeading={false}
        onBack={back}
        actions={<KivoTextButton onPressed={toDashboard}>{l10n.commonSkip}</KivoTextButton>}
      />
      {/* The counter in the bar above says the same in words. */}
      <Box aria-hidden>
        <SteppedProgressBar
          step={index}
          steps={2}
          color={theme.palette.text.primary}
          trackColor="transparent"
        />
      </Box>
      <Box sx={{ flex: 1, px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="displaySmall" component="h1">
          {index === 0
            ? l10n.mirrorMakeUpAssistantQuestionaryEyeQuestionTitle
            : l10n.mirrorMakeUpAssistantQuestionaryLipQuestionTitle}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          {l10n.mirrorMakeUpAssistantQuestionarySelectOneOption}
        </Typography>
        <SensitiveBox sensitive>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {options.map((option) => (
              <SmartMakeupArtistFeatureOptionTile
                key={option.id}
                title={option.title}
                leading={option.picture}
                selected={option.selected}
                onTap={option.onTap}
              />
            ))}
          </Box>
        </SensitiveBox>
      </Box>
      <Box sx={{ px: 3, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <KivoButton
          text={l10n.commonNext}
          loading={upload.kind === 'loading'}
          onPressed={chosen && upload.kind !== 'loading' ? next : undefined}
        />
      </Box>
    </Box>
  );
}
