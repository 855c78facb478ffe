/*
 * Runs the camera and the makeup effects behind the tutorial and gives the screen one object with
 * the switches, the background and the prompt. Beginning asks for camera access; the answer either
 * mounts the effects widget or puts the prompt in its place. The look's effects are prepared
 * separately and their stored paths go into the cubit, whose state then tells the effect loop what
 * to draw. Manager, paths and step can arrive in any order, so each arrival asks the loop again.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  AREffectsWidget,
  ArEffectLoop,
  BanubaArEffectsForLookCubit,
  createTryOnServices,
  type TryOnServices,
} from 'kivo_ar';
import {
  AnalyticsService,
  isSkinStatusSetToday,
  type CameraPermissionService,
  type MakeupAssistantDetailedLookCubit,
  type MakeupAssistantDetailedLookState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useMounted, useStyledSnackBar } from 'kivo_widgets';
import { PreferenceStore, type ArSdkManager } from 'platform';
import { AppKeys, AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { CameraPermissionPrompt } from '../../camera_permission/camera_permission_prompt';
import { pushForResult } from '../../routing/route_results';
import { KivoAreaColors, KivoPalette } from 'kivo_theme';

export interface LookTutorialTryOn {
  readonly begin: () => void;
  readonly isBeginInProgress: boolean;
  readonly isEffectShown: boolean;
  readonly setEffectShown: (shown: boolean) => void;
  /** The AR switch works once an effect can be drawn. */
  readonly canShowEffect: boolean;
  readonly areTipsShown: boolean;
  readonly setTipsShown: (shown: boolean) => void;
  /** Behind the steps: the camera with the step's effect, or a soft glow without it. */
  readonly background: ReactNode;
  /** Without the camera: the prompt to allow it, for the space above the steps' controls. */
  readonly cameraPrompt: ReactNode;
}

/**
 * Limited access counts as access; with any other status the tutorial goes on without the camera.
 */
const hasAccess = (status: string) => status === 'granted' || status === 'limited';

/**
 * The tutorial's camera and effects: "Begin Tutorial" asks for the day's skin status and the
 * camera, the look's effects are prepared once it has loaded, and each step change asks the
 * effect loop for the step's effect.
 */
export function useLookTutorialTryOn(
  cubit: MakeupAssistantDetailedLookCubit,
  state: MakeupAssistantDetailedLookState,
  locked: boolean,
): LookTutorialTryOn {
  const mounted = useMounted();
  const camera = useRead(AppKeys.cameraPermissionService);
  const services = useTryOnServices();
  const [isEffectShown, setEffectShownState] = useState(true);
  const [areTipsShown, setTipsShown] = useState(true);
  const [isCameraOverlayShown, setCameraOverlayShown] = useState(false);
  // Created by the initializer so that one loop lives as long as the screen; a new one on each
  // render would lose its manager.
  const [loop] = useState(() => new ArEffectLoop());

  const failedEffects = useLookEffects(services, cubit, state);
  useFailedEffectNotice(state, failedEffects, isEffectShown, locked, isCameraOverlayShown);
  const loadArEffect = useStepEffect(loop, state, isEffectShown, locked);

  // Switching off clears the loop here, because the step effect returns early while effects are
  // hidden and would leave the last one in place. Switching on needs no call: the changed flag
  // makes the step effect ask again.
  const setEffectShown = (shown: boolean) => {
    setEffectShownState(shown);
    if (!shown) loop.apply(null);
  };

  // Without the camera the prompt is shown and both the effect and the tips are switched off,
  // which leaves the space above the controls to the prompt. With it the tips are left as they
  // were.
  const { begin, isBeginInProgress } = useTutorialBegin(cubit, camera, mounted, (withCamera) => {
    setCameraOverlayShown(!withCamera);
    setEffectShownState(withCamera);
    if (!withCamera) setTipsShown(false);
  });

  // Gets the plain state setter and not setEffectShown: resuming only ever switches the effect on,
  // so there is nothing to clear.
  useCameraResume(
    isCameraOverlayShown,
    camera,
    mounted,
    setCameraOverlayShown,
    setEffectShownState,
  );

  // The step effect may have run before a manager existed, so the current effect is asked for
  // again when one arrives. The callback stays the same across renders because the loop and the
  // asking both do.
  const onManager = useCallback(
    (next: ArSdkManager | null) => {
      loop.setManager(next);
      if (next) loadArEffect();
    },
    [loop, loadArEffect],
  );

  // The prompt takes the widget's place, so the widget is unmounted while the camera is not
  // allowed and mounted afresh once it is. With no try-on services and no prompt, the screen's own
  // gradient remains.
  const background = isCameraOverlayShown ? (
    <CameraPromptBackground />
  ) : services ? (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <AREffectsWidget
        sdk={services.sdk}
        height="100%"
        width="100%"
        licenceKey={services.licenceKey}
        isEffectShown={isEffectShown}
        onManager={onManager}
      />
    </Box>
  ) : null;

  return {
    begin,
    isBeginInProgress,
    isEffectShown,
    setEffectShown,
    canShowEffect: services !== null && !isCameraOverlayShown,
    areTipsShown,
    setTipsShown,
    background,
    cameraPrompt: isCameraOverlayShown ? (
      <CameraPrompt onEnableCamera={() => camera.openAppSettings()} />
    ) : null,
  };
}

function useTryOnServices(): TryOnServices | null {
  // The services are stored on the shared try-on object, not just in this component, so opening
  // another tutorial finds them there and does not create them again.
  const tryOn = useReadOrNull(AppServiceKeys.tryOn);
  // One try-on for the app's run; a build without one goes through the steps without it.
  const [services] = useState(() =>
    tryOn ? (tryOn.services ??= createTryOnServices(tryOn.input)) : null,
  );
  return services;
}

/** Prepares the look's effects once it has loaded; gives the effects that could not be had. */
function useLookEffects(
  services: TryOnServices | null,
  cubit: MakeupAssistantDetailedLookCubit,
  state: MakeupAssistantDetailedLookState,
): ReadonlySet<string> {
  const [failedEffects, setFailedEffects] = useState<ReadonlySet<string>>(() => new Set());
  const hasLook = state.look !== null;
  const lookId = state.lookId;
  // Depends on whether there is a look, not on the look object, so step changes in the cubit's
  // state do not start the preparation again.
  useEffect(() => {
    if (!services || !hasLook) return;
    const effects = new BanubaArEffectsForLookCubit(
      lookId,
      services.modification,
      services.repository,
    );
    void effects.loadEffectsForLook(cubit.state.allSteps).then(() => {
      const map = effects.state.effectNameToStoredPathMap;
      // Leaving the screen or changing the look closes this cubit while its loading may still be
      // under way; a result that comes after that is dropped and does not reach the current look.
      if (effects.isClosed) return;
      // Puts the paths into the tutorial's state, and that change makes the step effect ask for
      // the effect that had no path until now.
      if (map) cubit.provideEffectNameToStoredPathMap(map);
      setFailedEffects(effects.state.failedEffects);
    });
    return () => void effects.close();
  }, [services, hasLook, lookId, cubit]);
  return failedEffects;
}

/** A step whose effect could not be had says so once, when the effect would show. */
function useFailedEffectNotice(
  state: MakeupAssistantDetailedLookState,
  failedEffects: ReadonlySet<string>,
  isEffectShown: boolean,
  locked: boolean,
  isCameraOverlayShown: boolean,
) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const toldEffects = useRef(new Set<string>());
  // This is just the current step's effect name; it counts as failed once the check below finds it
  // in the set.
  const failedEffect = state.effectNameForCurrentStep;
  const inEffectStep =
    !state.isLookCompleted &&
    state.currentSubstep !== null &&
    state.currentSubstep.category !== 'prep';
  useEffect(() => {
    if (!failedEffect || !failedEffects.has(failedEffect) || toldEffects.current.has(failedEffect))
      return;
    // Checked before the effect is marked as told, so a notice held back is not lost: if the
    // effect failed while the switch was off, the user hears of it on switching it on. Steps that
    // share an effect name share one notice.
    if (!inEffectStep || !isEffectShown || locked || isCameraOverlayShown) return;
    toldEffects.current.add(failedEffect);
    snackBar.showBottomAlert(l10n.smartMakeupArtistEffectNotLoaded);
  }, [
    failedEffect,
    failedEffects,
    inEffectStep,
    isEffectShown,
    locked,
    isCameraOverlayShown,
    snackBar,
    l10n,
  ]);
}

/** Asks the loop for the current step's effect on each step change; gives the asking for reuse. */
function useStepEffect(
  loop: ArEffectLoop,
  state: MakeupAssistantDetailedLookState,
  isEffectShown: boolean,
  locked: boolean,
): () => void {
  // Lets the asking read current values while its identity stays fixed. The layout effect
  // refreshes the ref after each render and before the effect below runs, so that effect never
  // sees the previous step.
  const latest = useRef({ state, isEffectShown, locked });
  useLayoutEffect(() => {
    latest.current = { state, isEffectShown, locked };
  });

  const loadArEffect = useCallback(() => {
    const { state: current, isEffectShown: shown, locked: isLocked } = latest.current;
    // Applying null clears the effect. Locked comes first because it must clear whatever the
    // switch says.
    if (isLocked) return loop.apply(null);
    const step = current.currentSubstep;
    // Leaves the loop as it is; the switch has already cleared it when the user turned effects
    // off.
    if (!step || !shown) return;
    if (current.isLookCompleted || step.category === 'prep') return loop.apply(null);
    loop.apply(current.effectPathForCurrentStep);
  }, [loop]);

  // Folds the position into one text, such as "2/0/false", so other changes in the state, like new
  // tips, do not ask the loop again.
  const stepKey = `${state.currentGroupIndex}/${state.currentSubstepIndex}/${state.isLookCompleted}`;
  const effects = state.effectNameToStoredPathMap;
  useEffect(() => {
    loadArEffect();
  }, [stepKey, effects, locked, isEffectShown, loadArEffect]);
  return loadArEffect;
}

/** "Begin Tutorial": the day's skin status first, then the camera; a second tap waits. */
function useTutorialBegin(
  cubit: MakeupAssistantDetailedLookCubit,
  camera: CameraPermissionService,
  mounted: RefObject<boolean>,
  onCameraDecided: (withCamera: boolean) => void,
) {
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const preferences = useRead(PreferenceStore);
  const [isBeginInProgress, setBeginInProgress] = useState(false);
  // The ref blocks a second tap at once, while the state, which lets the button show it is busy,
  // changes only with the next render.
  const beginRunning = useRef(false);

  const trackStarted = (withCamera: boolean) => {
    const { lookId: id, artistName, nonPrepStepGroupsIndexed } = cubit.state;
    // Counts the steps of the groups after preparation: groups of 3 and 2 steps are reported as 5.
    analytics.track('smuaLookTutorialStarted', {
      lookId: String(id),
      artistName,
      stepsCount: nonPrepStepGroupsIndexed.reduce((sum, { group }) => sum + group.steps.length, 0),
      withCamera,
    });
  };

  const handleBegin = async () => {
    // The status page's result is not looked at: whether the user filled it in or went back, the
    // tutorial goes on. The tips are reloaded since the page may have changed what they depend on.
    if (!isSkinStatusSetToday(preferences)) {
      await pushForResult<unknown, 'smartMakeupArtistSkinStatus'>(
        navigator,
        'smartMakeupArtistSkinStatus',
      );
      // The user may have left during any of these waits, so each one is followed by this check
      // before the screen or the cubit is touched.
      if (!mounted.current) return;
      void cubit.reloadTips();
    }
    let status = await camera.status();
    if (!mounted.current) return;
    // The user is asked just when access is not there yet; the answer replaces the status and may
    // still be a refusal.
    if (!hasAccess(status)) {
      status = await camera.request();
      if (!mounted.current) return;
    }
    const withCamera = hasAccess(status);
    // Decided before the group changes, so the steps open with the right background and switches
    // already set. The last call then moves the cubit on from preparation.
    onCameraDecided(withCamera);
    trackStarted(withCamera);
    cubit.nextGroup();
  };

  const begin = () => {
    if (beginRunning.current) return;
    beginRunning.current = true;
    setBeginInProgress(true);
    // Runs after a failure and after an early return too, so the button does not stay blocked.
    void handleBegin().finally(() => {
      beginRunning.current = false;
      if (mounted.current) setBeginInProgress(false);
    });
  };
  return { begin, isBeginInProgress };
}

/** Back from the system settings with the camera allowed, the camera comes back. */
function useCameraResume(
  isCameraOverlayShown: boolean,
  camera: CameraPermissionService,
  mounted: RefObject<boolean>,
  setCameraOverlayShown: (shown: boolean) => void,
  setEffectShown: (shown: boolean) => void,
) {
  const resumeRunning = useRef(false);
  useEffect(() => {
    // Listens just while the prompt is shown; granting access hides the prompt, which removes the
    // listener again.
    if (!isCameraOverlayShown) return;
    const onVisible = () => {
      // Fires on hiding as well as on showing, and a quick switch back and forth could start a
      // second query while the first is running; both are skipped.
      if (document.visibilityState !== 'visible' || resumeRunning.current) return;
      resumeRunning.current = true;
      void camera
        .status()
        .then((status) => {
          // Still without access nothing changes, and the next return to the page asks again; a
          // failed query is treated the same way.
          if (!mounted.current || !hasAccess(status)) return;
          setCameraOverlayShown(false);
          setEffectShown(true);
        })
        .catch(() => undefined)
        .finally(() => (resumeRunning.current = false));
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [isCameraOverlayShown, camera, mounted, setCameraOverlayShown, setEffectShown]);
}

/** Without the camera: a soft glow behind the prompt to allow it. */
function CameraPromptBackground() {
  // Decoration without content, so it is hidden from screen readers; the prompt itself is drawn
  // separately, above the controls.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        background: `radial-gradient(circle at 50% 35%, ${KivoAreaColors.makeupArtist.tryOnGlow} 0%, ${KivoAreaColors.makeupArtist.tutorialFrom} 55%, ${KivoAreaColors.makeupArtist.tutorialTo} 100%)`,
        filter: 'blur(15px)',
      }}
    />
  );
}

/** The prompt to allow the camera, centred in the space it is given. */
function CameraPrompt({ onEnableCamera }: { onEnableCamera: () => Promise<unknown> }) {
  // Absolutely placed, so it fills the nearest positioned parent, which on the tutorial screen is
  // the space between the app bar and the group tabs.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CameraPermissionPrompt
        titleAs="h2"
        color={KivoPalette.white}
        onEnableCamera={onEnableCamera}
      />
    </Box>
  );
}
