/*
 * Builds five pages that each let the user pick one value for a facial feature or the skin. They
 * share one scaffold; a selection object tells it which options to list, how to read the current
 * value from the session state and which cubit method saves a new one. The factory joins a
 * selection to the scaffold inside a session provider. A tap calls the cubit, and the mark moves
 * when the cubit emits a state with the new value, as the scaffold keeps no selection of its own.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import {
  EyeOption,
  FaceMappingSkinConcernsExtension,
  FaceMappingSkinTypeExtension,
  LipsOption,
  MakeupAssistantFaceShapeSessionCubit,
  SkinTypeDefinition,
  faceMappingMembers,
  skinToneSwatches,
  type MakeupAssistantFaceShapeSessionState,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { SkinType } from 'kivo_network';
import { NotImplementedYet, KivoAppBar, useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { closePage } from '../routing/route_results';
import { FaceShapeSessionProvider, useSessionIdQuery } from './face_mapping_holders';
import { useCorrectionMessages } from './use_correction_messages';
import { SmartMakeupArtistFeatureOptionTile } from './widgets/feature_option_tile';
import { EyeShapePicture, LipShapePicture } from './widgets/feature_shape_pictures';

/**
 * What one page supplies to the shared scaffold. T is the value type of the feature, so the
 * options, the current value and the save call cannot be mixed up between features.
 */
interface FeatureSelection<T> {
  title: (l10n: KivoLocalizations) => string;
  options: readonly T[];
  /**
   * Null means no value is known, and then no tile is marked.
   */
  selected: (state: MakeupAssistantFaceShapeSessionState) => T | null;
  tileTitle: (value: T, l10n: KivoLocalizations) => string;
  tileDescription?: (value: T, l10n: KivoLocalizations) => string;
  /**
   * Gets the selected flag so a picture can look different when its tile is marked; a page that
   * leaves this out has tiles without a picture.
   */
  leading?: (value: T, selected: boolean) => ReactNode;
  /**
   * Returns nothing to wait for: the outcome comes back through the cubit's state.
   */
  choose: (cubit: MakeupAssistantFaceShapeSessionCubit, value: T) => void;
  /** The skin tone lives in the profile: its page needs no session. */
  needsSession: boolean;
}

/**
 * A list of every value with the current one marked; a tap saves at once and there is no confirm.
 * A refused save marks the earlier value again and says so.
 */
function SmartMakeupArtistFeatureSelectionScaffold<T extends string>(props: {
  selection: FeatureSelection<T>;
}) {
  const { selection } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(MakeupAssistantFaceShapeSessionCubit);
  const state = useCubitState(cubit);
  useCorrectionMessages();
  // There is no spinner here. While the session loads, the options are already listed, and a value
  // read from a missing result is null, so nothing is marked until the result arrives.
  const current = selection.selected(state);
  // The retry view replaces the list when the page depends on the session and there is no result
  // at all. A failed load that still has an earlier result keeps the list, and so does a page that
  // needs no session.
  const failed = selection.needsSession && state.loadFailed && state.result === null;
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={selection.title(l10n)}
        onBack={() => void closePage(navigator, 'smartMakeupArtistYourFeatures')}
      />
      {failed ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <NotImplementedYet onRetry={() => void cubit.fetchSession()} />
        </Box>
      ) : (
        <Box
          sx={{
            px: 3,
            pt: 3,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          {selection.options.map((value) => (
            <SmartMakeupArtistFeatureOptionTile
              key={value}
              title={selection.tileTitle(value, l10n)}
              description={selection.tileDescription?.(value, l10n)}
              leading={selection.leading?.(value, value === current)}
              selected={value === current}
              onTap={() => selection.choose(cubit, value)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Returns a component, so it has to be called at module level as below. Called during a render it
 * would give React a new component type each time, which would remount the page and lose its
 * state.
 */
function featurePage<T extends string>(selection: FeatureSelection<T>, ownSession = true) {
  return function FeatureValuePage() {
    // Read even when the page does not use it, because hooks must run in the same order on each
    // render. With ownSession false the id from the address is not passed on.
    const sessionId = useSessionIdQuery();
    return (
      <FaceShapeSessionProvider sessionId={ownSession ? sessionId : ''}>
        <SmartMakeupArtistFeatureSelectionScaffold selection={selection} />
      </FaceShapeSessionProvider>
    );
  };
}

export const SmartMakeupArtistEyeShapePage = featurePage({
  title: (l) => l.smartMakeupArtistEyeShapeTitle,
  options: faceMappingMembers.eyeShapes,
  // A missing result and a result without an eye shape both end as null, that is, no mark.
  selected: (state) => state.result?.eyeShape ?? null,
  tileTitle: EyeOption.getTitle,
  leading: (value, selected) => <EyeShapePicture shape={value} selected={selected} />,
  choose: (cubit, value) => cubit.updateEyeShape(value),
  needsSession: true,
});

export const SmartMakeupArtistLipShapePage = featurePage({
  title: (l) => l.smartMakeupArtistLipShapeTitle,
  options: faceMappingMembers.lipShapes,
  selected: (state) => state.result?.lipShape ?? null,
  tileTitle: LipsOption.getTitle,
  leading: (value, selected) => <LipShapePicture shape={value} selected={selected} />,
  choose: (cubit, value) => cubit.updateLipsShape(value),
  needsSession: true,
});

/**
 * Unlike the two shape pages, this one has a description under each title and no picture.
 */
export const SmartMakeupArtistSkinTypePage = featurePage({
  title: (l) => l.smartMakeupArtistSkinTypeTitle,
  options: faceMappingMembers.skinTypes,
  selected: (state) => state.result?.skinType ?? null,
  tileTitle: FaceMappingSkinTypeExtension.getTitle,
  tileDescription: FaceMappingSkinTypeExtension.getDescription,
  choose: (cubit, value) => cubit.updateSkinType(value),
  needsSession: true,
});

export const SmartMakeupArtistSkinConcernsPage = featurePage({
  title: (l) => l.smartMakeupArtistSkinConcernsTitle,
  options: faceMappingMembers.concerns,
  // Despite the plural this is a single value: a tile is marked by equality with it, so choosing
  // another concern replaces the first.
  selected: (state) => state.result?.concerns ?? null,
  tileTitle: FaceMappingSkinConcernsExtension.getTitle,
  choose: (cubit, value) => cubit.updateSkinConcerns(value),
  needsSession: true,
});

/**
 * Copied before reversing, because reverse works in place and would otherwise turn round the
 * shared definition list for its other readers. A list of a, b, c is shown here as c, b, a.
 */
const tones = [...SkinTypeDefinition.skinTypeDefinition].reverse();

/**
 * A small colour sample, also used in the features list. It is hidden from screen readers because
 * the name of the tone stands next to it as text.
 */
export function SkinToneSwatch(props: { tone: SkinType }) {
  return (
    <Box
      aria-hidden
      sx={{ width: 24, height: 24, borderRadius: 1, bgcolor: skinToneSwatches[props.tone] }}
    />
  );
}

export const SmartMakeupArtistSkinTonePage = featurePage<SkinType>(
  {
    title: (l) => l.smartMakeupArtistSkinToneTitle,
    options: tones.map((tone) => tone.skinType),
    // Read from the state itself and not from its result, so the tone can be marked even if no
    // session was loaded.
    selected: (state) => state.skinTone,
    // The lookup cannot miss, since the options are taken from the same list; an option from
    // elsewhere would make the non-null assertion fail at run time.
    tileTitle: (tone, l10n) => tones.find((row) => row.skinType === tone)!.title(l10n),
    tileDescription: (tone, l10n) => tones.find((row) => row.skinType === tone)!.description(l10n),
    leading: (tone) => <SkinToneSwatch tone={tone} />,
    choose: (cubit, value) => cubit.updateSkinTone(value),
    needsSession: false,
  },
  false,
);
