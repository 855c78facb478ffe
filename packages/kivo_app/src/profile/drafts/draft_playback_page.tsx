/*
 * Shows one draft full screen and lets the user play, download, edit or delete it, or go on to its
 * metadata. The route reads the draft from the navigation extra, gives the page its own editor and
 * playback cubit, and passes the cubit and an editor callback to a screen that takes them as
 * props. Editing makes a detour: the button starts a download, its completion arrives on the
 * download stream, and only then does the editor open. An exported edit is pushed to the metadata
 * form along with the draft. Deleting first stops the draft's downloads and closes the page only
 * after the service has agreed.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { ReplaySubject } from 'rxjs';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  ContentRepository,
  PermissionService,
  PlaybackCubit,
  StatisticRepository,
  VideoDownloadButton,
  VideoDownloadCubit,
  VideoDownloadState,
  localizedDownloadFailure,
  type VideoDownloadGuards,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { Content } from 'kivo_network';
import { KivoTheme, KivoPalette, withAlpha, KivoFontSize } from 'kivo_theme';
import {
  createVideoEditingCubit,
  VideoEditingCubit,
  VideoEditingRepository,
} from 'kivo_video_editor';
import {
  BlocProvider,
  HiddenPageHeading,
  KivoAppBar,
  KivoButton,
  KivoIconButton,
  StyledSnackBar,
  VideoProgressBar,
  useCubitState,
  useKivoSheets,
  useStyledSnackBar,
  useMounted,
} from 'kivo_widgets';
import { SafeVideoPlayer, type SafeVideoPlayerController } from 'safe_video_player';
import { AppKeys, AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { extraOf } from '../../routing/route_navigation';
import { closePage, closeWithResult } from '../../routing/route_results';
import { locationOf } from '../../routing/route_table';
import { PlayPauseButton } from '../../user_generated_content/widgets/play_pause_button';
import { keptVideoFile } from '../../user_generated_content/video_editor/kept_video_file';
import {
  secondsOf,
  useVideoEditorOutcome,
} from '../../user_generated_content/video_editor/use_video_editor_outcome';
import { PositionAndDuration } from '../../video/position_and_duration';
import {
  DeleteDraftBottomSheet,
  InterruptDownloadBottomSheet,
} from '../dialog/draft_confirmation_sheet';

/** The draft an extra's JSON text holds, or null for anything else (a reload has no extra). */
export function draftOfExtra(extra: unknown): (Content & { contentId: number }) | null {
  // Only text is parsed: the string '{"contentId":5}' gives a draft, while the object { contentId:
  // 5 } gives null.
  if (typeof extra !== 'string') return null;
  try {
    const content = Content.fromJson(JSON.parse(extra));
    // The null check is what backs the cast. Playing, downloading and deleting all go by the id,
    // so a draft that has only a name is turned down here.
    return content.contentId === null ? null : (content as Content & { contentId: number });
  } catch {
    // Catches broken JSON as well as an error thrown while the content is built from it.
    return null;
  }
}

/** Opens the video editor on a downloaded file. */
export type OpenEditor = (localPath: string) => void;

/** The route "draftPlayback": one draft, full screen; it closes with true once deleted. */
export function DraftPlaybackPage() {
  const location = useLocation();
  // Parsed once and then kept. The playback effect depends on this object's identity, so parsing
  // on each render would close the cubit and hand over the draft again.
  const [draft] = useState(() => draftOfExtra(extraOf(location)));
  const editorRepository = useRead(VideoEditingRepository);
  // Replaces the history entry, so going back does not lead to this page without a draft again. It
  // stands after the hooks, which have to run on each render.
  if (!draft) return <Navigate to={locationOf('drafts')} replace />;
  return (
    // The page's own editor: its outcomes never reach the recorded preview's.
    <BlocProvider type={VideoEditingCubit} create={() => createVideoEditingCubit(editorRepository)}>
      <DraftPlaybackWithEditor draft={draft} pageKey={location.key} />
    </BlocProvider>
  );
}

/** An exported edit goes on to the metadata form with the draft it was made of. */
function DraftPlaybackWithEditor(props: {
  draft: Content & { contentId: number };
  pageKey: string;
}) {
  const { draft } = props;
  const editing = useRead(VideoEditingCubit);
  const files = useRead(AppServiceKeys.localFiles);
  const navigator = useAppNavigator();
  const l10n = useKivoLocalizations();
  // The callback runs for an exported video; the returned flag drives the loading layer that
  // covers the page while the editor opens.
  const opening = useVideoEditorOutcome(editing, async (video) => {
    const file = await keptVideoFile(files, video.path);
    // Without a file to hand over there is nothing for the form to work on, so the page stays as
    // it is.
    if (!file) return;
    const duration = secondsOf(video.duration);
    // The thumbnail and the durations are added only when they are known, so the form finds no key
    // holding undefined for them. A known duration goes in twice, under both names.
    void navigator.push('metadata', {
      extra: {
        file,
        content: draft,
        editedVideoPath: video.path,
        ...(video.thumbnailPath ? { editedThumbnailPath: video.thumbnailPath } : {}),
        ...(duration !== undefined ? { duration, editedDuration: duration } : {}),
      },
    });
  });
  // Keeps its identity between renders, because the download subscription depends on it and would
  // otherwise be torn down and set up again each time.
  const openEditor = useCallback<OpenEditor>(
    (localPath) => void editing.openVideoEditorWithTrimmer(localPath),
    [editing],
  );
  return (
    <>
      <DraftPlaybackRoute draft={draft} pageKey={props.pageKey} openEditor={openEditor} />
      {opening ? (
        <Box
          data-testid="editor-opening"
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 2,
            bgcolor: withAlpha(KivoPalette.black, 0.6),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress sx={{ color: 'common.white' }} aria-label={l10n.commonLoading} />
        </Box>
      ) : null}
    </>
  );
}

/**
 * Builds one playback cubit for the page and ties its end to the page's. The cubit is created
 * while rendering, but the draft is held back until the effect runs.
 */
function usePlaybackCubit(draft: Content & { contentId: number }): PlaybackCubit {
  const contentRepository = useRead(ContentRepository);
  const statisticRepository = useRead(StatisticRepository);
  const analyticsRepository = useRead(AnalyticsService);
  const videoHosts = useRead(AppServiceKeys.videoHosts);
  // The draft reaches the player only once the page is on screen: a render the router starts
  // again makes a player of its own, which must never fetch keys.
  const [{ cubit, contents }] = useState(() => {
    // The buffer of one keeps the draft for a cubit that subscribes only after the effect has
    // emitted it.
    const contents = new ReplaySubject<Content>(1);
    const cubit = new PlaybackCubit(
      analyticsRepository,
      draft.contentId,
      contentRepository,
      contents,
      statisticRepository,
      { videoHosts, isPlaybackStatisticsEnabled: false },
    );
    return { cubit, contents };
  });
  // Hands over the draft after the page is committed. The cleanup gives up the focus while the
  // cubit is still open and closes it afterwards.
  useEffect(() => {
    contents.next(draft);
    return () => {
      cubit.focusLost();
      void cubit.close();
    };
  }, [cubit, contents, draft]);
  return cubit;
}

/**
 * Puts the screen under the dark theme whatever theme the app around it uses. The sheet and snack
 * bar hosts are not part of this subtree.
 */
function DraftPlaybackRoute(props: {
  draft: Content & { contentId: number };
  pageKey: string;
  openEditor: OpenEditor;
}) {
  const cubit = usePlaybackCubit(props.draft);
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <DraftPlaybackScreen
        contentId={props.draft.contentId}
        cubit={cubit}
        pageKey={props.pageKey}
        openEditor={props.openEditor}
      />
    </ThemeProvider>
  );
}

/**
 * A draft without an entry has the status undefined and counts as idle, just like a complete or
 * failed download.
 */
const inProgress = (status: string | undefined) => status === 'enqueued' || status === 'running';

/** What the draft's buttons do, and the editing download that leads on to the editor. */
function useDraftPlaybackActions(props: {
  contentId: number;
  cubit: PlaybackCubit;
  pageKey: string;
  openEditor: OpenEditor;
  controller: SafeVideoPlayerController | null | undefined;
}) {
  const { contentId, cubit, pageKey, openEditor, controller } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  const downloads = useRead(VideoDownloadCubit);
  const contents = useRead(ContentRepository);
  const mounted = useMounted();
  // A ref and not state, because a second tap has to see the change at once, before any render,
  // and nothing on screen depends on it.
  const deleting = useRef(false);

  // A finished editing download opens the editor; a failed one says why.
  useEffect(() => {
    // Starts from the entry as it is now, so a download that finished before the page opened does
    // not open the editor by itself.
    let previous = VideoDownloadState.entry(downloads.state, contentId, 'forEditing');
    const subscription = downloads.stream.subscribe((next) => {
      const entry = VideoDownloadState.entry(next, contentId, 'forEditing');
      // Compared by reference: an emission that carries the same entry object, say because another
      // download moved on, must not open the editor or show the message a second time. Progress
      // steps do pass, but match neither status below.
      if (entry === previous) return;
      previous = entry;
      if (entry?.status === 'complete' && entry.localPath) {
        openEditor(entry.localPath);
      } else if (entry?.status === 'failed') {
        // A known failure gets its own localized text; without one the message just says that the
        // video is not available for editing.
        const text = entry.failure
          ? localizedDownloadFailure(entry.failure, l10n)
          : l10n.videoDownloadEditingVideoUnavailable;
        snackBar.showBottom(StyledSnackBar.custom(text));
      }
    });
    return () => subscription.unsubscribe();
  }, [downloads, contentId, openEditor, l10n, snackBar]);

  // There is no controller until the video has loaded, and then there is nothing to pause.
  const pause = () => void controller?.pause();

  // Passes on the content the cubit holds now, not the draft the route was opened with. As long as
  // the cubit has none, a tap pauses and goes nowhere.
  const onContinue = () => {
    pause();
    const content = cubit.state.content;
    if (content) void navigator.push('metadata', { extra: { content } });
  };

  // The tap's meaning depends on the download: one in progress leads to the question whether to
  // stop it, anything else starts a new one. After the question the tap is over either way, so a
  // yes only cancels and editing takes another tap.
  const onEdit = async () => {
    // Read at the time of the tap, so it does not depend on when the component last rendered.
    const entry = VideoDownloadState.entry(downloads.state, contentId, 'forEditing');
    if (inProgress(entry?.status)) {
      if (await InterruptDownloadBottomSheet.show(sheets)) {
        await downloads.cancelDownload(contentId, 'forEditing');
      }
      return;
    }
    pause();
    // Does not open the editor itself; the subscription above does so when the entry turns
    // complete.
    await downloads.downloadVideoForEditing(cubit.state.content?.contentId ?? 0);
  };

  // Runs in a fixed order: question, both downloads, delete, close. The user can leave the page
  // during any wait, so mounted is checked after the question, after the cancels and after the
  // delete. Leaving while the downloads are being stopped means that the draft is not deleted.
  const onDelete = async () => {
    // Drops a tap that comes while the sheet is open or a delete is under way, so one draft gets
    // one question and one request.
    if (deleting.current) return;
    deleting.current = true;
    try {
      if (!(await DeleteDraftBottomSheet.show(sheets)) || !mounted.current) return;
      // Both purposes are cancelled without asking whether either is running, and both are awaited
      // so that the delete comes last.
      await downloads.cancelDownload(contentId, 'saveToGallery');
      await downloads.cancelDownload(contentId, 'forEditing');
      if (!mounted.current) return;
      // The outcome is read from the result's side: right is the failure, anything else counts as
      // deleted.
      const result = await contents.deleteContent(contentId);
      if (!mounted.current) return;
      // A draft the service kept stays listed: the page stays for another try.
      if (result.kind === 'right') {
        void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
        return;
      }
      void closeWithResult(navigator, pageKey, true, 'drafts');
    } finally {
      // Runs on the early returns too, so a declined or failed attempt leaves the delete button
      // working.
      deleting.current = false;
    }
  };

  return { onContinue, onEdit, onDelete };
}

/**
 * Picks one of three bodies: the player whenever there is a controller, the error view with its
 * retry for an error without one, and a spinner otherwise. The top bar lies over all three, so
 * closing and deleting work before the video has loaded and after it has failed.
 */
export function DraftPlaybackScreen(props: {
  contentId: number;
  cubit: PlaybackCubit;
  pageKey: string;
  openEditor: OpenEditor;
}) {
  const { contentId, cubit } = props;
  const l10n = useKivoLocalizations();
  // Subscribing here is also what keeps the direct reads of the cubit's state below up to date, as
  // each change renders the screen again.
  const state = useCubitState(cubit);
  const controller = state.safeController;
  const actions = useDraftPlaybackActions({ ...props, controller });

  // A draft without a name is announced under the general drafts label. The download button gets
  // null in that case and not this substitute.
  const title = cubit.state.content?.info?.name ?? l10n.commonDrafts;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: 'common.black',
        color: 'common.white',
      }}
    >
      {/* The error view names the page itself. */}
      {!controller && state.kind === 'error' ? null : <HiddenPageHeading text={title} />}
      {controller ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <SafeVideoPlayer controller={controller} />
          </Box>
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 300,
              opacity: 0.4,
              background: 'linear-gradient(to bottom, transparent, black)',
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              pb: 'max(20px, env(safe-area-inset-bottom))',
            }}
          >
            <BottomControls
              controller={controller}
              contentId={contentId}
              title={cubit.state.content?.info?.name ?? null}
              onContinue={actions.onContinue}
              onEdit={() => void actions.onEdit()}
            />
          </Box>
        </Box>
      ) : state.kind === 'error' ? (
        // A draft whose video could not be prepared: a way to try again, never an endless spinner.
        <Box sx={{ position: 'absolute', inset: 0, pt: 7 }}>
          <KivoErrorScreen withAppBar={false} onRetry={() => void cubit.reloadVideo()} />
        </Box>
      ) : (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: 'common.white' }} aria-label={l10n.commonDrafts} />
        </Box>
      )}
      <DraftPlaybackTopBar onDelete={() => void actions.onDelete()} />
    </Box>
  );
}

/** Close and delete, laid over the top of the video. */
function DraftPlaybackTopBar(props: { onDelete: () => void }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
    <Box sx={{ position: 'absolute', inset: '0 0 auto 0', zIndex: 1 }}>
      <KivoAppBar
        backgroundColor="transparent"
        automaticallyImplyLeading
        useCloseIcon
        showLeadingBackground
        leadingBackgroundColor={withAlpha(KivoPalette.black, 0.3)}
        onLeadingPressed={() => void closePage(navigator, 'drafts')}
        backLabel={l10n.commonClose}
        actions={
          <Box sx={{ pr: 2 }}>
            <KivoIconButton
              backgroundColor={withAlpha(KivoPalette.black, 0.3)}
              label={l10n.commonDelete}
              onPressed={props.onDelete}
            >
              <DeleteOutlineIcon aria-hidden sx={{ color: 'common.white' }} />
            </KivoIconButton>
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Lays out the edit button, the progress bar with its times, and the row for download, play and
 * continue. It is rendered only with a controller, so nothing in it has to deal with a missing
 * one.
 */
function BottomControls(props: {
  controller: SafeVideoPlayerController;
  contentId: number;
  title: string | null;
  onContinue: () => void;
  onEdit: () => void;
}) {
  const { controller, contentId } = props;
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  // Read without subscribing, so download progress does not render all the controls again.
  const downloads = useRead(VideoDownloadCubit);
  const permissionService = useRead(PermissionService);
  const permissions = useRead(AppServiceKeys.permissions);
  const deviceInfo = useRead(AppKeys.deviceInfo);
  // Created once, so the download button gets the same object on each render. Its interrupt
  // question is the one the edit button asks too, and both get a plain true or false.
  const [guards] = useState<VideoDownloadGuards>(() => ({
    confirmInterrupt: () => InterruptDownloadBottomSheet.show(sheets),
    requestStoragePermission: () => permissionService.requestStoragePermission(deviceInfo),
    openAppSettings: () => permissions.openAppSettings(),
  }));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <EditAndFilterButton contentId={contentId} downloads={downloads} onEdit={props.onEdit} />
      </Box>
      <Box sx={{ mt: 1, px: 3 }}>
        <VideoProgressBar
          controller={controller}
          barHeight={4}
          handleRadius={6}
          padding={10}
          enabled
        />
        <PositionAndDuration controller={controller} />
      </Box>
      <Box
        sx={{
          mt: 3,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <VideoDownloadButton
          contentId={contentId}
          title={props.title}
          backgroundColor={withAlpha(KivoPalette.black, 0.32)}
          guards={guards}
        />
        <PlayPauseButton controller={controller} />
        <KivoIconButton
          squareSize={56}
          backgroundColor={KivoPalette.white}
          label={l10n.commonContinue}
          onPressed={props.onContinue}
        >
          <ArrowForwardIcon aria-hidden sx={{ color: 'common.black' }} />
        </KivoIconButton>
      </Box>
    </Box>
  );
}

function EditAndFilterButton(props: {
  contentId: number;
  downloads: VideoDownloadCubit;
  onEdit: () => void;
}) {
  const l10n = useKivoLocalizations();
  // The subscription sits in this small component, so a progress step renders the button again and
  // leaves the player controls around it alone.
  const state = useCubitState(props.downloads);
  const entry = VideoDownloadState.entry(state, props.contentId, 'forEditing');
  const busy = inProgress(entry?.status);
  // Turns the fraction into whole percent for the ring: 0.4 becomes 40, 0.426 becomes 43, and a
  // missing entry counts as 0.
  const progress = Math.round((entry?.progress ?? 0) * 100);
  // The button stays active during a download, because tapping it again is how the user stops one.
  // The ring is drawn on a 44-unit canvas and scaled to 12 pixels, so a thickness of 2 * 44 / 12,
  // about 7.33 units, shows as 2 pixels.
  return (
    <KivoButton
      type="outline"
      expand={false}
      width={150}
      height={25}
      color={KivoPalette.white}
      textColor={KivoPalette.white}
      style={{ fontSize: KivoFontSize.size14, fontWeight: 400 }}
      onPressed={props.onEdit}
    >
      {busy ? (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
          <CircularProgress
            size={12}
            thickness={2 * (44 / 12)}
            variant="determinate"
            value={progress}
            aria-label={l10n.playbackDownload}
            sx={{ color: 'common.white' }}
          />
          {l10n.commonEditAndFilter}
        </Box>
      ) : (
        l10n.commonEditAndFilter
      )}
    </KivoButton>
  );
}
