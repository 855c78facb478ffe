/*
 * Shows the waiting view and runs the polling loop behind it. An effect builds one
 * `ResultsLoadingPoller` over the session holder, and the loop's events either set the flags that
 * choose what is drawn or open the results. The two error views reach back to the loop through a
 * ref: after a timeout the retry starts it anew, while during failing reads it only brings the
 * next read forward. The tips and the orb take no part in the polling.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider, keyframes } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { SkinAnalyzerSessionCubit, SkinAnalyzerTipsCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Refusal } from 'kivo_network';
import { KivoTheme, KivoAreaColors, KivoFontSize, KivoPalette } from 'kivo_theme';
import {
  AnimatedTipsWidget,
  KivoAppBar,
  KivoTextButton,
  SkinCareLabel,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { LazyKivoErrorScreen } from '../../error/lazy_kivo_error_screen';
import { RefusedPage } from '../../error/refused_page';
import { closePage } from '../../routing/route_results';
import { ResultsLoadingPoller } from './results_loading_poller';

/**
 * Also the outermost stop of the gradient in `OrbArea`, so the glow fades into the page without an
 * edge.
 */
const darkestOrbColour = KivoAreaColors.skinAnalysis.innerOrb[3];

/**
 * While the analysis runs: the orb, the rotating tips and the polling loop, which replaces this
 * page with the results once the session is finished.
 */
export function SkinAnalyzerResultsLoadingScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const session = useRead(SkinAnalyzerSessionCubit);
  // Set once the loop has stopped itself at its time limit; only `retry` clears it.
  const [timedOut, setTimedOut] = useState(false);
  // Reads keep failing: said so, while the loop goes on and clears it with the next answer.
  const [readsFailing, setReadsFailing] = useState(false);
  // Final for this screen: the loop has stopped and nothing here sets it back to null.
  const [refused, setRefused] = useState<Refusal | null>(null);
  // A ref, since the handlers need the current loop but drawing does not depend on it. It is null
  // outside the effect's lifetime, hence the optional calls.
  const poller = useRef<ResultsLoadingPoller | null>(null);

  // One loop per mounted screen: a re-render keeps it, an unmount (or a remount) stops it first.
  useEffect(() => {
    const loop = new ResultsLoadingPoller(session, {
      // The id goes into the address and the whole result into the extra, so the results can be
      // named by the one and handed over by the other.
      finished: (result) =>
        void navigator.go('skinAnalyzerResults', {
          query: { 'session-id': result.sessionId },
          extra: { skinAnalyzerResult: result },
        }),
      timedOut: () => setTimedOut(true),
      readsFailing: setReadsFailing,
      refused: setRefused,
    });
    poller.current = loop;
    // Without an argument the first read waits one full interval.
    loop.start();
    return () => {
      // Besides clearing the timer, this makes the loop ignore a read still under way, which could
      // otherwise navigate after the user has left.
      loop.stop();
      poller.current = null;
    };
  }, [session, navigator]);

  const retry = () => {
    setTimedOut(false);
    // Must be cleared by hand, because `start` sets the failure count to zero without an event.
    // After, say, four failures the next good read would see no change from "not failing" and
    // report nothing, so the error view would come back and stay.
    setReadsFailing(false);
    // A zero delay reads at once, and `start` opens a new time window; with the old one the loop
    // would time out again after the first unfinished answer.
    poller.current?.start(0);
  };

  if (refused) {
    return (
      <ThemeProvider theme={KivoTheme.dark}>
        <RefusedPage refusal={refused} />
      </ThemeProvider>
    );
  }
  // Both flags can be set when failing reads run into the time limit, so the timeout is tested
  // first. Its retry has to restart the loop, as `readNow` does nothing once no timer is armed.
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: darkestOrbColour,
          color: 'text.primary',
        }}
      >
        <KivoAppBar
          title={l10n.skinAnalysis}
          // The error view heads the page while it shows.
          titleIsHeading={!timedOut && !readsFailing}
          automaticallyImplyLeading={false}
          backgroundColor="transparent"
          actions={
            <KivoTextButton onPressed={() => void closePage(navigator, 'discovery')}>
              <Typography sx={{ fontSize: KivoFontSize.size16 }}>{l10n.commonExit}</Typography>
            </KivoTextButton>
          }
        />
        {timedOut ? (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <LazyKivoErrorScreen
              withAppBar={false}
              title={l10n.skinAnalyzerResultsLoadingTakingLonger}
              message={l10n.commonTryAgainLater}
              onRetry={retry}
            />
          </Box>
        ) : readsFailing ? (
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <LazyKivoErrorScreen withAppBar={false} onRetry={() => poller.current?.readNow()} />
          </Box>
        ) : (
          <>
            <OrbArea />
            <ResultsLoadingTips />
            <Box sx={{ height: 'calc(16px + env(safe-area-inset-bottom))', flexShrink: 0 }} />
          </>
        )}
      </Box>
    </ThemeProvider>
  );
}

function ResultsLoadingTips() {
  const l10n = useKivoLocalizations();
  // The tips are read here and not in the screen, which keeps a change of tip apart from the
  // polling state. Until there is a tip, title and text are null and the key is 'no-tip'; after
  // that each tip's id serves as the key.
  const { currentTip } = useCubitState(useRead(SkinAnalyzerTipsCubit));
  return (
    <Box role="status" aria-live="polite" sx={{ flexShrink: 0, textAlign: 'center' }}>
      <AnimatedTipsWidget
        label={
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <SkinCareLabel text={l10n.skinAnalyzerSkinCareTip.toUpperCase()} />
          </Box>
        }
        title={currentTip?.info.shortName ?? null}
        text={currentTip?.info.name ?? null}
        tipKey={currentTip?.tipId ?? 'no-tip'}
      />
    </Box>
  );
}

// Centred by the transform too, so the scale stays the only thing that changes.
const swell = keyframes({
  from: { transform: `translate(-50%, -50%) scale(${514 / 592})` },
  to: { transform: 'translate(-50%, -50%) scale(1)' },
});

/**
 * The rose orb over its glow. The orb is one element whose scale alone is animated, so the
 * compositor runs it without repainting; the glow is drawn once.
 */
function OrbArea() {
  // Pure decoration, hidden from screen readers. The orb is 75% of the viewport width but no
  // taller than its area: at 400 px wide it is 300 px, and the animation swells it from about 260
  // px (514/592) to that size and back. With reduced motion the animation is dropped and the
  // element's own transform keeps the orb centred at full size.
  return (
    <Box
      aria-hidden
      sx={{
        flex: 1,
        minHeight: 160,
        position: 'relative',
        overflow: 'hidden',
        background: `radial-gradient(ellipse 70% 70% at 50% 50%, ${KivoPalette.roseScale[400]} 0%, ${KivoAreaColors.skinAnalysis.innerOrb[0]} 24.2%, ${KivoAreaColors.skinAnalysis.innerOrb[1]} 38%, ${KivoAreaColors.skinAnalysis.innerOrb[2]} 58.2%, ${KivoAreaColors.skinAnalysis.innerOrb[3]} 70%)`,
      }}
    >
      <Box
        data-testid="results-loading-orb"
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          height: 'min(75vw, 100%)',
          aspectRatio: '1',
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          background: `radial-gradient(ellipse 80% 80% at 5% 50%, ${KivoAreaColors.skinAnalysis.outerOrb[0]} 0%, ${KivoAreaColors.skinAnalysis.outerOrb[1]} 15%, ${KivoAreaColors.skinAnalysis.outerOrb[2]} 35%, ${KivoAreaColors.skinAnalysis.outerOrb[3]} 70%, ${KivoAreaColors.skinAnalysis.outerOrb[4]} 100%)`,
          animation: `${swell} 2s ease-in-out infinite alternate`,
          willChange: 'transform',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </Box>
  );
}
