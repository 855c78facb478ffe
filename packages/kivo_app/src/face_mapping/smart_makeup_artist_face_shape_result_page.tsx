/*
 * Shows the face shape found for a session and lets the user correct it. The page reads the
 * session id from the address and provides the session cubit; the screen turns that cubit's state
 * into one of five bodies: no such session, load failure, spinner, shape not detected, or a known
 * shape. A choice in the menu goes to the cubit, and the screen redraws from the state the cubit
 * then emits. The buttons below follow from the same state and from whether the page was opened
 * from the features list.
 */
import { useEffect } from 'react';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  FaceMappingCategoryExtension,
  MakeupAssistantFaceShapeSessionCubit,
  faceMappingMembers,
  sortedFaceShapeChoices,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { FaceMappingCategoryEnum, FaceMappingSession } from 'kivo_network';
import {
  KivoAppBar,
  KivoButton,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  SensitiveBox,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { closePage } from '../routing/route_results';
import { FaceShapeSessionProvider, sessionQuery, useSessionIdQuery } from './face_mapping_holders';
import {
  FaceShapeDropdownSelector,
  FaceShapeImage,
  FaceShapeVariantLevelWidget,
} from './widgets/face_shape_views';

/**
 * The shapes offered when detection gave nothing; "unknown" is left out because picking it would
 * correct nothing.
 */
const namedShapes = faceMappingMembers.faceShapes.filter((shape) => shape !== 'unknown');

/**
 * The route "smartMakeupArtistFaceShapeResult": the face shape of the user's current session,
 * which the menu corrects. After a scan it leads on to the questionnaire; opened from the
 * features ("from-features") it is a detail page.
 */
export function SmartMakeupArtistFaceShapeResultPage() {
  // The id is read here for the provider and once more in the screen, which compares it with the
  // session that was in fact loaded.
  const sessionId = useSessionIdQuery();
  return (
    <FaceShapeSessionProvider sessionId={sessionId}>
      <SmartMakeupArtistFaceShapeResultScreen />
    </FaceShapeSessionProvider>
  );
}

function SmartMakeupArtistFaceShapeResultScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const [query] = useSearchParams();
  // The features list sets this flag to the text "true"; any other value, or none, counts as
  // coming from a scan.
  const isFromFeatures = query.get('from-features') === 'true';
  const analytics = useRead(AnalyticsService);
  const cubit = useRead(MakeupAssistantFaceShapeSessionCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    analytics.track('smuaFaceShapeResultPageViewed');
  }, [analytics]);

  // The id the address asks for, to be held against the id of the loaded result.
  const asked = useSessionIdQuery();
  // Read, the user holds no session, or another one than the address names: none to show.
  const missing =
    !state.isLoading &&
    !state.loadFailed &&
    (state.result?.sessionId == null || (asked !== '' && state.result.sessionId !== asked));
  // Dropping the result here keeps another session's face shape off the screen. If the address
  // asks for s1 and the loaded result is s2, the result becomes null, the body says there is
  // nothing to show, and the buttons below disappear too.
  const result = missing ? null : state.result;
  const title = isFromFeatures
    ? l10n.smartMakeupArtistFaceShapeTitle
    : l10n.mirrorMakeUpAssistantScanFaceShapeResultTitle;
  const back = () => void closePage(navigator, 'discovery');
  const rescan = () => void navigator.go('smartMakeupArtistScan');
  // Passes on the session id from the cubit's state and not the one from the address, so the
  // questionnaire answers go to the session the cubit holds.
  const next = () =>
    void navigator.push('smartMakeupArtistQuestionary', {
      query: sessionQuery(state.sessionId),
    });

  // The order of the branches matters: a missing session is sorted out first, then a result that
  // has no category yet, so the last two branches can rely on a category being there.
  let body;
  if (missing) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <NotImplementedYet retryLabel={l10n.commonBack} onRetry={back} />
      </Box>
    );
  } else if (!result || result.category === null) {
    // The retry view needs a failure with no load under way. During a retry the spinner therefore
    // takes its place, and a result whose category is still null shows the spinner as well.
    body =
      state.loadFailed && !state.isLoading ? (
        <NotImplementedYet onRetry={() => void cubit.fetchSession()} />
      ) : (
        <SafeCircularProgressIndicator />
      );
    // Wraps whichever of the two views was just chosen, so that both are centred in the same way.
    body = <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>{body}</Box>;
  } else if (result.category === 'unknown') {
    // Nothing is marked in this menu, since "unknown" is not among its options. Once a choice
    // gives the result a named category, the next render takes the branch for a known shape.
    body = (
      <SensitiveBox sensitive>
        <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'center' }}>
          <FaceShapeImage shape="unknown" size={170} />
          <Typography variant="displaySmall" component="h2">
            {l10n.mirrorMakeUpAssistantScanFaceShapeResultCouldNotDetectTitle}
          </Typography>
          <Typography>
            {l10n.mirrorMakeUpAssistantScanFaceShapeResultCouldNotDetectDescription}
          </Typography>
          <Box>
            <FaceShapeDropdownSelector
              upward
              label={l10n.mirrorMakeUpAssistantSelectFaceShapeManually}
              selected={null}
              options={namedShapes}
              onSelected={(shape) => void cubit.updateFaceCategory(shape)}
            />
          </Box>
        </Box>
      </SensitiveBox>
    );
  } else {
    // The category is passed separately because the checks above narrow the property here, while
    // the type of the result itself still allows null.
    body = <KnownFaceShape result={result} category={result.category} cubit={cubit} />;
  }

  // Both comparisons are needed: without a result the optional chain gives undefined, while a
  // result without a category gives null.
  const known = result?.category !== null && result?.category !== undefined;
  // A named shape after a scan shows Next and rescan; the same shape opened from the features
  // shows no buttons. With "unknown" the rescan button appears in both cases, and Next is left out
  // by the check in the markup.
  const showButtons = known && (result.category === 'unknown' || !isFromFeatures);
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar title={title} onBack={back} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto', pb: 2 }}>
        {body}
      </Box>
      {showButtons && (
        <Box
          sx={{
            px: 3,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          {result.category !== 'unknown' && <KivoButton text={l10n.commonNext} onPressed={next} />}
          <KivoButton
            type="outline"
            text={l10n.mirrorMakeUpAssistantScanFaceShapeResultReScan}
            onPressed={rescan}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Draws a detected or corrected shape with its candidates, text and bullet points. The title that
 * came with the result wins over the localized name of the category, which is the fallback when
 * the title is null or undefined. The candidate keys include the index, so two candidates of the
 * same category still get different keys.
 */
function KnownFaceShape(props: {
  result: FaceMappingSession;
  category: FaceMappingCategoryEnum;
  cubit: MakeupAssistantFaceShapeSessionCubit;
}) {
  const l10n = useKivoLocalizations();
  const { result, category, cubit } = props;
  return (
    <SensitiveBox sensitive>
      <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <FaceShapeImage shape={category} size={170} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <FaceShapeDropdownSelector
            label={result.title ?? FaceMappingCategoryExtension.getTitle(category, l10n)}
            selected={category}
            options={sortedFaceShapeChoices(result.results)}
            onSelected={(shape) => void cubit.updateFaceCategory(shape)}
          />
        </Box>
        {result.results.map((candidate, index) => (
          <FaceShapeVariantLevelWidget key={`${candidate.category}-${index}`} result={candidate} />
        ))}
        <Typography>{result.text ?? ''}</Typography>
        {result.bulletPoints.length > 0 && (
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {result.bulletPoints.map((point) => (
              <Box component="li" key={point} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
                <Check aria-hidden fontSize="small" />
                <Typography variant="bodySmall" sx={{ fontWeight: 700 }}>
                  {point}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </SensitiveBox>
  );
}
