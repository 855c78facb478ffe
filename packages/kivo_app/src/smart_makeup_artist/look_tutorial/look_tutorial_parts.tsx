/*
 * Holds the pieces the tutorial screen lays over and under the camera picture, and the one
 * function through which a change of card is reported and applied. The pieces keep no state of
 * their own: the cubit holds the step, the try-on holds the effect and tips switches, and the
 * screen passes down what is collapsed and how far the controls are faded. Back and next call the
 * settle function with a target index, and the cubit's new state then comes back as props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import StarRounded from '@mui/icons-material/StarRounded';
import ViewInArRounded from '@mui/icons-material/ViewInArRounded';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  type MakeupAssistantDetailedLookCubit,
  type MakeupAssistantDetailedLookState,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { MakeupAssistantTip } from 'kivo_network';
import { KivoButton, KivoIconButton } from 'kivo_widgets';
import { useCallback, useRef, type ReactNode } from 'react';
import { useAppNavigator } from '../../app_service_keys';
import type { LookTutorialTryOn } from './use_look_tutorial_try_on';
import { flatStepsOf } from './widgets/step_cards';
import { KivoAreaColors, KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * Spread straight into a sx object, so both names must stay valid CSS properties. Taps have to be
 * switched off along with the opacity, because an element with opacity 0 would still receive them.
 */
type Fade = { opacity: number; pointerEvents: 'none' | 'auto' };
export type TutorialTip = { title: string | null; text: string };

/** Moves to a step, reporting it, or past the last one completes the look, reported once. */
export function useStepSettle(cubit: MakeupAssistantDetailedLookCubit, total: number) {
  const analytics = useRead(AnalyticsService);
  // A ref, so that it outlives renders without causing one. A user who completes the look, steps
  // back and completes it again is reported once for as long as the screen stays mounted.
  const completionTracked = useRef(false);
  return useCallback(
    (index: number) => {
      // Read from the cubit at call time, not from a rendered state, so the callback stays the
      // same across step changes and still sees the current look.
      const { lookId, artistName } = cubit.state;
      // The flat list runs through the steps one after another, so an index with no record means
      // the look is done. With 5 steps, index 4 is the last step and index 5 falls through to the
      // completion below.
      const record = flatStepsOf(cubit.state)[index];
      if (record) {
        // Indexes are zero-based in the code and one-based in the report: the first card is sent
        // as stepIndex 1.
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
        // Coming back from the completion card, the completed state is left first and the step
        // chosen after it, since the screen treats a completed look as having no step card.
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
      // The report above and this call have separate guards: a second completion is not reported
      // again, but it must still move the cubit to its completed state.
      if (!cubit.state.isLookCompleted) cubit.completeLook();
    },
    [analytics, cubit, total],
  );
}

/** The demo's one tip for a teaser; else the step's own tip and the tips of its step. */
export function tutorialTips(
  state: MakeupAssistantDetailedLookState,
  teaser: boolean,
  l10n: KivoLocalizations,
): readonly TutorialTip[] {
  // The step's own tip comes first and has no title; a further tip is headed by its title, else by
  // its reasoning. Where neither exists the title stays null and the panel puts its general
  // heading there. A teaser gets exactly one tip whatever the step holds, while other users may
  // get an empty list, for which the screen draws no panel.
  const step = state.currentSubstep;
  return teaser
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
}

/** The membership offer over a locked teaser. */
export function TutorialMembershipOffer() {
  const l10n = useKivoLocalizations();
  // The details page is pushed, so the tutorial stays below it and the user can come back to it.
  const navigator = useAppNavigator();
  return (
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
}

/** The artist's tips, or their count while collapsed. */
export function TutorialTips(props: {
  tips: readonly TutorialTip[];
  teaser: boolean;
  fade: Fade;
  collapsed: boolean;
  onCollapsed: (collapsed: boolean) => void;
}) {
  // Whether the panel is collapsed is kept by the parent, so hiding the tips with the star switch
  // and showing them again brings back the same form. Collapsed, the panel is a button with the
  // number of tips; open, it scrolls once its content is taller than 120 pixels.
  const { tips, teaser, fade, collapsed: tipsCollapsed } = props;
  const setTipsCollapsed = props.onCollapsed;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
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
  );
}

/** The effect, tips and products switches beside the picture. */
export function TutorialSideButtons(props: {
  tryOn: LookTutorialTryOn;
  fade: Fade;
  onProducts: () => void;
}) {
  const { tryOn, fade } = props;
  // The star shows or hides the tips as a whole, apart from the panel's own collapsing. Both
  // switches go through the try-on because starting without the camera changes them too.
  const { areTipsShown: tipsShown, setTipsShown } = tryOn;
  const l10n = useKivoLocalizations();
  return (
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
        <Box aria-hidden sx={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
          <ViewInArRounded sx={{ opacity: 0.5 }} />
        </Box>
      )}
      <KivoIconButton
        label={l10n.mirrorMakeUpAssistantLookArtistInsights}
        onPressed={() => setTipsShown(!tipsShown)}
      >
        <StarRounded sx={{ color: tipsShown ? 'primary.main' : KivoPalette.white }} />
      </KivoIconButton>
      <KivoIconButton label={l10n.mirrorMakeUpAssistantLookProducts} onPressed={props.onProducts}>
        <Inventory2Outlined />
      </KivoIconButton>
    </Box>
  );
}

/**
 * The steps list button and a tab per group of steps, with back, the step count and next at the
 * row's end: one row, so that the controls under the face leave its mouth in view.
 */
export function TutorialGroupTabs(props: {
  state: MakeupAssistantDetailedLookState;
  cubit: MakeupAssistantDetailedLookCubit;
  fade: Fade;
  onSteps: () => void;
  /** Not faded with the tabs: the way back from the completion card. */
  stepNav: ReactNode;
}) {
  // The fade goes on the inner box around the list button and the tabs. The step navigation sits
  // outside that box, so it stays visible and tappable while the tabs are faded out.
  const { state, cubit, fade } = props;
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 1, flex: 1, minWidth: 0, ...fade }}>
        <KivoIconButton
          label={l10n.makeUpAssistantDetailedLookSkipThroughSteps}
          onPressed={props.onSteps}
        >
          <FormatListBulletedRounded />
        </KivoIconButton>
        <Box
          role="tablist"
          sx={{
            display: 'flex',
            gap: 1,
            px: 2,
            minWidth: 0,
            overflowX: 'auto',
            height: 48,
            alignItems: 'center',
          }}
        >
          {state.nonPrepStepGroupsIndexed.map(({ group, originalIndex }, position) => {
            // Two indexes are in play and must not be swapped: the highlight compares the place
            // among the tabs shown, which leave out preparation, while a tap hands the cubit the
            // group's originalIndex.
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
      {props.stepNav}
    </Box>
  );
}

/** Back, the step count and next. */
export function TutorialStepNav(props: {
  index: number;
  total: number;
  settle: (index: number) => void;
}) {
  // The index may run from 0 to total, where total stands for the completion card. With 5 steps,
  // index 4 shows 5/5 and next settles on 5, which completes the look; at index 5 the count is
  // held at 5/5, next has no handler and back settles on 4. Back has none at 0, because settling
  // on -1 would find no step and count as completion.
  const { index, total, settle } = props;
  const l10n = useKivoLocalizations();
  return (
    <Box data-kivo-keep-clear="" sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <KivoIconButton
        label={l10n.commonBack}
        onPressed={index > 0 ? () => settle(index - 1) : undefined}
      >
        <ChevronLeftRounded />
      </KivoIconButton>
      <Box
        component="span"
        data-testid="look-tutorial-progress"
        sx={{ fontSize: KivoFontSize.size14, minWidth: 28, textAlign: 'center' }}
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
  );
}
