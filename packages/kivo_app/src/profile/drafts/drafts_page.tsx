/*
 * Shows the creator's drafts in a two-column paged grid and closes the route with their number.
 * The page first waits for the upload road, because the list's cubit is built with the upload
 * repository's changes, and then draws the screen below that cubit. The cubit feeds the grid, the
 * pull to refresh, the number offered to the opener and the timer that closes an empty list.
 * Quotas load separately and drive only the storage warning, so the list does not wait for them.
 * Opening a draft waits for playback's result and updates the list if it reports a deletion.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { formatForDraftTiles, type KivoPaginationState } from 'dovra_service';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  ContentRepository,
  MyDraftsPaginationCubit,
  MyDraftsQuotasCubit,
  VideoPublishCheckerCubit,
  VideoUploadRepository,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { isFullAllowance, recordingAllowance, Content } from 'kivo_network';
import {
  BlocProvider,
  EmptyDraftsWidget,
  KivoAppBar,
  KivoRefreshIndicator,
  KivoSafeImage,
  MoreItemsLoader,
  PaginationCubitConsumer,
  PagedGrid,
  PagedScrollView,
  useBlocListener,
  useCubitState,
  useKitTextTheme,
  type SliverGridDelegate,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { LoadingPage } from '../../error/loading_page';
import { ScaffoldWrapper } from '../../main_frame/scaffold_wrapper';
import { closeWithResult, offerResult, pushForResult } from '../../routing/route_results';
import { useUploadRoad } from '../../user_generated_content/use_upload_road';
import { KivoPalette } from 'kivo_theme';

/** How long an emptied list stays in view before the page closes itself. */
const draftsAutoCloseDelayMs = 2000;

/**
 * Made once outside the components, so the grid receives the same object on each render.
 */
const gridDelegate: SliverGridDelegate = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 20,
  crossAxisSpacing: 20,
  // Each tile holds a 3 : 4 picture and its two lines below, so rows take the tiles' height.
  childAspectRatio: null,
});

/** The route "drafts": the creator's drafts; it closes with their number. */
export function DraftsPage() {
  const quotas = useRead(MyDraftsQuotasCubit);
  const l10n = useKivoLocalizations();
  // The list follows the upload road's changes, which loads on demand.
  const { load, retry } = useUploadRoad();
  // Started without waiting: the warning reads the cubit's state by itself and shows nothing until
  // quotas are there.
  useEffect(() => {
    void quotas.load();
  }, [quotas]);
  // These returns stand below the hooks, which React needs to run in the same order on each
  // render.
  if (load === 'failed') return <KivoErrorScreen withAppBar onRetry={retry} />;
  if (load === 'loading') return <LoadingPage appBar={<KivoAppBar title={l10n.commonDrafts} />} />;
  return <DraftsRoute />;
}

/**
 * A component of its own, so that the upload repository is read only after the road has loaded.
 * Reading it in the page above would happen during loading as well.
 */
function DraftsRoute() {
  const contents = useRead(ContentRepository);
  const uploads = useRead(VideoUploadRepository);
  const filters = useDefaultContentFilterReader();
  return (
    <BlocProvider
      type={MyDraftsPaginationCubit}
      create={() =>
        new MyDraftsPaginationCubit(
          contents,
          filters.defaultContentFilter(),
          uploads.contentChanges,
        )
      }
    >
      <DraftsScreen />
    </BlocProvider>
  );
}

/** True once a load has listed nothing; a failed first load has no list yet. */
function isLoadedAndEmpty(state: KivoPaginationState<Content>): boolean {
  // Null items mean that no list has arrived, an empty array that one arrived without drafts. Only
  // the second may start the closing timer; a failed first load must keep its error view.
  return state.items !== null && state.items.length === 0;
}

function DraftsScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // The key of this history entry ties each result to this visit of the page; the back button, the
  // timer and the offered result must all use the same one.
  const pageKey = useLocation().key;
  const cubit = useRead(MyDraftsPaginationCubit);
  const checker = useReadOrNull(VideoPublishCheckerCubit);
  // Set when the closing timer starts and not reset, so further empty states, such as those after
  // a refresh, cannot start a second timer.
  const closing = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here and not just in the ref's initial value, because React's strict mode runs the
    // cleanup once and then the effect again; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this, a timer started before the user left would still fire for a page that is
      // gone.
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  // The total is the server's row count, which can exceed the rows loaded so far. Before a first
  // successful load it is missing, and the page closes without a number.
  const back = useCallback(
    () => void closeWithResult(navigator, pageKey, cubit.state.total ?? undefined, 'myProfile'),
    [navigator, pageKey, cubit],
  );

  // The offer comes before the early return, so the number stays current for states that do not
  // start the timer. For an empty first list the path is: offer the total, set the flag, wait 2000
  // ms, close with 0.
  useBlocListener(cubit, (state) => {
    // A back the browser makes closes with the number too.
    offerResult(pageKey, state.total ?? undefined);
    if (closing.current || !isLoadedAndEmpty(state)) return;
    closing.current = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) void closeWithResult(navigator, pageKey, 0, 'myProfile');
    }, draftsAutoCloseDelayMs);
  });

  const open = useCallback(
    async (draft: Content) => {
      // The draft travels as JSON text in the route's extra, so playback receives a copy and
      // reports back only whether it was deleted.
      const deleted = await pushForResult<boolean, 'draftPlayback'>(navigator, 'draftPlayback', {
        extra: JSON.stringify(Content.toJson(draft)),
      });
      // Leaving playback without deleting gives something other than true and changes nothing. The
      // page may also have gone during the wait, hence the second check.
      if (deleted === true && mounted.current) await cubit.updateDraftsStateAfterDeletion();
    },
    [navigator, cubit],
  );

  return (
    <ScaffoldWrapper
      appBar={
        <KivoAppBar
          title={l10n.commonDrafts}
          automaticallyImplyLeading
          onLeadingPressed={back}
          backLabel={l10n.commonBack}
        />
      }
      content={
        <KivoRefreshIndicator onRefresh={() => cubit.refresh()}>
          <PagedScrollView sx={{ height: '100%' }}>
            {checker ? (
              <RefreshOnPublished checker={checker} onPublished={() => void cubit.refresh()} />
            ) : null}
            <DraftsStorageIsFullSliver />
            <DraftsGrid onOpen={(draft) => void open(draft)} />
          </PagedScrollView>
        </KivoRefreshIndicator>
      }
    />
  );
}

/** Reloads the list when an upload ends published; the checker exists once uploads have loaded. */
function RefreshOnPublished(props: { checker: VideoPublishCheckerCubit; onPublished: () => void }) {
  // Only the step into "published" counts: going from another kind to it reloads once, while a
  // further state of the same kind does not reload again.
  useBlocListener(
    props.checker,
    () => props.onPublished(),
    (previous, next) => next.kind === 'published' && previous.kind !== 'published',
  );
  // Draws nothing. It is a component because a hook cannot be called conditionally, whereas the
  // screen can leave this out when there is no checker.
  return null;
}

/** The warning that at most ten seconds of draft storage are left. */
function DraftsStorageIsFullSliver() {
  const l10n = useKivoLocalizations();
  const { titleSmall } = useKitTextTheme();
  const state = useCubitState(useRead(MyDraftsQuotasCubit));
  // Quotas that are still loading or failed become null here and give no warning.
  const quotas = state.kind === 'loaded' ? (state.data ?? null) : null;
  // With 600 seconds allowed, 590 used leaves 10 and shows the warning; 589 leaves 11 and shows
  // nothing.
  if (!quotas || !isFullAllowance(recordingAllowance(quotas))) return null;
  return (
    <Box
      component="p"
      role="status"
      sx={{ ...titleSmall, color: KivoPalette.orangeScale[600], m: 0, px: 3, pb: 2.75 }}
    >
      {l10n.draftsStorageIsFullList}
    </Box>
  );
}

function DraftsGrid(props: { onOpen: (draft: Content) => void }) {
  const l10n = useKivoLocalizations();
  const { onOpen } = props;
  const itemBuilder = useCallback(
    (draft: Content) => <DraftTile draft={draft} onTap={() => onOpen(draft)} />,
    [onOpen],
  );
  return (
    <PaginationCubitConsumer<Content, MyDraftsPaginationCubit>
      type={MyDraftsPaginationCubit}
      builder={(state, controller) => (
        <Box sx={{ p: (state.items?.length ?? 0) > 0 ? 2.5 : 0 }}>
          <PagedGrid<Content>
            pagingController={controller}
            gridDelegate={gridDelegate}
            estimatedItemExtent={320}
            aria-label={l10n.commonDrafts}
            builderDelegate={{
              itemBuilder,
              firstPageProgressIndicatorBuilder: () => (
                <MoreItemsLoader size={24} padding={{ top: 20, bottom: 20 }} />
              ),
              // After an empty first load this stays in view for the two seconds until the page
              // closes.
              noItemsFoundIndicatorBuilder: () => <EmptyDraftsWidget />,
            }}
          />
        </Box>
      )}
    />
  );
}

/** Minutes and seconds within the hour and the short minutes unit: "02:05 min". */
export function draftDurationText(draft: Content, minutesShort: string): string {
  // A draft without a duration counts as zero seconds and reads "00:00 min". Whole hours are
  // dropped, so 3725 seconds read "02:05 min".
  return `${formatForDraftTiles(draft.duration ?? { seconds: 0 })} ${minutesShort}`;
}

function DraftTile(props: { draft: Content; onTap: () => void }) {
  const { draft } = props;
  const l10n = useKivoLocalizations();
  const { headlineSmall, titleSmall } = useKitTextTheme();
  // An unnamed draft gets an empty text here. The button's label then falls back to the general
  // drafts title through "||", since "??" would keep the empty text and leave the button without a
  // name.
  const title = draft.info?.name ?? '';
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-label={title || l10n.commonDrafts}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        borderRadius: 2,
      }}
    >
      <Box
        sx={{
          aspectRatio: '3 / 4',
          borderRadius: 2,
          overflow: 'hidden',
          bgcolor: 'action.hover',
        }}
      >
        <KivoSafeImage url={draft.thumbnail} fit="cover" fadeInDuration={300} />
      </Box>
      <Box
        component="span"
        sx={{
          ...headlineSmall,
          mt: 1.5,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <Box component="span" sx={{ ...titleSmall, mt: 1, color: 'grey.500' }}>
        {draftDurationText(draft, l10n.commonMinutesShort)}
      </Box>
    </ButtonBase>
  );
}
