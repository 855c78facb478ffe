import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { ConnectMirrorPendingCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoPalette, loadInterfaceFonts, whenIdle } from 'kivo_theme';
import { GradientBackground, KivoButton, PageIndicator } from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { FlexList } from '../profile_steps/flex_list/flex_list';
import { connectMirrorPostLoginAction, loginNavigationOf } from '../login/login_navigation';
import { WelcomeScreenFirstSection, WelcomeScreenSection } from './welcome_screen_sections';

const slideTitleKeys = [
  'welcomeScreenSlideTitle1',
  'welcomeScreenSlideTitle2',
  'welcomeScreenSlideTitle3',
  'welcomeScreenSlideTitle4',
] as const;
const pageCount = 1 + slideTitleKeys.length;

/** The index of the page in the middle of a horizontally snapping pager. */
function pageIndexOf(scrollLeft: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** Fetches the sign-in and sign-up faces once the start is idle. */
function useDeferredInterfaceFonts() {
  useEffect(() => {
    // Drawn in the titles' face alone; the faces of sign-in and sign-up are fetched a moment
    // after it is shown, once the start is idle, so they do not hold up its pictures and texts.
    return whenIdle(500, () => void loadInterfaceFonts(), 2000);
  }, []);
}

/** The swiped slides, each snapping to the middle. */
function WelcomePager(props: { pageValue: number; onPageChanged: (index: number) => void }) {
  const l10n = useKivoLocalizations();
  const { pageValue, onPageChanged } = props;
  return (
    <Box
      data-testid="welcome-pager"
      tabIndex={0}
      onScroll={(event) => {
        const pager = event.currentTarget;
        onPageChanged(pageIndexOf(pager.scrollLeft, pager.clientWidth));
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        '& > *': { flex: '0 0 100%', scrollSnapAlign: 'center', scrollSnapStop: 'always' },
      }}
    >
      <Box aria-current={pageValue === 0 || undefined}>
        <WelcomeScreenFirstSection title={l10n.welcomeScreenTitle} />
      </Box>
      {slideTitleKeys.map((key, at) => (
        <Box key={key} aria-current={pageValue === at + 1 || undefined}>
          <WelcomeScreenSection title={l10n[key]} picture={KivoAssets.welcomeSlides[at]!} />
        </Box>
      ))}
    </Box>
  );
}

// Half of the width left after the side insets and the gap, so that side by side they fill it.
const buttonBox = { minWidth: 'calc((100vw - 48px - 16px) / 2)' } as const;
const labelStyle = { lineHeight: 1 };

/** Log in and Sign up, side by side. */
function WelcomeAuthButtons(props: { postLoginAction: string | null }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { postLoginAction } = props;
  return (
    <FlexList>
      <Box sx={buttonBox}>
        <KivoButton
          type="outline"
          borderWidth={1}
          color={KivoPalette.white}
          textColor={KivoPalette.white}
          padding={16}
          text={l10n.logIn}
          style={labelStyle}
          onPressed={() => void navigator.push('login', loginNavigationOf(postLoginAction))}
        />
      </Box>
      <Box sx={buttonBox}>
        <KivoButton
          type="filled"
          color={KivoPalette.white}
          textColor={KivoPalette.black}
          padding={16}
          text={l10n.signUp}
          style={labelStyle}
          onPressed={() => void navigator.push('createAccount')}
        />
      </Box>
    </FlexList>
  );
}

/** The signed-out entry: a swiped carousel with Log in and Sign up below it. */
export function WelcomeScreen(props: { postLoginAction: string | null }) {
  const connectMirrorPending = useRead(ConnectMirrorPendingCubit);
  const splash = useReadOrNull(AppServiceKeys.splash);
  const [pageValue, setPageValue] = useState(0);
  const shownPage = useRef(0);

  const { postLoginAction } = props;
  const analytics = useAnalyticsService();
  useDeferredInterfaceFonts();
  useEffect(() => {
    void splash?.remove();
    analytics.track('welcomePageViewed');
    // A mirror's request survives the sign-in, with any QR content already stored.
    if (postLoginAction === connectMirrorPostLoginAction) {
      connectMirrorPending.setPending();
    }
  }, [postLoginAction, connectMirrorPending, splash, analytics]);

  const onPageChanged = (index: number) => {
    if (index === shownPage.current) return;
    shownPage.current = index;
    setPageValue(index);
    analytics.track('welcomePageSlideViewed', { index });
  };

  return (
    <Box
      component="main"
      sx={{ position: 'relative', height: '100dvh', bgcolor: KivoPalette.greyScale[900] }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <GradientBackground />
      </Box>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          pt: 'env(safe-area-inset-top)',
          pb: 'calc(24px + env(safe-area-inset-bottom))',
          color: KivoPalette.white,
        }}
      >
        <WelcomePager pageValue={pageValue} onPageChanged={onPageChanged} />
        <Box sx={{ mt: 3 }}>
          <PageIndicator count={pageCount} currentPage={pageValue} dotSize={6} dotMargin={4} />
        </Box>
        <Box sx={{ mt: 3, mx: 3 }}>
          <WelcomeAuthButtons postLoginAction={postLoginAction} />
        </Box>
      </Box>
    </Box>
  );
}
