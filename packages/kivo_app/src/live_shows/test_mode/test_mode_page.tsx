/*
 * Runs a host's rehearsal of a live show with a real camera preview and a chat made of local
 * cubits. The page puts those cubits in place of the shared ones, then TestModeScreen holds the
 * camera screen back until the viewer is known to be the host. From there one controller feeds the
 * preview and the toggles, while text typed into the bottom sheet goes through useLocalChatSend
 * into the local comment list. A lens switch made here is saved as the preference.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { DateTimeFactory } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import {
  AddCommentCubit,
  CommentsCubit,
  ContentCubit,
  LocalAddCommentCubit,
  LocalCommentsCubit,
  MyProfileCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { Comment, PublicProfile, toPublicProfile, type Profile } from 'kivo_network';
import {
  BlocProvider,
  KivoIconButton,
  SafeCircularProgressIndicator,
  StyledSnackBar,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import type { LiveStreamController } from 'platform';
import { useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { LiveShowCommentsSection } from '../comment/live_show_comments_section';
import { LiveAppBar, LiveHostFrame } from '../live_host_frame';
import {
  LiveShowScreensCommonBlocProvider,
  WithLiveShowAddress,
} from '../live_show_screens_common_bloc_provider';
import { ProductListAndCommentSheet } from '../product_list_and_comment_sheet';
import { LiveStreamPreview } from '../streaming/live_stream_preview';
import { LiveStreamToggles } from '../streaming/live_stream_toggles';
import { PreferredCameraProvider } from '../streaming/preferred_camera_provider';
import { PreferredLiveShowCameraPositionCubit } from '../streaming/preferred_live_show_camera_position_cubit';
import { useLiveStreamController } from '../streaming/use_live_stream_controller';
import { TimeLeftCounter } from '../widgets/time_left_counter';
import { useHostOnly } from '../host_only';
import { KivoPalette } from 'kivo_theme';

/** The chat's first line, from a made-up viewer a quarter of an hour ago. */
function welcomeComment(text: string, now: Date): Comment {
  // Dated 900,000 ms, or 15 minutes, before now: opened at 12:00, the line is stamped 11:45.
  return Comment.fromJson({
    author: {
      displayName: 'User',
      nickname: 'user',
      username: 'user@example.invalid',
      businessProfile: false,
      isVendor: false,
    },
    commentId: 100,
    created: { date: new Date(now.getTime() - 900_000).toISOString() },
    text,
  });
}

/** A rehearsal message of the signed-in host, kept on the phone only. */
function localComment(profile: Profile | null, text: string, now: Date): Comment {
  // The author goes back to its JSON form because fromJson expects raw data. Without a loaded
  // profile the message is still made, with a null author.
  return Comment.fromJson({
    author: profile ? PublicProfile.toJson(toPublicProfile(profile)) : null,
    change: { date: now.toISOString() },
    text,
  });
}

/** The route "liveTestMode": the host's rehearsal, with a chat that never leaves the phone. */
export function TestModePage() {
  const l10n = useKivoLocalizations();
  // Read here because the create callback below runs outside the component's render, where hooks
  // are not allowed.
  const welcome = l10n.chatLiveStreamInitialMessage;
  // The common provider is told to leave out its comment cubits, and the local ones are registered
  // under the general types CommentsCubit and AddCommentCubit. Widgets below read those types as
  // usual and get the local versions. Keyed by contentId, the whole subtree is rebuilt for another
  // show, so neither chat nor camera carries over.
  return (
    <WithLiveShowAddress>
      {({ contentId, contentView }) => (
        <LiveShowScreensCommonBlocProvider
          key={contentId}
          contentId={contentId}
          contentView={contentView}
          provideAddCommentCubit={false}
          provideCommentsCubit={false}
        >
          <BlocProvider
            type={CommentsCubit}
            create={() => new LocalCommentsCubit([welcomeComment(welcome, DateTimeFactory.now())])}
          >
            <BlocProvider type={AddCommentCubit} create={() => new LocalAddCommentCubit()}>
              <PreferredCameraProvider>
                <TestModeScreen contentId={contentId} />
              </PreferredCameraProvider>
            </BlocProvider>
          </BlocProvider>
        </LiveShowScreensCommonBlocProvider>
      )}
    </WithLiveShowAddress>
  );
}

function TestModeLabel() {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  return (
    <Box
      sx={{
        ...theme.typography.headlineSmall,
        height: 32,
        px: 1.5,
        borderRadius: 25,
        bgcolor: KivoPalette.black,
        color: KivoPalette.white,
        display: 'inline-flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {l10n.liveTestModeLabel}
    </Box>
  );
}

/** The preview rests while the page is hidden and comes back with it. */
function usePreviewWhileVisible(controller: LiveStreamController | null) {
  useEffect(() => {
    // The controller is null until it has been created; the effect runs again when it arrives.
    if (!controller) return;
    const onVisibility = () => {
      // The event fires only on a change of visibility, so the first preview is started separately
      // below.
      if (document.visibilityState === 'hidden') void controller.stop().catch(() => undefined);
      else void controller.startPreview().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    // A camera that cannot open leaves the picture black; the chat goes on.
    void controller
      .initialize()
      .then(() => controller.startPreview())
      .catch(() => undefined);
    // Only the listener is removed here. Stopping and disposing the controller belongs to
    // useLiveStreamController, which made it.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [controller]);
}

/** Sends a rehearsal message into the phone's own chat. */
function useLocalChatSend() {
  const comments = useRead(CommentsCubit);
  const addComment = useRead(AddCommentCubit);
  const myProfile = useRead(MyProfileCubit);
  return (text: string) => {
    // The provider is typed by the general cubit, so this check gives access to the local add.
    // With any other CommentsCubit the message is not added to the list.
    if (comments instanceof LocalCommentsCubit) {
      comments.add(localComment(myProfile.state.profile ?? null, text, DateTimeFactory.now()));
      void comments.refresh();
    }
    // The chat input clears its field when this cubit goes from adding to idle, but with onSend
    // given it does not call the cubit itself. The call is made here for that reason, with empty
    // text because the message was already added above.
    if (addComment instanceof LocalAddCommentCubit) void addComment.addComment('');
  };
}

/** Back, the time left with its warning a minute before the start, the label and "more". */
function TestModeAppBar(props: { onBack: () => void; scheduledTime: Date | null }) {
  const l10n = useKivoLocalizations();
  // Serves both the one-minute warning and the "more" button, which only shows a hint here and
  // opens no menu.
  const snackBar = useStyledSnackBar();
  return (
    <LiveAppBar
      onBack={props.onBack}
      titleControls={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <TimeLeftCounter
            scheduledTime={props.scheduledTime}
            threshold={60_000}
            onThresholdReached={() =>
              void snackBar.showTop(StyledSnackBar.alert(l10n.liveTestModeThresholdWarning))
            }
          />
          <TestModeLabel />
        </Box>
      }
      actions={
        <KivoIconButton
          label={l10n.commonMoreCta}
          backgroundColor="transparent"
          onPressed={() =>
            void snackBar.showTop(StyledSnackBar.alert(l10n.liveShowTestModeMoreButtonHint))
          }
        >
          <MoreHorizIcon sx={{ color: KivoPalette.white }} />
        </KivoIconButton>
      }
    />
  );
}

/** The rehearsal is the host's alone: its camera opens once the viewer is known to be the host. */
function TestModeScreen(props: { contentId: number }) {
  const contentCubit = useRead(ContentCubit);
  const contentState = useCubitState(contentCubit);
  const content = contentState.contentView?.content ?? null;
  // Called ahead of the early return below, since hooks must run in the same order on every
  // render.
  const host = useHostOnly(props.contentId, content);
  // An error replaces the screen only while there is no content. If a later reload fails with the
  // show already loaded, the rehearsal stays up.
  if (contentState.kind === 'error' && content === null) {
    return (
      <KivoErrorScreen
        withAppBar
        onRetry={() => void contentCubit.load({ invalidateCache: true })}
      />
    );
  }
  // HostTestModeScreen is what asks for the controller, so as long as the spinner stands in its
  // place no camera is requested.
  return host ? <HostTestModeScreen contentId={props.contentId} /> : <CentredSpinner />;
}

/**
 * Fills the window during both waits: for the host check and for the controller.
 */
function CentredSpinner() {
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}

/**
 * The camera screen itself. Mounting it creates the controller, and leaving it releases the camera
 * through the cleanup of useLiveStreamController.
 */
function HostTestModeScreen(props: { contentId: number }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // Opened on its own address, Back leads up to the pre-show.
  const back = () =>
    void (navigator.canPop()
      ? navigator.pop()
      : navigator.go('livePreShow', { query: { 'content-id': String(props.contentId) } }));
  // Read without subscribing: this screen only writes the preference, so a stored "back" has no
  // influence on the lens it opens with.
  const preferred = useRead(PreferredLiveShowCameraPositionCubit);
  const contentCubit = useRead(ContentCubit);
  const contentState = useCubitState(contentCubit);
  const content = contentState.contentView?.content ?? null;
  // The rehearsal always opens on the front lens; a switch here becomes the preference.
  const [lens] = useState('front' as const);
  // The lens state has no setter, so saving a preference never rebuilds the controller. A switch
  // acts on the running one through toggleCamera.
  const controller = useLiveStreamController(lens);
  usePreviewWhileVisible(controller);
  const sendLocally = useLocalChatSend();

  // Creation is asynchronous, so the first render always ends here. The return has to stay below
  // all the hooks above.
  if (!controller) return <CentredSpinner />;
  // With a null start handler the sheet shows no start button, which is why its scheduled time can
  // be null too; the real time goes to the app bar's counter. The comments need the author's
  // username and are left out until it is known, while the chat input is there from the start.
  // Passing sendLocally as onSend keeps typed text away from the cubit's own sending path.
  return (
    <LiveHostFrame
      heading={content?.info?.name ?? l10n.liveTestModeLabel}
      cover={null}
      picture={<LiveStreamPreview controller={controller} />}
      appBar={
        <TestModeAppBar onBack={back} scheduledTime={content?.liveStream?.scheduledTime ?? null} />
      }
      body={() => (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <LiveStreamToggles
            controller={controller}
            onCameraChanged={(next) => void preferred.savePreferredCameraPosition(next)}
          />
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
            {content?.author?.username ? (
              <LiveShowCommentsSection
                hostUsername={content.author.username}
                padding="50px 0 0 20px"
                showViewProfileOption
                showChatSizeControl
                enableCommentOptions={false}
              />
            ) : null}
          </Box>
        </Box>
      )}
      bottomSheet={
        <ProductListAndCommentSheet
          scheduledTime={null}
          onStartLiveShowPressed={null}
          showProducts
          isChatEnabled
          allowProfileNavigation
          onSend={sendLocally}
        />
      }
    />
  );
}
