/*
 * Asks for the notification and tracking permissions, gives the consent through a holder made for
 * this page, and ends onboarding with a clip before home. When notifications are granted, the
 * consent is sent and a listener waits for the holder to reach "updated" before it leads on. A
 * refusal or "maybe later" goes to the clip without consent. The clip's start callback releases
 * the waiting navigation, which opens home after a fixed time.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  MyProfileCubit,
  OnboardingStartCubit,
  ProfileRepository,
  type OnboardingStartState,
  AnalyticsService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, OnboardingAssets, useKivoTheme } from 'kivo_theme';
import { BlocProvider, KivoButton, useBlocListener, useCubitState, useMounted } from 'kivo_widgets';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import { useAnalyticsService } from '../analytics/use_analytics_service';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { OnboardingSaveError } from './widgets/onboarding_save_error';
import { OnboardingCompleteLoadingComponent } from './widgets/onboarding_complete_loading_component';

/** How long the completion clip shows before home. */
const completionVideoMilliseconds = 2_500;

/** The "notification" route: the consent to notifications and tracking, then the completion clip. */
export function NotificationPage() {
  // The holder's three dependencies are read above its provider; the screen is a separate
  // component because it has to read the holder from below it.
  const analytics = useRead(AnalyticsService);
  const myProfileCubit = useRead(MyProfileCubit);
  const profileRepository = useRead(ProfileRepository);
  return (
    <BlocProvider
      type={OnboardingStartCubit}
      create={() => new OnboardingStartCubit(analytics, myProfileCubit, profileRepository)}
    >
      <NotificationScreen />
    </BlocProvider>
  );
}

function BulletPoint(props: { text: string }) {
  const dark = useKivoTheme().colorScheme.brightness === 'dark';
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.75 }}>
      <Box
        aria-hidden
        sx={{
          width: 4,
          height: 4,
          borderRadius: '50%',
          bgcolor: dark ? KivoPalette.white : KivoPalette.black,
        }}
      />
      <Typography variant="bodySmall">{props.text}</Typography>
    </Box>
  );
}

/** The completion clip, then home; a second tap waits for the same clip. */
function useCompletionClip() {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const [finishing, setFinishing] = useState(false);
  // Releases whoever waits for the clip to start. It is a ref because the callback must reach the
  // latest function and changing it needs no new render.
  const started = useRef<(() => void) | null>(null);

  const navigateToNextPage = async () => {
    if (!mounted.current) return;
    // A second tap while the clip is on its way waits for the same clip.
    await new Promise<void>((resolve) => {
      // A new waiter wraps the earlier one. With two calls waiting, one clip start resolves the
      // first promise and then the second; plain overwriting would leave the first call waiting
      // forever.
      const earlier = started.current;
      started.current = () => {
        earlier?.();
        resolve();
      };
      // Rendering the clip comes after the resolver is stored, so its start callback finds
      // something to call.
      setFinishing(true);
    });
    // The 2.5 seconds count from the clip's start callback and not from the tap, so time spent
    // getting the clip ready does not shorten it.
    await new Promise((resolve) => setTimeout(resolve, completionVideoMilliseconds));
    // The page may have been left during the wait; without this check the late timer would still
    // pull the user to home.
    if (mounted.current) await navigator.go('home');
  };
  const onClipStarted = () => started.current?.();
  return { finishing, navigateToNextPage, onClipStarted };
}

/** The bell, the title and what the notifications are about. */
function NotificationBenefits() {
  const l10n = useKivoLocalizations();
  return (
    <Box>
      <NotificationsActive aria-hidden sx={{ width: 135, height: 135 }} />
      <Typography
        component="h1"
        variant="displayMedium"
        sx={{ mt: 3, fontWeight: 500, whiteSpace: 'pre-line' }}
      >
        {l10n.notificationCenterEnableNotificationsTitle}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 3, display: 'grid', gap: 2 }}>
        <BulletPoint text={l10n.notificationCenterNotificationCategory1} />
        <BulletPoint text={l10n.notificationCenterNotificationCategory2} />
        <BulletPoint text={l10n.notificationCenterNotificationCategory3} />
        <BulletPoint text={l10n.notificationCenterNotificationCategory4} />
      </Box>
    </Box>
  );
}

function NotificationScreen() {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  const cubit = useRead(OnboardingStartCubit);
  const permissions = useRead(AppServiceKeys.permissions);
  const askPermissionForTracking = useRead(AppServiceKeys.askPermissionForTracking);
  const state = useCubitState(cubit);
  const mounted = useMounted();
  const analytics = useAnalyticsService();
  const [asking, setAsking] = useState(false);
  const { finishing, navigateToNextPage, onClipStarted } = useCompletionClip();
  useEffect(() => analytics.track('onboardingNotificationsPageViewed'), [analytics]);

  // Any profile update that succeeds while this page is open (the consent, or a page above it)
  // leads on.
  useBlocListener(
    cubit,
    () =>
      void (async () => {
        // The main button has already asked by the time its consent is saved, but an update coming
        // from a page above may not have, so the listener asks as well. The answer is not logged
        // here.
        await askPermissionForTracking();
        await navigateToNextPage();
      })(),
    (previous: OnboardingStartState, next: OnboardingStartState) =>
      next.kind === 'updated' && previous.kind !== 'updated',
  );

  // The order matters: both permissions are asked and logged before the consent goes out, because
  // its success sets off the listener that leaves the page. When notifications are granted this
  // function therefore does not navigate itself.
  const requestPermissionsAndNavigateNext = async () => {
    setAsking(true);
    try {
      const status = await permissions.request('notifications');
      // Any status other than "granted" counts as a refusal, which skips the consent but still
      // finishes onboarding.
      const granted = status === 'granted';
      cubit.logNotificationPermission(granted);
      cubit.logTrackingPermission(await askPermissionForTracking());
      if (granted) cubit.giveConsent();
      else await navigateToNextPage();
    } finally {
      // Runs after a failed request too, so the button does not stay busy. On a refusal the `try`
      // block lasts until home has been opened, when this page may be gone already.
      if (mounted.current) setAsking(false);
    }
  };

  // `asking` covers the permission requests, "updating" the save that can outlast them, since
  // `giveConsent` is not awaited.
  const busy = state.kind === 'updating' || asking;
  // The save error shows only while idle, so a retry hides it as soon as the holder is updating.
  // "Maybe later" is blocked by the clip alone, so a slow save does not hold the user here.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 4,
        p: 'max(24px, env(safe-area-inset-top)) 24px max(24px, env(safe-area-inset-bottom))',
        bgcolor: 'background.default',
      }}
    >
      <NotificationBenefits />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="titleSmall" sx={{ color: scheme.onSurfaceVariant }}>
          {l10n.notificationCenterClickTo}
        </Typography>
        {state.saveException && !busy ? (
          <OnboardingSaveError onRetry={() => cubit.giveConsent()} />
        ) : null}
        <KivoButton
          text={l10n.commonImIn}
          color={KivoPalette.black}
          textColor={KivoPalette.white}
          loading={busy}
          onPressed={busy || finishing ? undefined : () => void requestPermissionsAndNavigateNext()}
        />
        <KivoButton
          text={l10n.commonMaybeLater}
          color={KivoPalette.white}
          textColor={KivoPalette.black}
          borderWidth={1}
          onPressed={finishing ? undefined : () => void navigateToNextPage()}
        />
      </Box>
      {finishing ? (
        <OnboardingCompleteLoadingComponent
          src={OnboardingAssets.onboardingComplete}
          onStarted={onClipStarted}
        />
      ) : null}
    </Box>
  );
}
