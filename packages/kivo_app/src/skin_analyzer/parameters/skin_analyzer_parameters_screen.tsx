/*
 * Shows the session's photo full screen with the selected parameter's overlay on it, and lets tabs
 * or horizontal swipes change the parameter. The tab index is the shared state: it decides the
 * current card, and that card decides which overlay is loaded and drawn and what gets shared.
 * Photo and overlay bytes arrive through the session cubit and become object URLs for the image
 * elements. Sharing draws a separate picture from the same bytes. The form chooses between a
 * bottom sheet with an app bar action and a card with a button.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import IosShare from '@mui/icons-material/IosShare';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { AnalyticsService, SkinAnalyzerSessionCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { CrashlyticsWrapper } from 'kivo_network';
import {
  KivoAppBar,
  KivoButton,
  SafeCircularProgressIndicator,
  SensitiveBox,
  useCubitState,
  useSelectedTabInView,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { Sharer } from '../../links/sharer';
import { closePage } from '../../routing/route_results';
import { initialParameterIndex, parameterCardsOf, type ParameterCard } from './parameter_card';
import {
  ParameterContentWidget,
  ParameterTabWidget,
  ParameterWidget,
  SkinAnalyzerParameterAppBarTitle,
} from './parameter_views';
import { renderShareCard } from './share_card';

/**
 * Creates a URL when the bytes' identity or the type changes, not on each render; a new URL every
 * time would make the image reload. Null, undefined or missing bytes give null, which the photo
 * view reads as not there yet.
 */
function useObjectUrl(bytes: Uint8Array | null | undefined, type: string): string | null {
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type })) : null),
    [bytes, type],
  );
  // The cleanup closes over the URL of its own render, so a change of picture revokes the old URL
  // and unmounting revokes the last one. Skipping this would keep the blobs in memory as long as
  // the document lives.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

// The pictures take no pointer: a drag over them is the page's swipe, not a picture drag.
const layer = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
} as const;

/**
 * The photo with one parameter's overlay per tab. The new form opens on the requested parameter
 * and explains it in a sheet; the old form opens on the first and shows a card with "Share".
 */
export function SkinAnalyzerParametersScreen(props: {
  form: 'new' | 'old';
  parameter: string | null;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { state, cards, index, setIndex, current } = useParameterPages(props.form, props.parameter);
  const [sheetOpen, setSheetOpen] = useState(false);
  const photo = useObjectUrl(state.imageBytes, 'image/jpeg');
  // Undefined until the overlay of this parameter has been loaded into the state, so a newly
  // chosen tab may show the bare photo first.
  const overlayBytes = current ? state.parameterToOverlaySvgBytes.get(current.parameter) : null;
  const overlay = useObjectUrl(overlayBytes, 'image/svg+xml');
  const { sharing, share } = useShareCard();
  // Opened on a parameter far along the bar, its tab is brought in.
  const tabBar = useRef<HTMLDivElement | null>(null);
  useSelectedTabInView(tabBar, index);

  // The old form has no sheet, so it counts as closed there whatever the state holds.
  const open = props.form === 'new' && sheetOpen;
  const swipe = useSwipePages(open, cards.length, setIndex);
  // With the sheet up, the photo shrinks into the space above it. The sheet is 50dvh high, so a
  // bottom inset of 50dvh + 12px leaves a 12 pixel gap; the two values have to change together.
  const inset = open
    ? { top: 60, left: 80, right: 80, bottom: 'calc(50dvh + 12px)', borderRadius: '12px' }
    : { top: 0, left: 0, right: 0, bottom: 0, borderRadius: 0 };
  return (
    <Box
      component="main"
      onPointerDown={swipe.onPointerDown}
      onPointerUp={swipe.onPointerUp}
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: 'black',
        color: 'white',
      }}
    >
      <ParameterPhoto photo={photo} overlay={overlay} inset={inset} />
      <Box
        sx={{ position: 'relative', zIndex: 1, opacity: open ? 0 : 1, transition: 'opacity 200ms' }}
      >
        <KivoAppBar
          backgroundColor="transparent"
          centerTitle
          automaticallyImplyLeading
          onLeadingPressed={() => void closePage(navigator, 'discovery')}
          title={<SkinAnalyzerParameterAppBarTitle date={state.result?.created ?? null} />}
          titleIsHeading={false}
          actions={
            props.form === 'new' ? (
              <IconButton
                aria-label={l10n.commonShare}
                disabled={current === null || sharing}
                onClick={(event) => current && void share(current, event.currentTarget)}
                sx={{ color: 'primary.main' }}
              >
                <IosShare />
              </IconButton>
            ) : null
          }
        />
        {cards.length > 0 ? (
          <Box
            ref={tabBar}
            role="tablist"
            sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 1.25, pb: 1 }}
          >
            {cards.map((card, i) => (
              <ParameterTabWidget
                key={card.parameter}
                title={card.title}
                selected={i === index}
                onTap={() => setIndex(i)}
              />
            ))}
          </Box>
        ) : null}
      </Box>
      {current && props.form === 'old' ? (
        <Box sx={{ position: 'absolute', left: 24, right: 24, bottom: 50, zIndex: 1 }}>
          <ParameterWidget card={current} />
          <KivoButton
            height={48}
            expand
            color="black"
            textColor="white"
            style={{ marginTop: 16 }}
            text={l10n.commonShare}
            loading={sharing}
            onPressed={() => void share(current, null)}
          />
        </Box>
      ) : null}
      {current && props.form === 'new' ? (
        <ParameterSheet
          card={current}
          open={open}
          onToggle={() => setSheetOpen((value) => !value)}
        />
      ) : null}
    </Box>
  );
}

/** The session's parameter cards, the one shown, and the loads it needs. */
function useParameterPages(form: 'new' | 'old', parameter: string | null) {
  const analytics = useRead(AnalyticsService);
  const session = useRead(SkinAnalyzerSessionCubit);
  const state = useCubitState(session);
  // Memoised on the result so the cards keep their identity between renders. The overlay effect
  // below depends on the current card and would otherwise run after every render.
  const cards = useMemo(() => parameterCardsOf(state.result), [state.result]);
  // The old form ignores the requested parameter, and with null here the later jump is switched
  // off as well.
  const requested = form === 'new' ? parameter : null;
  // The initialiser runs once, on the cards present at mount. Cards that arrive later are dealt
  // with by the jump further down.
  const [index, setIndex] = useState(() => initialParameterIndex(cards, requested));
  // Starts true if the requested card is already in the list, as the first index has then taken
  // care of it. It stays false while the request is still unmet.
  const [moved, setMoved] = useState(
    () => requested !== null && cards.some((card) => card.parameter === requested),
  );

  useEffect(() => {
    if (form === 'new') analytics.track('skinAnalyzerParametersPageViewed');
    // A failed photo load is swallowed here; the view keeps its spinner as long as the state has
    // no bytes.
    void session.maybeLoadImage().catch(() => undefined);
  }, [analytics, session, form]);

  // A fetch that brings the list later still moves to the requested parameter, once.
  if (!moved && requested !== null) {
    // State is set during render on purpose: React renders again at once, before the children are
    // drawn with the old index. The moved flag ends the repetition, and it also keeps a later
    // refresh from pulling the user back from a tab they chose themselves.
    const found = cards.findIndex((card) => card.parameter === requested);
    if (found >= 0) {
      setMoved(true);
      setIndex(found);
    }
  }

  // If a new result has fewer cards than the index reaches, the first card is used. Null means
  // there are no cards, and the card, the sheet and sharing all depend on that check.
  const current: ParameterCard | null = cards[index] ?? cards[0] ?? null;
  // Loads the overlay for the card in view, not for the whole list. A new result builds new card
  // objects, so the same parameter is asked for again then.
  useEffect(() => {
    if (current) void session.maybeLoadOverlay(current.parameter).catch(() => undefined);
  }, [current, session]);
  return { state, cards, index, setIndex, current };
}

/** Shares a card drawn over the photo; one share at a time. */
function useShareCard() {
  const sharer = useReadOrNull(Sharer);
  const crashReports = useReadOrNull(CrashlyticsWrapper);
  const state = useCubitState(useRead(SkinAnalyzerSessionCubit));
  const [sharing, setSharing] = useState(false);
  const share = async (card: ParameterCard, origin: Element | null) => {
    if (sharing) return;
    setSharing(true);
    try {
      // Bytes that are not loaded yet go in as null, and the picture is made without that layer
      // instead of waiting for it.
      const file = await renderShareCard(
        state.imageBytes,
        state.parameterToOverlaySvgBytes.get(card.parameter) ?? null,
        card,
        'KIVO',
      );
      // Without a provided sharer the file is still drawn, but nothing is opened.
      await sharer?.shareSkinAnalysisResult(origin, file);
    } catch (error) {
      // Nothing is shown: the sheet is the user's own, and a retry is one tap away.
      void crashReports?.recordError(error, undefined, {
        reason: 'Failed to share skin analysis result',
      });
    } finally {
      // Runs after success and failure alike; otherwise one failed share would leave the button
      // disabled or loading for good.
      setSharing(false);
    }
  };
  return { sharing, share };
}

// A horizontal swipe turns the page, except while the sheet is open.
function useSwipePages(
  open: boolean,
  pages: number,
  setIndex: (update: (page: number) => number) => void,
) {
  // A ref, because the start point is needed in the next handler but never drawn, so storing it
  // need not cause a render.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: React.PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before the checks, so a rejected gesture leaves no start point for the next one.
    swipeStart.current = null;
    if (!start || open) return;
    const dx = event.clientX - start.x;
    // Needs 50 pixels of travel that is at least as much sideways as vertical. A move of -80
    // across and 30 down turns the page; -80 across and 100 down is taken as scrolling and
    // ignored.
    if (Math.abs(dx) < 50 || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // A leftward drag goes to the next page. The clamp stops at both ends instead of wrapping:
    // with five cards, page 4 stays at 4. The updater form reads the latest index, not the one
    // from this render.
    setIndex((page) => Math.min(pages - 1, Math.max(0, page + (dx < 0 ? 1 : -1))));
  };
  return { onPointerDown, onPointerUp };
}

function ParameterPhoto(props: {
  photo: string | null;
  overlay: string | null;
  inset: Record<string, number | string>;
}) {
  // Photo and overlay share the same box and the same cover fit, so an overlay with the photo's
  // proportions stays aligned with it while the inset animates.
  return (
    // The masking box fills the page, so the photo's layer has a size to fill.
    <SensitiveBox sensitive layout={{ position: 'absolute', inset: 0 }}>
      <Box
        data-testid="parameter-photo"
        sx={{
          position: 'absolute',
          ...props.inset,
          overflow: 'hidden',
          transition: 'all 200ms ease-in-out',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {props.photo ? (
          <Box component="img" src={props.photo} alt="" sx={{ ...layer, objectFit: 'cover' }} />
        ) : (
          <SafeCircularProgressIndicator />
        )}
        {props.overlay ? (
          <Box
            component="img"
            data-testid="parameter-overlay"
            src={props.overlay}
            alt=""
            sx={{ ...layer, objectFit: 'cover' }}
          />
        ) : null}
      </Box>
    </SensitiveBox>
  );
}

/** The new form's sheet: a peek of the explanation, drawn up by its handle. */
function ParameterSheet(props: { card: ParameterCard; open: boolean; onToggle: () => void }) {
  // Open or closed is owned by the screen, because the photo's inset, the app bar's opacity and
  // the swipe all follow it; the handle merely reports a tap.
  const { card, open } = props;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        height: open ? '50dvh' : '20dvh',
        transition: 'height 200ms ease-in-out',
        bgcolor: 'background.paper',
        borderRadius: '30px 30px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ButtonBase
        aria-expanded={open}
        aria-label={card.title}
        onClick={props.onToggle}
        sx={{ minHeight: 48, width: '100%', flex: 'none' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
      </ButtonBase>
      {/* It scrolls and holds nothing to focus: a keyboard scrolls it from the region itself. */}
      <Box
        role="region"
        aria-label={card.title}
        tabIndex={0}
        data-testid="parameter-sheet-body"
        sx={{ overflowY: 'auto', px: 3, pb: 2 }}
      >
        <ParameterContentWidget card={card} />
      </Box>
    </Box>
  );
}
