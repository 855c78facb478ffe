/*
 * Lists the known features of the user's face and opens a page to correct each one. The session
 * cubit supplies the values, feature flags decide which rows appear, and a plain function turns
 * both into row data that the screen draws. Tapping a row navigates and waits; on return the cubit
 * is refreshed, and its new state rebuilds the rows. A button fixed to the bottom edge starts a
 * new scan.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import {
  EyeOption,
  FaceMappingCategoryExtension,
  FaceMappingSkinConcernsExtension,
  FaceMappingSkinTypeExtension,
  LipsOption,
  MakeupAssistantFaceShapeSessionCubit,
  type MakeupAssistantFaceShapeSessionState,
  SkinTypeExtension,
  useIsFeatureFlagEnabled,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import {
  NotImplementedYet,
  KivoAppBar,
  KivoButton,
  SafeCircularProgressIndicator,
  SensitiveBox,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { closePage } from '../routing/route_results';
import { FaceShapeSessionProvider, sessionQuery, useSessionIdQuery } from './face_mapping_holders';
import { SkinToneSwatch } from './smart_makeup_artist_feature_value_pages';

/**
 * Stands in for a value that is not known, so a row keeps its place and can still be tapped to
 * fill it in.
 */
const none = '---';

/** The route "smartMakeupArtistYourFeatures": what the app knows of the face, each value correctable. */
export function SmartMakeupArtistYourFeaturesPage() {
  const sessionId = useSessionIdQuery();
  return (
    <FaceShapeSessionProvider sessionId={sessionId}>
      <SmartMakeupArtistYourFeaturesScreen />
    </FaceShapeSessionProvider>
  );
}

interface FeatureRow {
  /**
   * The route the row opens. It also serves as the React key, so a page may appear in the list
   * just once.
   */
  readonly page: ValuePage | 'smartMakeupArtistFaceShapeResult';
  readonly label: string;
  readonly value: string;
  /**
   * Used by the skin tone row when a tone is known; the other rows show text alone.
   */
  readonly swatch?: ReactNode;
}

/**
 * The pages that take a session id in their query. The face shape page is kept out of this union
 * because it is opened with a different query.
 */
type ValuePage =
  | 'smartMakeupArtistSkinTone'
  | 'smartMakeupArtistSkinConcerns'
  | 'smartMakeupArtistSkinType'
  | 'smartMakeupArtistEyeShape'
  | 'smartMakeupArtistLipShape';

function SmartMakeupArtistYourFeaturesScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(MakeupAssistantFaceShapeSessionCubit);
  const state = useCubitState(cubit);
  // The flags are read here one by one, as hooks must run unconditionally, and go to the row
  // builder as plain booleans.
  const concerns = useIsFeatureFlagEnabled('faceMappingConcerns');
  const skinType = useIsFeatureFlagEnabled('faceMappingSkinType');
  const eyeShape = useIsFeatureFlagEnabled('faceMappingEyeShape');
  const lipShape = useIsFeatureFlagEnabled('faceMappingLipShape');
  const { result } = state;

  // Back from a value page, the rows show what the server now holds.
  const open = async (page: ValuePage | 'smartMakeupArtistFaceShapeResult') => {
    // The face shape page is told that it was opened from the features, which makes it a detail
    // page without a Next button. The others get the id of the loaded session, so a correction is
    // made to the session whose values are listed here.
    if (page === 'smartMakeupArtistFaceShapeResult')
      await navigator.goNamedAsync(page, { query: { 'from-features': 'true' } });
    else await navigator.goNamedAsync(page, { query: sessionQuery(result?.sessionId ?? '') });
    // This page may have been closed during the wait, and its cubit with it; the check avoids
    // refreshing a closed cubit.
    if (!cubit.isClosed) await cubit.refresh();
  };

  // Rebuilt on each render from the current state, so there is no second copy of the values to
  // keep in step.
  const rows = featureRows(state, { concerns, skinType, eyeShape, lipShape }, l10n);

  // The failure view appears when there is no result to fall back on; after a failed refresh with
  // an earlier result the rows remain. With neither a failure nor a result the rows are drawn too,
  // filled with placeholders. The deep padding under the list lets the last row scroll clear of
  // the fixed button, which is disabled during loading.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.smartMakeupArtistYourFeaturesTitle}
        onBack={() => void closePage(navigator, 'discovery')}
      />
      {state.isLoading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : state.loadFailed && !result ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <NotImplementedYet onRetry={() => void cubit.refresh()} />
        </Box>
      ) : (
        <SensitiveBox sensitive>
          <Box sx={{ px: 3, pt: 2, pb: 14, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {rows.map((row) => (
              <FeatureValueRow
                key={row.page}
                label={row.label}
                value={row.value}
                swatch={row.swatch}
                onTap={() => void open(row.page)}
              />
            ))}
          </Box>
        </SensitiveBox>
      )}
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          px: 3,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <KivoButton
          text={l10n.commonRescan}
          loading={state.isLoading}
          onPressed={state.isLoading ? undefined : () => void navigator.go('smartMakeupArtistScan')}
        />
      </Box>
    </Box>
  );
}

/** The rows in their order: skin tone and face shape always, the others as their flags allow. */
function featureRows(
  state: MakeupAssistantFaceShapeSessionState,
  shown: { concerns: boolean; skinType: boolean; eyeShape: boolean; lipShape: boolean },
  l10n: KivoLocalizations,
): FeatureRow[] {
  const { result } = state;
  const { concerns, skinType, eyeShape, lipShape } = shown;
  // The skin tone comes from the state and not from the session result, so this row can have a
  // value when there is no session. Its swatch is left out together with the value.
  const rows: FeatureRow[] = [
    {
      page: 'smartMakeupArtistSkinTone',
      label: l10n.smartMakeupArtistSkinToneTitle,
      value: state.skinTone ? SkinTypeExtension.getTitle(state.skinTone, l10n) : none,
      swatch: state.skinTone ? <SkinToneSwatch tone={state.skinTone} /> : undefined,
    },
  ];
  // The order of the pushes is the order on screen. With the eye shape flag alone switched on, the
  // list is skin tone, face shape, eye shape.
  if (concerns)
    rows.push({
      page: 'smartMakeupArtistSkinConcerns',
      label: l10n.smartMakeupArtistSkinConcernsTitle,
      value: result?.concerns
        ? FaceMappingSkinConcernsExtension.getTitle(result.concerns, l10n)
        : none,
    });
  if (skinType)
    rows.push({
      page: 'smartMakeupArtistSkinType',
      label: l10n.smartMakeupArtistSkinTypeTitle,
      value: result?.skinType ? FaceMappingSkinTypeExtension.getTitle(result.skinType, l10n) : none,
    });
  // Added without a flag, between the skin rows and the eye and lip rows. A category of "unknown"
  // is still a value, so it shows its localized title and not the placeholder.
  rows.push({
    page: 'smartMakeupArtistFaceShapeResult',
    label: l10n.smartMakeupArtistFaceShapeTitle,
    value: result?.category ? FaceMappingCategoryExtension.getTitle(result.category, l10n) : none,
  });
  if (eyeShape)
    rows.push({
      page: 'smartMakeupArtistEyeShape',
      label: l10n.smartMakeupArtistEyeShapeTitle,
      value: result?.eyeShape ? EyeOption.getTitle(result.eyeShape, l10n) : none,
    });
  if (lipShape)
    rows.push({
      page: 'smartMakeupArtistLipShape',
      label: l10n.smartMakeupArtistLipShapeTitle,
      value: result?.lipShape ? LipsOption.getTitle(result.lipShape, l10n) : none,
    });
  return rows;
}

/**
 * One labelled button. The visible label lies outside the button, so the accessible name joins
 * both parts; a row labelled "Eye shape" without a value is announced as "Eye shape: ---".
 */
function FeatureValueRow(props: {
  label: string;
  value: string;
  swatch?: ReactNode;
  onTap: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {props.label}
      </Typography>
      <ButtonBase
        onClick={props.onTap}
        aria-label={`${props.label}: ${props.value}`}
        sx={{
          minHeight: 56,
          px: 2,
          gap: 1.5,
          borderRadius: 3,
          bgcolor: 'action.hover',
          justifyContent: 'flex-start',
        }}
      >
        {props.swatch}
        <Typography component="span" sx={{ flex: 1, textAlign: 'left' }}>
          {props.value}
        </Typography>
        <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />
      </ButtonBase>
    </Box>
  );
}
