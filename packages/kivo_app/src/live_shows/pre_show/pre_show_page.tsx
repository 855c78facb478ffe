/*
 * Shows a host the scheduled show before it starts and takes them from there to the live page. The
 * route component resolves the address and sets up the shared holders, and the screen beneath
 * reads the show from ContentCubit and passes plain values to the frame, body and bottom sheet.
 * The start control in the bottom sheet runs the go-live flow: permissions, confirmation,
 * countdown, navigation. That flow hands back its countdown start, and a non-null value switches
 * both the body and the bottom sheet to their counting form.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { DateTimeFactory } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import {
  ContentCubit,
  ProductFromContentCubit,
  showOkCancelDialog,
  AnalyticsService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  isPastScheduledTime,
  isWaitingRoomMode,
  type Content,
  type ContentView,
} from 'kivo_network';
import {
  KivoButton,
  KivoIconButton,
  useCubitState,
  useKivoSheets,
  useMounted,
  type KivoSheets,
} from 'kivo_widgets';
import type { AppPermission, Permissions } from 'platform';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { Sharer } from '../../links/sharer';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import {
  LiveShowScreensCommonBlocProvider,
  WithLiveShowAddress,
} from '../live_show_screens_common_bloc_provider';
import { LiveAppBar, LiveHostFrame } from '../live_host_frame';
import { LiveShowCommentsSection } from '../comment/live_show_comments_section';
import { ProductListAndCommentSheet } from '../product_list_and_comment_sheet';
import { GoLiveCountdownWidget } from '../widgets/go_live_countdown_widget';
import { TimeLeftCounter } from '../widgets/time_left_counter';
import { TimeLeftTitle } from '../widgets/time_left_title';
import { TitleAndExpandableDescription } from '../widgets/title_and_expandable_description';
import { AddToCalendarButton } from './add_to_calendar_button';
import { useLiveShowOptionsSheet } from './live_show_options_sheet';
import { useHostOnly } from '../host_only';
import { KivoPalette } from 'kivo_theme';

/**
 * Used for the countdown widget and for the timer that opens the show, 3 * 1000 = 3000 ms, so what
 * is displayed and the moment of leaving stay together.
 */
const countdownSeconds = 3;

/**
 * Names just the three calls the flow makes, so the helpers do not depend on the rest of
 * Permissions.
 */
type ShowPermissions = Pick<Permissions, 'status' | 'request' | 'openAppSettings'>;

/** The route "livePreShow": the host's own show before it goes out. */
export function PreShowPage() {
  // The rehearsal stacks over the pre-show, which waits under it for the way back.
  return (
    <WithLiveShowAddress>
      {({ contentId, contentView }) => (
        <StackedRoutePage own="livePreShow">
          <LiveShowScreensCommonBlocProvider
            key={contentId}
            contentId={contentId}
            contentView={contentView}
            provideAddCommentCubit
            provideCommentsCubit
          >
            <PreShowScreen contentId={contentId} />
          </LiveShowScreensCommonBlocProvider>
        </StackedRoutePage>
      )}
    </WithLiveShowAddress>
  );
}

/** Asks for a permission the show needs; true when it is granted. */
async function ensurePermission(permissions: ShowPermissions, permission: AppPermission) {
  // The status is read first, so a permission that is already granted causes no request.
  if ((await permissions.status(permission)) === 'granted') return true;
  // Anything other than 'granted' counts as missing, whatever the reason.
  return (await permissions.request(permission)) === 'granted';
}

function showPermissionMissingDialog(
  sheets: KivoSheets,
  title: string,
  permissions: ShowPermissions,
): Promise<unknown> {
  // The returned promise lets the flow wait for the dialog, which keeps the double-tap guard set
  // while it is open.
  return sheets.showBlurredDialog<void>(
    (close) => (
      <PermissionMissingDialog
        title={title}
        onSettings={() => {
          // Opens the settings and ends the dialog as well; the flow is not resumed afterwards, so
          // the host starts it again with a new tap.
          void permissions.openAppSettings();
          close();
        }}
        onClose={() => close()}
      />
    ),
    { label: title },
  );
}

/**
 * Takes its actions as callbacks and knows nothing of permissions, so the same dialog serves
 * camera and microphone with a different title.
 */
function PermissionMissingDialog(props: {
  title: string;
  onSettings: () => void;
  onClose: () => void;
}) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <Box component="h2" sx={{ ...theme.typography.displayMedium, m: 0 }}>
        {props.title}
      </Box>
      <Box sx={{ ...theme.typography.headlineSmall, mt: 1.5 }}>
        {l10n.permissionMissingExplained}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 3 }}>
        <KivoButton
          text={l10n.goToSettings}
          textColor={KivoPalette.white}
          onPressed={props.onSettings}
        />
        <KivoButton type="grey" text={l10n.commonClose} onPressed={props.onClose} />
      </Box>
    </Box>
  );
}

/**
 * Go live: camera and microphone granted, the host's confirmation, then a short countdown
 * before the show opens. A second tap while the flow runs does nothing.
 */
function useGoLiveFlow(contentId: number, contentView: ContentView | null | undefined) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const sheets = useKivoSheets();
  const mounted = useMounted();
  const permissions = useRead(AppServiceKeys.permissions);
  const [countdownStart, setCountdownStart] = useState<Date | null>(null);
  // A ref and not state: two taps before the next render must already see the changed value.
  const flowRunning = useRef(false);
  const content = contentView?.content ?? null;

  const goLive = async () => {
    // Without a loaded show there is nothing to hand to the live page, so the tap is ignored.
    if (!content || !contentView || flowRunning.current) return;
    flowRunning.current = true;
    try {
      // The permissions are asked one after the other: a refused camera ends the flow before the
      // microphone is requested.
      if (!(await ensurePermission(permissions, 'camera'))) {
        // The host may leave while the system's question is open; a dialog must not then appear
        // over another page.
        if (mounted.current) {
          await showPermissionMissingDialog(sheets, l10n.permissionMissingCamera, permissions);
        }
        return;
      }
      if (!(await ensurePermission(permissions, 'microphone'))) {
        if (mounted.current) {
          await showPermissionMissingDialog(sheets, l10n.permissionMissingMicrophone, permissions);
        }
        // An early return still passes through the finally block, so a refusal does not lock the
        // start control.
        return;
      }
      if (!mounted.current) return;
      const ok = await showOkCancelDialog(
        sheets,
        l10n.liveShowConfirmGoLiveTitle,
        l10n.liveShowConfirmGoLiveBody,
      );
      // Checked again because the page can go away during the confirmation just as during the
      // permission requests.
      if (!ok || !mounted.current) return;
      // Setting the start is what turns the page to its counting form. It is not set back to null
      // here, since the countdown ends by leaving the page.
      setCountdownStart(DateTimeFactory.now());
      setTimeout(() => {
        // The timer is not cancelled when the page closes, so this check keeps it from pulling a
        // host who has left into the live show.
        if (!mounted.current) return;
        // Home under the show, so a back gesture stays in the app and asks to end it.
        void navigator.goReplacingStack('home').then(() =>
          navigator.push('liveShowActive', {
            query: { 'content-id': String(contentId) },
            extra: { contentView, goLive: true },
          }),
        );
      }, countdownSeconds * 1000);
    } finally {
      // Runs as soon as the timer is set, not three seconds later. During the countdown the sheet
      // with the start control is replaced by the countdown widget.
      flowRunning.current = false;
    }
  };

  return { countdownStart, goLive };
}

/**
 * In waiting-room mode the chat fills the body, and it stays there during the countdown. Otherwise
 * the body shows the time left, the calendar button and the description, and these disappear once
 * counting begins. The share button lies over either form.
 */
function PreShowBody(props: {
  content: Content | null;
  waitingRoom: boolean;
  counting: boolean;
  scheduledTime: Date | null;
}) {
  const { content, waitingRoom, counting, scheduledTime } = props;
  const l10n = useKivoLocalizations();
  const sharer = useRead(Sharer);
  const analytics = useRead(AnalyticsService);
  const author = content?.author?.username ?? null;
  const share = (origin: Element | null) => {
    // A show without a name, null or empty, is not shared, even though the button is enabled as
    // soon as there is content.
    if (!content?.info?.name) return;
    // The event is tracked after the share promise resolves, so a rejected share is not counted.
    void sharer
      .shareContent(origin, content)
      .then(() => analytics.track('contentSharedFromPreShow', { content }));
  };

  return (
    <>
      {waitingRoom ? (
        <LiveShowCommentsSection
          hostUsername={author ?? ''}
          padding="0 24px"
          showViewProfileOption={false}
          showChatSizeControl={false}
          enableCommentOptions
        />
      ) : (
        <Box sx={{ height: '100%', overflowY: 'auto', px: 3, pt: 6 }}>
          {counting ? null : (
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 3,
              }}
            >
              <TimeLeftTitle scheduledTime={scheduledTime} showTimeOnly={false} />
              <AddToCalendarButton content={content} />
              <TitleAndExpandableDescription content={content} showDescription />
            </Box>
          )}
        </Box>
      )}
      <Box sx={{ position: 'absolute', top: 0, right: '24px' }}>
        <Button
          aria-label={l10n.commonShare}
          disabled={!content}
          onClick={(event) => share(event.currentTarget)}
          sx={{ minWidth: 48, minHeight: 48, color: KivoPalette.white }}
        >
          <ShareOutlinedIcon />
        </Button>
      </Box>
    </>
  );
}

function PreShowScreen(props: { contentId: number }) {
  const l10n = useKivoLocalizations();
  const contentCubit = useRead(ContentCubit);
  const products = useRead(ProductFromContentCubit);
  const openOptions = useLiveShowOptionsSheet();
  const state = useCubitState(contentCubit);
  const contentView = state.contentView;
  // Gets the current view on each render, so a tap after an edit hands the reloaded show to the
  // live page.
  const { countdownStart, goLive } = useGoLiveFlow(props.contentId, contentView);
  const content = contentView?.content ?? null;
  const liveStream = content?.liveStream ?? null;
  const scheduledTime = liveStream?.scheduledTime ?? null;
  // Waiting room and past start are separate conditions, and either one enables the chat in the
  // bottom sheet. A show past its start but not in waiting-room mode has chat there while the body
  // still shows the description.
  const waitingRoom = isWaitingRoomMode(liveStream);
  const pastStart = isPastScheduledTime(liveStream);
  // Only the host prepares a show; anyone else watches it, and a finished one plays back.
  useHostOnly(props.contentId, content);

  // Handed to the options sheet to run after an edit. Products and record live in separate
  // holders, so both are reloaded, and the record's cache is bypassed because it may still hold
  // the values from before the edit.
  const refresh = () => {
    void products.refresh();
    void contentCubit.load({ invalidateCache: true });
  };

  // A failed reload does not hide a show that is already loaded; the error screen is for a failure
  // with no content to show.
  if (state.kind === 'error' && content === null) {
    return (
      <KivoErrorScreen
        withAppBar
        onRetry={() => void contentCubit.load({ invalidateCache: true })}
      />
    );
  }
  // Derived from the start time and not kept as a flag of its own, so the body and the bottom
  // sheet cannot disagree about it.
  const counting = countdownStart !== null;
  return (
    <LiveHostFrame
      heading={content?.info?.name ?? l10n.livePreShowCta}
      cover={content?.thumbnail ?? null}
      appBar={
        <LiveAppBar
          titleControls={<TimeLeftCounter scheduledTime={scheduledTime} />}
          actions={
            <KivoIconButton
              label={l10n.livePreShowOptions}
              backgroundColor="transparent"
              {...(content && contentView
                ? {
                    // The handler is passed only once the show is loaded, since the options need
                    // its view; before that the button has no action. Without a scheduled time the
                    // bottom sheet is absent too, and with it the start control.
                    onPressed: () =>
                      void openOptions({
                        contentId: props.contentId,
                        contentView,
                        onRefresh: refresh,
                      }),
                  }
                : {})}
            >
              <MoreHorizIcon sx={{ color: KivoPalette.white }} />
            </KivoIconButton>
          }
        />
      }
      body={() => (
        <PreShowBody
          content={content}
          waitingRoom={waitingRoom}
          counting={counting}
          scheduledTime={scheduledTime}
        />
      )}
      bottomSheet={
        counting ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pb: 6 }}>
            <GoLiveCountdownWidget startTime={countdownStart} seconds={countdownSeconds} />
          </Box>
        ) : scheduledTime ? (
          <ProductListAndCommentSheet
            scheduledTime={scheduledTime}
            onStartLiveShowPressed={() => void goLive()}
            showProducts
            isChatEnabled={waitingRoom || pastStart}
            allowProfileNavigation
          />
        ) : null
      }
    />
  );
}
