import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import StarRounded from '@mui/icons-material/StarRounded';
import ViewInArRounded from '@mui/icons-material/ViewInArRounded';
import Typography from '@mui/material/Typography';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  AuthCubit,
  AuthStateExtension,
  MakeupAssistantDetailedLookCubit,
  RemoteConfigCubit,
  isFeatureFlagEnabled,
  type MakeupAssistantDetailedLookState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { MakeupAssistantTip } from 'kivo_network';
import {
  KivoAppBar,
  KivoButton,
  KivoIconButton,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  useCubitSelector,
  useCubitState,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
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
import { KivoAreaColors, KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/** The tutorial of one look: loading, its preparation, then its steps and the completion. */
export function LookTutorialScreen(props: { address: LookTutorialAddress }) {
  const cubit = useRead(MakeupAssistantDetailedLookCubit);
  const state = useCubitState(cubit);
  const navigator = useAppNavigator();
  const back = () => void closePage(navigator, 'smartMakeupArtistAllLooks');
  const addressStep = useRef(props.address.step);
  const [, setQuery] = useSearchParams();
  const hasLook = state.look !== null;

  // The step the address names is shown once the look is there.
  useEffect(() => {
    if (!hasLook || addressStep.current === null) return;
    cubit.selectNonPrepFlatStepIndex(addressStep.current);
    addressStep.current = null;
  }, [hasLook, cubit]);

  // The address follows the step, so a reload shows the same one.
  const inSteps = hasLook && state.currentSubstep?.category !== 'prep';
  const cardIndex = inSteps && !state.isLookCompleted ? state.globalIndex : null;
  useEffect(() => {
    if (!hasLook || addressStep.current !== null) return;
    const here = globalThis.location;
    // Written only while this page is the browser's entry and the step changed: a look that
    // arrives as the user goes back must not put the tutorial in place of the page below it.
    if (!here?.pathname.endsWith('/smartMakeupDetailedLook')) return;
    const shown = new URLSearchParams(here.search).get('step');
    const wanted = cardIndex === null ? null : String(cardIndex);
    if (shown === wanted) return;
    setQuery(
      (query) => {
        const next = new URLSearchParams(query);
        if (wanted === null) next.delete('step');
        else next.set('step', wanted);
        return next;
      },
      { replace: true, preventScrollReset: true, state: undefined },
    );
  }, [hasLook, cardIndex, setQuery]);

  // Tips follow the flags that switch them.
  const remoteConfig = useRead(RemoteConfigCubit);
  const tipsKey = useMakeupTipsFlagsKey();
  const firstTipsKey = useRef(tipsKey);
  useEffect(() => {
    if (tipsKey === firstTipsKey.current) return;
    firstTipsKey.current = tipsKey;
    void cubit.reloadTips();
  }, [tipsKey, cubit]);

  const membershipProgram = useCubitSelector(remoteConfig, (config) =>
    isFeatureFlagEnabled(config, 'membershipProgram'),
  );
  const isMember = useCubitSelector(useRead(AuthCubit), (auth) =>
    AuthStateExtension.isPremium(auth),
  );
  const teaser = membershipProgram && !isMember;
  const locked = teaser && state.currentNonPrepGroupIndex >= 1;
  const tryOn = useLookTutorialTryOn(cubit, state, locked);

  if (!state.look) {
    return (
      <Box
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <KivoAppBar title="" onLeadingPressed={back} titleIsHeading={false} />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {state.error ? (
            <NotImplementedYet onRetry={() => void cubit.retry()} />
          ) : (
            <SafeCircularProgressIndicator />
          )}
        </Box>
      </Box>
    );
  }

  const look = state.look;
  const inPrep = state.currentSubstep?.category === 'prep';
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <KivoAppBar
        title={look.name ?? ''}
        onLeadingPressed={back}
        backgroundColor={inPrep ? undefined : 'transparent'}
      />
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

function TutorialView(props: {
  state: MakeupAssistantDetailedLookState;
  cubit: MakeupAssistantDetailedLookCubit;
  teaser: boolean;
  tryOn: LookTutorialTryOn;
}) {
  const { state, cubit, teaser, tryOn } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const videoHosts = useRead(AppServiceKeys.videoHosts);
  const { areTipsShown: tipsShown, setTipsShown } = tryOn;
  const [tipsCollapsed, setTipsCollapsed] = useState(false);
  const [productsOpen, setProductsOpen] = useState(false);
  const [stepsOpen, setStepsOpen] = useState(false);
  const [progress, setProgress] = useState(0);

  const locked = teaser && state.currentNonPrepGroupIndex >= 1;

  const analytics = useRead(AnalyticsService);
  const records = flatStepsOf(state);
  const total = records.length;
  const completionTracked = useRef(false);
  const settle = useCallback(
    (index: number) => {
      const { lookId, artistName } = cubit.state;
      const record = flatStepsOf(cubit.state)[index];
      if (record) {
        analytics.track('smuaStepChanged', {
          lookId: String(lookId),
          artistName,
          stepName: record.step.name,
          stepCategory: record.step.category,
          stepGroup: record.groupTarget,
          stepIndex: index + 1,
          stepsCount: total,
          substepIndex: record.substepIndex + 1,
          groupStepCount: record.groupStepCount,
        });
        if (cubit.state.isLookCompleted) cubit.continueWithLook();
        cubit.selectNonPrepFlatStepIndex(index);
        return;
      }
      if (!completionTracked.current) {
        completionTracked.current = true;
        analytics.track('smuaLookCompleted', {
          lookId: String(lookId),
          artistName,
          stepsCount: total,
        });
      }
      if (!cubit.state.isLookCompleted) cubit.completeLook();
    },
    [analytics, cubit, total],
  );

  const step = state.currentSubstep;
  const audio = step?.audioContent?.extPlaybackId
    ? `${videoHosts.streamingBaseUrl.replace(/\/+$/, '')}/${encodeURIComponent(step.audioContent.extPlaybackId)}.m3u8`
    : null;
  const tips: readonly { title: string | null; text: string }[] = teaser
    ? [
        {
          title: l10n.mirrorMakeUpAssistantArtistTutorialDemoTipTitle,
          text: l10n.mirrorMakeUpAssistantArtistTutorialDemoTipBody,
        },
      ]
    : [
        ...(step?.tip ? [{ title: null, text: step.tip }] : []),
        ...state.currentStepTips.map((tip: MakeupAssistantTip) => ({
          title: tip.title ?? tip.reasoning ?? null,
          text: tip.tip,
        })),
      ];
  const fade = { opacity: 1 - progress, pointerEvents: progress > 0 ? 'none' : 'auto' } as const;
  const index = state.globalIndex;
  const offer = (
    <Box
      sx={{
        m: 2,
        p: 2,
        borderRadius: 4,
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography variant="displaySmall" component="h2" sx={{ m: 0 }}>
        {l10n.smartMakeupArtistDemoDashboardMembershipExclusive}
      </Typography>
      <Typography variant="bodySmall">{l10n.muaDetailedLookDemoMembershipBody}</Typography>
      <KivoButton
        text={l10n.muaDetailedLookDemoMembershipCta}
        onPressed={() => void navigator.push('membershipDetails')}
      />
    </Box>
  );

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
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tipsShown && tips.length > 0 ? (
          <Box sx={{ position: 'absolute', top: 8, left: 16, right: teaser ? 16 : 72, ...fade }}>
            {tipsCollapsed ? (
              <ButtonBase
                onClick={() => setTipsCollapsed(false)}
                aria-label={l10n.mirrorMakeUpAssistantLookArtistInsights}
                sx={{
                  minHeight: 48,
                  px: 1.5,
                  borderRadius: 6,
                  bgcolor: withAlpha(KivoPalette.black, 0.5),
                  gap: 0.5,
                  fontWeight: 700,
                }}
              >
                <StarRounded fontSize="small" />
                {tips.length}
              </ButtonBase>
            ) : (
              <Box
                data-testid="look-tutorial-tips"
                sx={{
                  borderRadius: 3,
                  p: 1.5,
                  background: `linear-gradient(90deg, ${withAlpha(KivoPalette.roseScale[400], 0.9)}, ${withAlpha(KivoPalette.white, 0.85)})`,
                  color: KivoAreaColors.makeupArtist.tutorialTo,
                  display: 'flex',
                  gap: 1,
                }}
              >
                <Box
                  sx={{
                    flex: 1,
                    maxHeight: 120,
                    overflowY: 'auto',
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 1,
                  }}
                >
                  {tips.map((tip, position) => (
                    <Box key={position}>
                      <Box sx={{ fontWeight: 600, fontSize: KivoFontSize.size14 }}>
                        {tip.title ?? l10n.mirrorMakeUpAssistantLookArtistInsights}
                      </Box>
                      <Box sx={{ fontSize: KivoFontSize.size14 }}>{tip.text}</Box>
                    </Box>
                  ))}
                  {teaser ? (
                    <KivoButton
                      type="outline"
                      expand={false}
                      height={32}
                      text={l10n.muaDetailedLookDemoMembershipCta}
                      onPressed={() => void navigator.push('membershipDetails')}
                    />
                  ) : null}
                </Box>
                <KivoIconButton
                  label={l10n.commonClose}
                  onPressed={() => setTipsCollapsed(true)}
                  backgroundColor={KivoPalette.white}
                >
                  <ChevronLeftRounded
                    fontSize="small"
                    sx={{ color: KivoAreaColors.makeupArtist.tutorialTo }}
                  />
                </KivoIconButton>
              </Box>
            )}
          </Box>
        ) : null}
        {!locked ? (
          <Box
            sx={{
              position: 'absolute',
              right: 8,
              bottom: 8,
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
              p: 0.5,
              borderRadius: 7,
              bgcolor: withAlpha(KivoPalette.black, 0.45),
              ...fade,
            }}
          >
            {tryOn.canShowEffect ? (
              <KivoIconButton
                label={l10n.makeUpAssistantDetailedLookArEffect}
                onPressed={() => tryOn.setEffectShown(!tryOn.isEffectShown)}
              >
                <ViewInArRounded
                  sx={{ color: tryOn.isEffectShown ? 'primary.main' : KivoPalette.white }}
                />
              </KivoIconButton>
            ) : (
              // Without the camera there is no effect to show: the switch is dimmed and takes no taps.
              <Box
                aria-hidden
                sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}
              >
                <ViewInArRounded sx={{ opacity: 0.5 }} />
              </Box>
            )}
            <KivoIconButton
              label={l10n.mirrorMakeUpAssistantLookArtistInsights}
              onPressed={() => setTipsShown(!tipsShown)}
            >
              <StarRounded sx={{ color: tipsShown ? 'primary.main' : KivoPalette.white }} />
            </KivoIconButton>
            <KivoIconButton
              label={l10n.mirrorMakeUpAssistantLookProducts}
              onPressed={() => setProductsOpen(true)}
            >
              <Inventory2Outlined />
            </KivoIconButton>
          </Box>
        ) : null}
      </Box>
      <Box sx={{ ...fade }}>
        <Box sx={{ display: 'flex', alignItems: 'center', pl: 1 }}>
          <KivoIconButton
            label={l10n.makeUpAssistantDetailedLookSkipThroughSteps}
            onPressed={() => setStepsOpen(true)}
          >
            <FormatListBulletedRounded />
          </KivoIconButton>
          <Box
            role="tablist"
            sx={{
              display: 'flex',
              gap: 1,
              px: 2,
              overflowX: 'auto',
              height: 48,
              alignItems: 'center',
            }}
          >
            {state.nonPrepStepGroupsIndexed.map(({ group, originalIndex }, position) => {
              const current = position === state.currentNonPrepGroupIndex;
              return (
                <ButtonBase
                  key={originalIndex}
                  role="tab"
                  aria-selected={current}
                  onClick={() => cubit.selectCategoryByIndex(originalIndex)}
                  sx={{
                    minHeight: 40,
                    px: 2,
                    borderRadius: 5,
                    bgcolor: current ? 'primary.main' : 'background.paper',
                    color: current ? 'primary.contrastText' : 'text.primary',
                    textTransform: 'capitalize',
                  }}
                >
                  {group.target}
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      </Box>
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
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
        <KivoIconButton
          label={l10n.commonBack}
          onPressed={index > 0 ? () => settle(index - 1) : undefined}
        >
          <ChevronLeftRounded />
        </KivoIconButton>
        <Box
          component="span"
          data-testid="look-tutorial-progress"
          sx={{ fontSize: KivoFontSize.size14 }}
        >
          {`${Math.min(index + 1, total)}/${total}`}
        </Box>
        <KivoIconButton
          label={l10n.commonNext}
          onPressed={index < total ? () => settle(index + 1) : undefined}
        >
          <ChevronRightRounded />
        </KivoIconButton>
      </Box>
      <Box sx={{ pb: 'env(safe-area-inset-bottom)', minHeight: 48 }}>
        {audio && step && !state.isLookCompleted ? (
          <MakeupAssistantAudioPlayer
            key={`${step.makeupStepId}-${audio}`}
            url={audio}
            label={step.name ?? ''}
          />
        ) : null}
      </Box>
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
  return locked ? (
    <MembershipScreenGuard offer={offer} blur>
      {view}
    </MembershipScreenGuard>
  ) : (
    view
  );
}
