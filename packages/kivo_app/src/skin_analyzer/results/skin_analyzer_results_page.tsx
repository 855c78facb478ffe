/*
 * Shows one finished analysis as an overview, a suggested routine and skincare tips, one tab at a
 * time. The page component opens the session through the provider, and the screen follows the
 * cubit's state and hands the pieces of the result to the chosen tab's widget. The tab lives in
 * the address rather than in component state, and the tab bar and the swipes both change it
 * through one handler. Taps lead on through the results navigation, except for a routine product,
 * which opens in a sheet.
 */
import { useEffect, useRef } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { loadCodeAgain } from 'dovra_service';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  AnalyticsService,
  FeaturedProductDetailsDialog,
  ShopKey,
  SkinAnalyzerSessionCubit,
  useKivoCommonConfiguration,
  type SkinAnalyzerSessionOpening,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Product } from 'kivo_network';
import {
  KivoAppBar,
  KivoGlowBackground,
  KivoTextButton,
  StyledSnackBar,
  useCubitState,
  useKivoSheets,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { QueryReaders } from '../../routing/route_args';
import { resultsNavigation } from './results_navigation';
import { skinAnalyzerResultsTabs } from './results_tabs';
import { SkinAnalyzerOverviewWidget, SkinAnalyzerTabWidget } from './results_views';
import { SkincareTipsWidget, SuggestedRoutineWidget } from './routine_and_tips_views';
import { SessionPendingView, SkinAnalyzerSessionProvider } from './session_gate';
import { KivoFontSize } from 'kivo_theme';

/** The route "skinAnalyzerResults": one finished analysis on three tabs. */
export function SkinAnalyzerResultsPage() {
  // The tabs need the parameters: a handed record without them is read again.
  return (
    <SkinAnalyzerSessionProvider
      seeds={(handed) => Boolean(handed.results)}
      opening={() => ({ fetch: true, extras: 'all' })}
    >
      {(opening) => <SkinAnalyzerResultsScreen opening={opening} />}
    </SkinAnalyzerSessionProvider>
  );
}

/** How far a finger moves sideways before the pages change. */
const swipeDistance = 60;

/**
 * The indexes follow the order of the tab labels and of `skinAnalyzerResultsTabs`, so a reordered
 * or added tab needs a change here too. It is called on a change of tab; the tab the page opens on
 * sends no event of its own.
 */
function trackTab(analytics: AnalyticsService, index: number) {
  if (index === 0) analytics.track('skinAnalyzerResultsOverviewTabViewed');
  if (index === 1) analytics.track('skinAnalyzerResultsSuggestedRoutineTabViewed');
  if (index === 2) analytics.track('skinAnalyzerResultsSkincareTipsTabViewed');
}

/**
 * All hooks stand above the check for a result, because React needs the same hooks on each render,
 * whether the session is loaded or not.
 */
function SkinAnalyzerResultsScreen(props: { opening: SkinAnalyzerSessionOpening }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const cubit = useRead(SkinAnalyzerSessionCubit);
  const state = useCubitState(cubit);
  const [tab, setTab] = useTabInAddress();
  const openProduct = useRoutineProductDialog();
  // The x position where the running touch began, or null when there is none. A ref is enough, as
  // nothing drawn depends on it and a state would redraw the page on each touch.
  const swipeStart = useRef<number | null>(null);
  const go = resultsNavigation(navigator, analytics);

  // Independent of the result, so the page view also counts while the session is loading or when
  // its read fails.
  useEffect(() => {
    analytics.track('skinAnalyzerResultsPageViewed');
  }, [analytics]);

  const result = state.result;
  if (!result) return <SessionPendingView opening={props.opening} />;

  // Shared by the tab bar and the swipes. The check for the current tab stops a swipe past either
  // end, which is clamped to the same index, from rewriting the address and tracking a view.
  const onTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    trackTab(analytics, index);
  };
  // The order must match the panels below and `skinAnalyzerResultsTabs`, since all three are tied
  // together by index alone. The number of labels also sets the last index a swipe can reach.
  const labels = [
    l10n.skinAnalyzerResultOverview,
    l10n.skinAnalyzerTabSuggestedRoutine,
    l10n.skinAnalyzerTabSkincareTips,
  ];
  // Bytes and failure travel together, so the overview can tell a photo that is still loading from
  // one that will not come.
  const photo = { bytes: state.imageBytes, failed: state.photoFailed };

  return (
    <KivoGlowBackground glows={[{ top: -150, right: -150 }]}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <KivoAppBar
          title={l10n.skinAnalyzer}
          centerTitle
          backgroundColor="transparent"
          actions={
            <KivoTextButton onPressed={() => void closePage(navigator, 'discovery')}>
              <Typography sx={{ fontSize: KivoFontSize.size14 }}>{l10n.commonExit}</Typography>
            </KivoTextButton>
          }
        />
        <ResultsTabs labels={labels} tab={tab} onTab={onTab} />
        <Box
          role="tabpanel"
          sx={{ flex: 1, pt: 2 }}
          onTouchStart={(event) => {
            // Follows the first finger of the touch.
            swipeStart.current = event.touches[0]?.clientX ?? null;
          }}
          onTouchEnd={(event) => {
            const start = swipeStart.current;
            // The lifted finger is no longer in `touches`, so its last position comes from
            // `changedTouches`.
            const end = event.changedTouches[0]?.clientX;
            // Cleared before the early return, so a touch that was too short leaves no old start
            // behind for the next one.
            swipeStart.current = null;
            // A move from 300 to 280 is 20 px and is ignored as a tap or a tremble; exactly 60 px
            // already counts.
            if (start === null || end === undefined || Math.abs(end - start) < swipeDistance)
              return;
            // Moving left goes forward and moving right goes back, by one tab whatever the
            // distance. From tab 0, 300 to 100 gives 0 + 1 = 1, while 100 to 300 gives -1, which
            // is raised to 0 and so changes nothing.
            onTab(Math.min(labels.length - 1, Math.max(0, tab + (end < start ? 1 : -1))));
          }}
        >
          {tab === 0 && (
            <SkinAnalyzerOverviewWidget
              photo={photo}
              overallScore={result.overallScore ?? 0}
              results={result.results ?? []}
              contentForYou={state.contentForYou?.[0] ?? null}
              analyzerContent={result.contentForYou}
              onContinue={() => void go.detailedReport(result)}
              onPlay={(content) => void go.playGuide(content)}
            />
          )}
          {tab === 1 && (
            <SuggestedRoutineWidget
              steps={result.suggestedRoutine ?? []}
              onProductTap={(product) => void openProduct(product)}
              onStartMembership={() => void go.membership()}
            />
          )}
          {tab === 2 && (
            <SkincareTipsWidget
              tips={result.skincareTips ?? []}
              images={state.skincareTipToImageBytes}
              onTipTap={(tip, image) => void go.tip(tip, image)}
              onStartMembership={() => void go.membership()}
            />
          )}
        </Box>
      </Box>
    </KivoGlowBackground>
  );
}

/**
 * The chosen tab, kept in the address: Back from a page the results opened, and a reload, come
 * back to it. Each choice replaces the entry, so Back leaves the results rather than the tab.
 */
function useTabInAddress(): [number, (index: number) => void] {
  const [query, setQuery] = useSearchParams();
  // Read so that it can be passed on below: replacing an entry without its state would drop the
  // handed record.
  const { state } = useLocation() as { state: unknown };
  // An address that names no tab falls back to the overview.
  const name = QueryReaders.memberOr(query.get('tab'), skinAnalyzerResultsTabs, 'overview');
  const select = (index: number) =>
    setQuery(
      (current) => {
        // Works on a copy of the current query, so the session id and any other parameters survive
        // the change of tab.
        const next = new URLSearchParams(current);
        // The overview is the default and is not written out: going back to tab 0 turns
        // `?session-id=s-1&tab=...` into `?session-id=s-1` again.
        if (index === 0) next.delete('tab');
        else next.set('tab', skinAnalyzerResultsTabs[index]!);
        return next;
      },
      // The record the opener handed stays with the entry.
      { replace: true, preventScrollReset: true, state },
    );
  return [skinAnalyzerResultsTabs.indexOf(name), select];
}

/**
 * A routine product opens in the featured product's sheet over the results; its "Read more" leads
 * to the product's page. A product with no variant has nothing to show and opens nothing.
 */
function useRoutineProductDialog(): (product: Product) => Promise<void> {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  // The shop may not be provided. The optional call below then yields undefined and the sheet
  // opens without waiting for anything.
  const shop = useReadOrNull(ShopKey);
  const callbacks = useKivoCommonConfiguration();
  return async (product) => {
    // A missing list and an empty one both give undefined here. The sheet opens on the first
    // variant, whatever others there are.
    const variant = product.variants?.[0];
    if (!variant) return;
    // The shop has to be ready before the sheet is built, hence the await. If loading fails, an
    // alert is shown and no sheet opens; the user can tap the product again.
    try {
      // The sheet's bag and wishlist buttons read the shop's holders.
      await loadCodeAgain(() => Promise.resolve(shop?.()), { pressed: true });
    } catch {
      void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
      return;
    }
    await FeaturedProductDetailsDialog.show(sheets, variant, {
      product,
      referrer: null,
      // Uses the product and variant id that the sheet passes back, not the ones that opened it.
      openProduct: (shown, variantId, referrer) =>
        callbacks.pushProductDetail(shown, variantId, false, referrer),
    });
  };
}

/** The results' tab bar: a pill for each tab, the chosen one filled, and no indicator line. */
function ResultsTabs(props: {
  /**
   * Labels double as React keys and as the tabs' accessible names, so they must differ from one
   * another.
   */
  labels: readonly string[];
  tab: number;
  onTab: (index: number) => void;
}) {
  // The tabs carry no `value` of their own, so MUI uses their position: `value` and the number
  // given to `onChange` are both indexes into `labels`.
  const { labels, tab, onTab } = props;
  return (
    <Tabs
      value={tab}
      onChange={(_, index: number) => onTab(index)}
      variant="scrollable"
      scrollButtons={false}
      slotProps={{ indicator: { style: { display: 'none' } } }}
      sx={{ mt: 1.25, minHeight: 56, px: 1 }}
    >
      {labels.map((label, index) => (
        <Tab
          key={label}
          data-testid={`skinAnalyzerTab-${index}`}
          disableRipple
          aria-label={label}
          label={<SkinAnalyzerTabWidget label={label} selected={index === tab} />}
          sx={{ minHeight: 56, px: 0.5, textTransform: 'none' }}
        />
      ))}
    </Tabs>
  );
}
