/*
 * Shows one look's tutorial and decides from the cubit's state which stage is on screen: loading
 * or failure, preparation, or the steps with their completion card. Actions go to the cubit or the
 * try-on hook, and the changed state renders the next stage. Small hooks beside the screen keep
 * the address in line with the step, reload the tips when their flags change, and work out whether
 * the user sees a membership teaser. The step asked for by the address must reach the cubit before
 * the address starts to follow the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  MakeupAssistantDetailedLookCubit,
  RemoteConfigCubit,
  isFeatureFlagEnabled,
  type MakeupAssistantDetailedLookState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { refusalOf } from 'kivo_network';
import {
  KivoAppBar,
  kivoAppBarHeight,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  useCubitSelector,
  useCubitState,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { RefusedView } from '../../error/refused_page';
import { closePage } from '../../routing/route_results';
import { MembershipScreenGuard } from '../../membership/membership_screen_guard';
import type { LookTutorialAddress } from './look_tutorial_address';
import { MakeupAssistantProductsSheet } from './widgets/generic_products_widget';
import { MakeupAssistantArtistPrepContent } from './widgets/prep_content';
import { MakeupAssistantAudioPlayer } from './widgets/step_audio_player';
import { MakeupAssistantDetailedLookStepsSheet } from './widgets/steps_sheet';
import { useLookTutorialTryOn, type LookTutorialTryOn } from './use_look_tutorial_try_on';
import { useMakeupTipsFlagsKey } from '../widgets/use_makeup_tip_service';
import {
  MakeupAssistantCompletedStepCard,
  MakeupAssistantDetailedLookStepsPageView,
  flatStepsOf,
} from './widgets/step_cards';
import {
  TutorialGroupTabs,
  TutorialMembershipOffer,
  TutorialSideButtons,
  TutorialStepNav,
  TutorialTips,
  tutorialTips,
  useStepSettle,
} from './look_tutorial_parts';
import { KivoAreaColors, KivoPalette } from 'kivo_theme';

/** The tutorial of one look: loading, its preparation, then its steps and the completion. */
export function LookTutorialScreen(props: { address: LookTutorialAddress }) {
  const cubit = useRead(MakeupAssistantDetailedLookCubit);
  const state = useCubitState(cubit);
  const navigator = useAppNavigator();
  const back = () => void closePage(navigator, 'smartMakeupArtistAllLooks');
  // These hooks stand above the early return for a look that has not loaded, because React needs
  // the same hooks in the same order on every render.
  useStepInAddress(cubit, state, props.address.step);
  useTipsFollowFlags(cubit);
  const teaser = useMembershipTeaser();
  // For a teaser the first group after preparation, index 0, stays open and everything from index
  // 1 on is locked. The try-on needs this too, so that a locked step draws no effect.
  const locked = teaser && state.currentNonPrepGroupIndex >= 1;
  const tryOn = useLookTutorialTryOn(cubit, state, locked);

  if (!state.look) {
    // A look the catalogue has not is answered so again: no retry, only the way back.
    const refusal = refusalOf(state.error);
    // A refusal is checked before a general error, since it is derived from that same error and
    // would otherwise get the retry view. With neither, the look is still on its way.
    return (
      <Box sx={pageSx}>
        <KivoAppBar title="" onLeadingPressed={back} titleIsHeading={false} />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {refusal ? (
            <RefusedView refusal={refusal} />
          ) : state.error ? (
            <NotImplementedYet titleIsHeading onRetry={() => void cubit.retry()} />
          ) : (
            <SafeCircularProgressIndicator />
          )}
        </Box>
      </Box>
    );
  }

  const look = state.look;
  // Without a current substep this is false, so the steps view is shown and not the preparation.
  const inPrep = state.currentSubstep?.category === 'prep';
  return (
    <Box sx={{ ...pageSx, position: 'relative' }}>
      {/* Over the tutorial the bar lies on the camera, which fills the whole screen. */}
      <Box sx={inPrep ? undefined : { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <KivoAppBar
          title={look.name ?? ''}
          onLeadingPressed={back}
          backgroundColor={inPrep ? undefined : 'transparent'}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {inPrep ? (
          <MakeupAssistantArtistPrepContent
            products={state.allProducts}
            tools={state.allTools}
            busy={tryOn.isBeginInProgress}
            onBegin={tryOn.begin}
            videoUrl={look.videoUrl}
            artistName={state.artistName}
            lookName={look.name ?? ''}
            description={look.description ?? ''}
            suitabilityTags={look.suitabilityTags}
          />
        ) : (
          <TutorialView state={state} cubit={cubit} teaser={teaser} tryOn={tryOn} />
        )}
      </Box>
    </Box>
  );
}

const pageSx = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  color: 'text.primary',
} as const;

/** The address names the step: it is shown once the look is there, then follows the step. */
function useStepInAddress(
  cubit: MakeupAssistantDetailedLookCubit,
  state: MakeupAssistantDetailedLookState,
  step: LookTutorialAddress['step'],
) {
  // Holds the address's step until it has been applied, and null from then on. It is a ref because
  // clearing it must not cause a render, and because later changes of the prop are not meant to
  // move the user.
  const addressStep = useRef(step);
  const [, setQuery] = useSearchParams();
  const hasLook = state.look !== null;

  // The step the address names is shown once the look is there.
  useEffect(() => {
    // Runs its body once at most: after the first selection the ref is null, so a look that is
    // loaded again does not throw the user back to the step the address named.
    if (!hasLook || addressStep.current === null) return;
    cubit.selectNonPrepFlatStepIndex(addressStep.current);
    addressStep.current = null;
  }, [hasLook, cubit]);

  // The address follows the step, so a reload shows the same one.
  const inSteps = hasLook && state.currentSubstep?.category !== 'prep';
  // Null in preparation and on the completion card, which have no step of their own; the parameter
  // is then taken out of the address, and a reload starts at the look's beginning.
  const cardIndex = inSteps && !state.isLookCompleted ? state.globalIndex : null;
  useEffect(() => {
    // While the address's step is still waiting, nothing is written. The effect above is declared
    // first and so runs first, which means the step has been handed over by the time this check is
    // made on the look's arrival.
    if (!hasLook || addressStep.current !== null) return;
    const here = globalThis.location;
    // Written only while this page is the browser's entry and the step changed: a look that
    // arrives as the user goes back must not put the tutorial in place of the page below it.
    if (!here?.pathname.endsWith('/smartMakeupDetailedLook')) return;
    // Both sides are compared as text, with null for no step: card 2 against "step=2" gives "2" on
    // each side and nothing is written. This also ends the round in which the write itself changes
    // the address.
    const shown = new URLSearchParams(here.search).get('step');
    const wanted = cardIndex === null ? null : String(cardIndex);
    if (shown === wanted) return;
    // Replacing the entry keeps one history entry for the whole tutorial, so going back leaves it
    // instead of walking through each step seen. The scroll position is left alone for the same
    // kind of small change.
    setQuery(
      (query) => {
        // Copied before it is changed, so the other parameters, such as the look id, stay in the
        // address and the object handed in is left as it was.
        const next = new URLSearchParams(query);
        if (wanted === null) next.delete('step');
        else next.set('step', wanted);
        return next;
      },
      { replace: true, preventScrollReset: true, state: undefined },
    );
  }, [hasLook, cardIndex, setQuery]);
}

// Tips follow the flags that switch them.
function useTipsFollowFlags(cubit: MakeupAssistantDetailedLookCubit) {
  const tipsKey = useMakeupTipsFlagsKey();
  const firstTipsKey = useRef(tipsKey);
  useEffect(() => {
    // On the first run the key equals itself and nothing is reloaded. After that the ref holds the
    // key last seen, so each change of the flags reloads the tips once.
    if (tipsKey === firstTipsKey.current) return;
    firstTipsKey.current = tipsKey;
    void cubit.reloadTips();
  }, [tipsKey, cubit]);
}

/** With the membership program on, a non-member sees the first group and a demo tip. */
function useMembershipTeaser(): boolean {
  const remoteConfig = useRead(RemoteConfigCubit);
  const membershipProgram = useCubitSelector(remoteConfig, (config) =>
    isFeatureFlagEnabled(config, 'membershipProgram'),
  );
  const isMember = useCubitSelector(useRead(AuthCubit), (auth) =>
    AuthStateExtension.isPremium(auth),
  );
  // With the program switched off nobody is a teaser, member or not; with it on, a user counts as
  // one until the auth state says premium.
  return membershipProgram && !isMember;
}

/**
 * Stacks the camera, the tips and switches, the group tabs, the step cards and the audio strip.
 * Moves by the arrows and by the cards both end in the same settle function, so they are reported
 * alike.
 */
function TutorialView(props: {
  state: MakeupAssistantDetailedLookState;
  cubit: MakeupAssistantDetailedLookCubit;
  teaser: boolean;
  tryOn: LookTutorialTryOn;
}) {
  const { state, cubit, teaser, tryOn } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { areTipsShown: tipsShown } = tryOn;
  // Kept here and not in the panel, which is unmounted whenever the tips are switched off or the
  // step has none.
  const [tipsCollapsed, setTipsCollapsed] = useState(false);
  const [productsOpen, setProductsOpen] = useState(false);
  const [stepsOpen, setStepsOpen] = useState(false);
  const [progress, setProgress] = useState(0);

  const locked = teaser && state.currentNonPrepGroupIndex >= 1;

  // Counts the step cards without the completion card, which makes it equal to the index that
  // stands for completion.
  const total = flatStepsOf(state).length;
  const settle = useStepSettle(cubit, total);

  const tips = tutorialTips(state, teaser, l10n);
  // The controls fade as the cards report progress: at 0.25 they have opacity 0.75. They stop
  // taking taps as soon as progress is above 0, not just once they are invisible.
  const fade = { opacity: 1 - progress, pointerEvents: progress > 0 ? 'none' : 'auto' } as const;
  const index = state.globalIndex;

  const view = (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        // The camera lies under the steps' controls, which stay in the flow above it.
        isolation: 'isolate',
        background: `linear-gradient(180deg, ${KivoAreaColors.makeupArtist.tutorialFrom} 0%, ${KivoAreaColors.makeupArtist.tutorialTo} 95%, ${KivoPalette.black} 100%)`,
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, zIndex: -1 }}>{tryOn.background}</Box>
      {/* The space between the app bar and the group tabs. */}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', mt: `${kivoAppBarHeight}px` }}>
        {tryOn.cameraPrompt}
        {tipsShown && tips.length > 0 ? (
          <TutorialTips
            tips={tips}
            teaser={teaser}
            fade={fade}
            collapsed={tipsCollapsed}
            onCollapsed={setTipsCollapsed}
          />
        ) : null}
        {!locked ? (
          <TutorialSideButtons tryOn={tryOn} fade={fade} onProducts={() => setProductsOpen(true)} />
        ) : null}
      </Box>
      <TutorialGroupTabs
        state={state}
        cubit={cubit}
        fade={fade}
        onSteps={() => setStepsOpen(true)}
        stepNav={<TutorialStepNav index={index} total={total} settle={settle} />}
      />
      <MakeupAssistantDetailedLookStepsPageView
        state={state}
        onSettled={settle}
        onProgress={setProgress}
        locked={locked}
        completion={
          <MakeupAssistantCompletedStepCard
            onRecord={() => void navigator.push('record', { query: { 'just-record': 'false' } })}
            onHome={() => void navigator.goReplacingStack('smartMakeupArtistDashboard')}
          />
        }
      />
      <TutorialAudioBar state={state} />
      {stepsOpen ? (
        <MakeupAssistantDetailedLookStepsSheet
          open
          onClose={() => setStepsOpen(false)}
          groups={state.stepGroups}
          currentGroupIndex={state.currentGroupIndex}
          currentSubstepIndex={state.currentSubstepIndex}
          onSelect={(group, substep) => cubit.selectGroupAndSubstep(group, substep)}
        />
      ) : null}
      <MakeupAssistantProductsSheet
        open={productsOpen}
        onClose={() => setProductsOpen(false)}
        products={state.currentProducts}
        tools={state.currentTools}
      />
    </Box>
  );
  // The same view is used in both cases; when locked it is wrapped in the guard, which is given
  // the offer and asked to blur.
  return locked ? (
    <MembershipScreenGuard offer={<TutorialMembershipOffer />} blur>
      {view}
    </MembershipScreenGuard>
  ) : (
    view
  );
}

/**
 * Shared by the strip and the player in it, so the two heights cannot drift apart.
 */
const audioStripHeight = 32;

/** The step's spoken guide, while a step with one is shown. */
function TutorialAudioBar({ state }: { state: MakeupAssistantDetailedLookState }) {
  const videoHosts = useRead(AppServiceKeys.videoHosts);
  const step = state.currentSubstep;
  // Slashes at the end of the base are dropped so that the join has exactly one, and the id is
  // encoded to stay a single path segment: "a b" becomes "a%20b.m3u8". A step without a playback
  // id gives null and no player.
  const audio = step?.audioContent?.extPlaybackId
    ? `${videoHosts.streamingBaseUrl.replace(/\/+$/, '')}/${encodeURIComponent(step.audioContent.extPlaybackId)}.m3u8`
    : null;
  // The key joins the step and its audio, so moving to another step mounts a new player even when
  // both share a recording. The strip itself stays when there is no player, which keeps the
  // controls above it from jumping.
  return (
    // A strip of its own height: its play button's finger-sized area reaches over the step
    // strip's empty edge rather than pushing the controls up over the face.
    <Box sx={{ pb: 'env(safe-area-inset-bottom)', minHeight: audioStripHeight }}>
      {audio && step && !state.isLookCompleted ? (
        <MakeupAssistantAudioPlayer
          key={`${step.makeupStepId}-${audio}`}
          url={audio}
          label={step.name ?? ''}
          height={audioStripHeight}
        />
      ) : null}
    </Box>
  );
}
