/*
 * Shows a hype track as a strip of full-width pages that scrolls sideways, with a bar above and
 * buttons below. The strip's scroll offset is the single source of the position: the fraction
 * drives the background's cross-fade, and its rounded value picks the page for the dots, the
 * heading and the buttons. "Next" and back only scroll the strip, so presses and swipes take the
 * same path. The screen reads the skin analysis cubit, so it must stand below a provider such as
 * `HypeTrackPagerProviders`.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { SkinAnalysisExistenceCubit, SkinAnalysisExistenceProvider } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import {
  KivoAppBar,
  KivoButton,
  KivoCloseButton,
  PageIndicator,
  SafeCircularProgressIndicator,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { closePage } from '../routing/route_results';
import {
  HypeTrackBackgroundTransition,
  HypeTrackForegroundView,
  type HypeTrackPageConfig,
} from './hype_track_views';
import { useOrderMirror } from './use_order_mirror';

/** The dark theme and whether the member has a skin analysis, which decides the buttons. */
export function HypeTrackPagerProviders(props: { children: ReactNode }) {
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <SkinAnalysisExistenceProvider>{props.children}</SkinAnalysisExistenceProvider>
    </ThemeProvider>
  );
}

/**
 * The swiped pages of a hype track over their cross-faded backgrounds. Members with an analysis
 * page through to "Got it" (and `finalExtra` below it); the others are offered "Order Now".
 * A spinner stands while the analysis is asked for or while `loading`.
 */
export function HypeTrackPagerScreen(props: {
  /**
   * Each title is also the page's React key, so titles must differ within one track.
   */
  configs: readonly HypeTrackPageConfig[];
  label: string;
  loading?: boolean;
  finalExtra?: ReactNode;
}) {
  const { configs } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // Null while the answer is not known, which keeps the spinner up; true and false then choose
  // between the two sets of buttons.
  const hasAnalysis = useCubitState(useRead(SkinAnalysisExistenceCubit));
  const orderMirror = useOrderMirror();
  // Null while the spinner stands, since the strip is not mounted then; hence the optional call in
  // `goTo`.
  const pager = useRef<HTMLDivElement>(null);
  // Counted in pages, with fractions during a swipe: 1.5 is halfway between the second and third
  // page.
  const [position, setPosition] = useState(0);

  // Changes halfway through a swipe: on a strip 400 px wide, an offset of 160 gives 0.4 and page
  // 0, and 240 gives 0.6 and page 1.
  const currentPage = Math.round(position);
  // The comparison is `>=` so that an empty list, where the last index is -1, also counts as being
  // at the end.
  const lastPage = currentPage >= configs.length - 1;
  const goTo = (page: number) => {
    // Sets no state itself. The smooth scroll fires `onScroll`, which moves the position along
    // with it.
    const element = pager.current;
    element?.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
  };
  // Cannot run past the end, because "Next" is not offered on the last page. A second press before
  // the halfway point aims at the same page again.
  const onNext = () => goTo(currentPage + 1);
  // On the first page there is nothing to scroll back to, so back leaves the track.
  const onBack = () =>
    currentPage === 0 ? void closePage(navigator, 'discovery') : goTo(currentPage - 1);
  // Back to the page the track was opened from, whatever lies between.
  const onClose = () => void navigator.go('discovery');

  return (
    <Box component="main" sx={{ position: 'relative', height: '100dvh', bgcolor: 'black' }}>
      {hasAnalysis === null || props.loading === true ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : (
        <Fade in timeout={200}>
          <Box sx={{ position: 'absolute', inset: 0, color: 'white' }}>
            <HypeTrackBackgroundTransition configs={configs} position={position} />
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                inset: 0,
                background: 'linear-gradient(black, transparent, black)',
              }}
            />
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <KivoAppBar
                backgroundColor="transparent"
                automaticallyImplyLeading
                onLeadingPressed={onBack}
                actions={<KivoCloseButton onPressed={onClose} label={l10n.commonClose} />}
              />
              <Box
                ref={pager}
                role="region"
                aria-label={props.label}
                // Swiped by touch, and scrolled by the arrow keys once focused.
                tabIndex={0}
                onScroll={(event) => {
                  const element = event.currentTarget;
                  // Offset divided by width gives the position in pages. A strip not laid out yet
                  // has width 0, and 0 / 0 would make the position NaN; dividing by at least 1
                  // gives 0.
                  setPosition(element.scrollLeft / Math.max(1, element.clientWidth));
                }}
                sx={{
                  flex: 1,
                  minHeight: 0,
                  display: 'flex',
                  overflowX: 'auto',
                  scrollSnapType: 'x mandatory',
                  scrollbarWidth: 'none',
                }}
              >
                {configs.map((config, index) => (
                  <Box
                    key={config.title}
                    aria-hidden={index !== currentPage}
                    sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', py: 2 }}
                  >
                    <HypeTrackForegroundView config={config} heading={index === currentPage} />
                  </Box>
                ))}
              </Box>
              <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
                <PageIndicator count={configs.length} currentPage={currentPage} />
              </Box>
              <HypeTrackButtons
                hasAnalysis={hasAnalysis}
                lastPage={lastPage}
                finalExtra={props.finalExtra}
                onNext={onNext}
                onClose={onClose}
                onOrder={orderMirror}
              />
            </Box>
          </Box>
        </Fade>
      )}
    </Box>
  );
}

/** With an analysis, "Next" and at the end "Got it"; without one, "Order Now" beside "Next". */
function HypeTrackButtons(props: {
  /**
   * The screen mounts the buttons only after the answer is known, so null does not arrive here in
   * practice. If it did, it would be treated like false.
   */
  hasAnalysis: boolean | null;
  lastPage: boolean;
  finalExtra: ReactNode;
  onNext: () => void;
  onClose: () => void;
  onOrder: () => void;
}) {
  const { hasAnalysis, lastPage, finalExtra, onNext, onClose, onOrder } = props;
  const l10n = useKivoLocalizations();
  // The keys let React tell the buttons apart, as they are rendered from arrays that change with
  // the page.
  const next = <KivoButton key="next" expand text={l10n.commonNext} onPressed={onNext} />;
  let buttons;
  if (hasAnalysis === true) {
    // `finalExtra` is placed only here, so members without an analysis do not get it on any page.
    // Left undefined, it draws nothing.
    buttons = lastPage
      ? [<KivoButton key="got-it" expand text={l10n.commonGotIt} onPressed={onClose} />, finalExtra]
      : next;
  } else {
    // Outlined while "Next" stands above it, filled on the last page, where it is the only button.
    const order = (
      <KivoButton
        key="order"
        expand
        type={lastPage ? 'filled' : 'outline'}
        text={l10n.commonOrderNow}
        onPressed={onOrder}
      />
    );
    // With three pages, the first two show both buttons and the third shows the order alone.
    // Without an analysis there is no "Got it", so the track is left by ordering, by the close
    // button or by going back.
    buttons = lastPage ? [order] : [next, order];
  }

  return (
    <Box sx={{ px: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{buttons}</Box>
  );
}
