/*
 * Shows the bottom sheet with the secondary actions on one content and carries them out. `show`
 * opens the sheet, whose view offers edit and delete when the signed-in user is the author, and
 * report and block otherwise. Blocking goes through a cubit, and the sheet reacts to the cubit's
 * state instead of to the call. Deleting runs inside a confirmation dialog, which reports back
 * before the sheet closes and the pages are popped. Everything the actions need arrives in the
 * options, which are spread into the view's props.
 */
import BlockIcon from '@mui/icons-material/Block';
import ReportIcon from '@mui/icons-material/OutlinedFlag';
import SpeedIcon from '@mui/icons-material/Speed';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { useState, type ComponentType, type ReactNode } from 'react';
import { isLeft } from 'dovra_service';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { Content } from 'kivo_network';
import {
  BlocListeners,
  DragWidget,
  KivoButton,
  StyledSnackBar,
  useBlocListener,
  useStyledSnackBar,
  type KivoSheets,
} from 'kivo_widgets';
import type { SafeVideoPlayerController } from 'safe_video_player';
import type { KivoCommonCallbacks } from '../../configuration/widgets/kivo_common_configuration';
import type { ContentRepository } from '../../content/content_repository';
import type { LiveStreamRepository } from '../../live/repository/live_stream_repository';
import type { BlockUserCubit } from '../../profile/block_user_cubit';
import { BlockUserState } from '../../profile/block_user_state';
import { showOkCancelDialog } from '../../profile/widgets/ok_cancel_dialog';
import type { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import { ReportComplaintBottomSheet } from '../../profile/widgets/report_complaint_bottom_sheet';
import { isOwnContent } from '../own_content';
import { DebugInfoDialog } from '../../video/widgets/dialogs/debug_info_dialog';
import { PlaySpeedOptionsDialog } from '../../video/widgets/dialogs/play_speed_options_dialog';
import type { ContentMoreEnvironment } from './content_more_environment';
import { KivoPalette } from 'kivo_theme';

/**
 * The cubits belong to the caller: the sheet calls them and listens to them but does not close
 * them.
 */
export interface ContentMoreSheetOptions {
  readonly content: Content;
  /** The player of the content, when one plays: it offers the play speed. */
  readonly controller: SafeVideoPlayerController | null;
  /** The signed-in user's username, when the profile has loaded. */
  readonly myUsername: string | null;
  /**
   * Called after a successful delete and after an edit was uploaded. Without it, editing a video
   * or masterclass registers no upload callback, so that edit does not pop the pages either.
   */
  readonly onRefresh?: (() => void) | null;
  readonly environment: ContentMoreEnvironment;
  readonly reportComplaintCubit: ReportComplaintCubit;
  readonly blockUserCubit: BlockUserCubit;
  readonly contentRepository: Pick<ContentRepository, 'deleteContent'>;
  /**
   * When null, a live show cannot be deleted: the attempt counts as failed and the dialog shows
   * its error.
   */
  readonly liveStreamRepository: Pick<LiveStreamRepository, 'delete'> | null;
  readonly callbacks: KivoCommonCallbacks;
}

type Kind = 'live' | 'video' | 'masterclass';

/**
 * A live stream is tested first, so content with both a live stream and a masterclass counts as
 * live. Content with neither is a video.
 */
function kindOf(content: Content): Kind {
  if (content.liveStream) return 'live';
  return content.masterclass ? 'masterclass' : 'video';
}

/**
 * Functions, since the localizations are known only while rendering. The Record type makes the
 * compiler demand an entry for any kind added later.
 */
const editText: Record<Kind, (l10n: KivoLocalizations) => string> = {
  live: (l) => l.livePreShowEdit,
  video: (l) => l.videoEditButtonText,
  masterclass: (l) => l.masterclassPreRollEdit,
};
const deleteText: Record<Kind, (l10n: KivoLocalizations) => string> = {
  live: (l) => l.liveShowDeleteButtonText,
  video: (l) => l.videoDeleteButtonText,
  masterclass: (l) => l.masterclassPreRollDelete,
};

/** An icon and a text in one colour; the whole row takes the tap. */
function ContentMoreDialogOptionButton(props: {
  text: string;
  icon: ComponentType<{ sx?: object }>;
  color?: string;
  onTap: () => void;
  /**
   * Ends up as the test id of the row.
   */
  viewKey?: string;
}) {
  const theme = useTheme();
  const color = props.color ?? theme.palette.primary.main;
  const Icon = props.icon;
  return (
    <ButtonBase
      data-testid={props.viewKey}
      onClick={props.onTap}
      sx={{ px: 3, py: 2, width: '100%', justifyContent: 'flex-start', gap: 2, color }}
    >
      <Icon sx={{ color }} />
      <Box component="span" sx={{ ...theme.typography.displaySmall, color }}>
        {props.text}
      </Box>
    </ButtonBase>
  );
}

function Spaced(props: { children: ReactNode; below?: boolean }) {
  return <Box sx={{ px: 3, pb: props.below ? 2 : 0 }}>{props.children}</Box>;
}

/**
 * Calling `close` without an argument ends the sheet with no result, which is how the actions
 * other than a finished block or report close it.
 */
type SheetViewProps = ContentMoreSheetOptions & {
  sheets: KivoSheets;
  close: (result?: boolean) => void;
};

/** Names the sheet for assistive technology: it draws no title of its own. */
const sheetNameId = 'content-more-sheet-name';

function ContentMoreSheetView(props: SheetViewProps) {
  const { content, environment, sheets } = props;
  const l10n = useKivoLocalizations();
  // False while the username is null, so a user whose profile has not loaded sees report and block
  // even on their own content.
  const own = isOwnContent(content, props.myUsername);
  useCloseOnBlockOrReport(props);

  return (
    <Box sx={{ pt: 1, pb: 2, display: 'flex', flexDirection: 'column' }}>
      <span id={sheetNameId} hidden>
        {l10n.commonMoreCta}
      </span>
      <Box sx={{ alignSelf: 'center' }}>
        <DragWidget />
      </Box>
      <Box sx={{ height: 34 }} />
      {environment.isDeveloper ? (
        <Spaced below>
          <KivoButton
            type="grey"
            expand
            text="Debug Info (only DEV/QA)"
            onPressed={() => {
              // The sheet closes in any case, but the debug dialog opens only when there is a
              // clipboard to give it.
              props.close();
              if (environment.clipboard) {
                void DebugInfoDialog.show(sheets, content, environment.clipboard);
              }
            }}
          />
        </Spaced>
      ) : null}
      {props.controller ? <PlaySpeedOption controller={props.controller} sheets={sheets} /> : null}
      {own ? <OwnContentActions {...props} /> : <ModerationActions {...props} />}
    </Box>
  );
}

/** A finished block or report is the end of the errand: the sheet closes. */
function useCloseOnBlockOrReport(props: SheetViewProps) {
  const { content, callbacks } = props;
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  // The filter lets only the step into the blocked state through, so one block closes the sheet
  // and notifies the callbacks once.
  useBlocListener(
    props.blockUserCubit,
    () => {
      props.close(true);
      callbacks.onProfileBlocked(content.author);
      snackBar.showBottomSuccess(l10n.blockAccountSuccess);
    },
    BlocListeners.listenWhenDistinct(BlockUserState.blocked),
  );
  // Only a change of kind is passed on; a new state of the same kind does not repeat the alert.
  useBlocListener(
    props.reportComplaintCubit,
    (state) => {
      if (state.kind === 'reported') props.close(true);
      else if (state.kind === 'error') {
        void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
      }
    },
    (previous, next) => previous.kind !== next.kind,
  );
}

/** The speed sheet opens over this one, which stays open below it after a choice. */
function PlaySpeedOption(props: { controller: SafeVideoPlayerController; sheets: KivoSheets }) {
  const l10n = useKivoLocalizations();
  return (
    <ContentMoreDialogOptionButton
      text={l10n.playbackPlaySpeedOptions}
      icon={SpeedIcon}
      viewKey="playSpeed"
      onTap={() => void PlaySpeedOptionsDialog.show(props.sheets, props.controller)}
    />
  );
}

/** Edit and delete, for the author's own content. */
function OwnContentActions(props: SheetViewProps) {
  const l10n = useKivoLocalizations();
  // The kind is worked out once and shared by the labels and the handlers, so the button text and
  // the action behind it cannot disagree.
  const kind = kindOf(props.content);
  const { edit, confirmDelete } = useEditAndDelete(props, kind);
  return (
    <>
      <Spaced below>
        <KivoButton type="grey" expand text={editText[kind](l10n)} onPressed={edit} />
      </Spaced>
      <Spaced>
        <Box data-testid="videoDelete">
          <KivoButton
            type="grey"
            expand
            text={deleteText[kind](l10n)}
            onPressed={() => void confirmDelete()}
          />
        </Box>
      </Spaced>
    </>
  );
}

/**
 * Builds the two handlers for the author's buttons. Both end by refreshing the caller's page and
 * popping the pages, but editing does so only once the edit page reports an upload, through
 * `leave`, while deleting does it directly after the confirmation dialog.
 */
function useEditAndDelete(props: SheetViewProps, kind: Kind) {
  const { content, environment, sheets, callbacks } = props;
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();

  const leave = () => {
    props.onRefresh?.();
    environment.popToPageBeforeDetailView();
  };
  const edit = () => {
    // Comes before the status check, so the sheet closes even when the video is still uploading
    // and the user gets only the alert.
    props.close();
    if (content.status === 'uploading') {
      void snackBar.showTop(StyledSnackBar.alert(l10n.pleaseWaitUntilVideoUploadedToEdit));
      return;
    }
    if (kind === 'live') {
      callbacks.pushLiveMetadata({ content, onMetadataUploaded: leave });
    } else {
      // The upload callback is spread in conditionally, so without `onRefresh` the key is absent
      // instead of being present as undefined. A live show gets `leave` in either case.
      callbacks.pushMetadata({
        content,
        shouldAutoSaveAsDraft: false,
        ...(props.onRefresh ? { onMetadataUploaded: leave } : {}),
      });
    }
  };
  // Brings two ways of failing down to one boolean. The live repository answers with a boolean or
  // may throw, and the content repository answers with an Either whose left side is success. The
  // dialog then needs to know only whether the content was deleted.
  const remove = async (): Promise<boolean> => {
    const contentId = content.contentId;
    // Without an id there is nothing to ask the service for, so this is treated like a refused
    // delete.
    if (contentId === null) return false;
    if (kind === 'live') {
      try {
        // A missing repository gives undefined here, which becomes false.
        return (await props.liveStreamRepository?.delete(contentId)) ?? false;
      } catch {
        return false;
      }
    }
    return isLeft(await props.contentRepository.deleteContent(contentId));
  };
  const confirmDelete = async () => {
    // The dialog calls `remove` itself and closes with true only after it succeeded, so a refusal
    // never gets as far as the lines below.
    const deleted = await sheets.showBlurredDialog<boolean>(
      (closeDialog) => <DeleteConfirmation remove={remove} close={closeDialog} />,
      { label: l10n.videoDeleteConfirmationContent },
    );
    // Cancel gives false and a dialog closed without an answer gives no value; both leave the
    // sheet open and change nothing.
    if (!deleted) return;
    props.onRefresh?.();
    void snackBar.showTop(
      StyledSnackBar.success({ titleText: l10n.videoDeletionConfirmationSnackbarText }),
    );
    // Closed without a result, so a delete makes `show` resolve to undefined; true is kept for
    // block and report.
    props.close();
    environment.popToPageBeforeDetailView();
  };
  return { edit, confirmDelete };
}

/** Report and block, for someone else's content. */
function ModerationActions(props: SheetViewProps) {
  const { content, sheets } = props;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  // Themes without the kivo extension fall back to the palette's orange.
  const orange = theme.kivo?.kivoColorScheme.warning ?? KivoPalette.orangeScale[500];

  const report = () => {
    // The complaint form takes the place of this sheet, unlike the speed sheet, which opens on top
    // of it.
    props.close();
    void ReportComplaintBottomSheet.show(sheets, props.reportComplaintCubit, { content });
  };
  // Does not close the sheet. When the service accepts, the cubit becomes blocked and
  // `useCloseOnBlockOrReport` does the closing, so after Cancel the sheet is still there.
  const block = async () => {
    const confirmed = await showOkCancelDialog(sheets, l10n.blockAccount, l10n.blockAccountInfo);
    const username = content.author?.username;
    // Needs both the OK and a username. For content without an author the cubit is not called.
    if (confirmed && username) await props.blockUserCubit.blockUser(username);
  };
  return (
    <>
      <ContentMoreDialogOptionButton
        text={l10n.reportComplaintReport}
        icon={ReportIcon}
        color={orange}
        viewKey="report"
        onTap={report}
      />
      <ContentMoreDialogOptionButton
        text={l10n.blockAccount}
        icon={BlockIcon}
        color={orange}
        viewKey="block"
        onTap={() => void block()}
      />
    </>
  );
}

/**
 * Asks before deleting and stays open until the delete succeeds or the user cancels. It knows
 * nothing of what is deleted: `remove` does the work and answers with true or false.
 */
function DeleteConfirmation(props: {
  remove: () => Promise<boolean>;
  close: (deleted?: boolean) => void;
}) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const [busy, setBusy] = useState(false);
  const onDelete = async () => {
    // While busy the delete button is rendered without `onPressed`, so a second tap cannot start
    // another delete. The flag is cleared before the result is looked at, which makes the button
    // usable again after a refusal.
    setBusy(true);
    const deleted = await props.remove();
    setBusy(false);
    if (deleted) props.close(true);
    // The dialog stays for another try, and says why nothing happened.
    else void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
  };
  return (
    <>
      <DialogContent>{l10n.videoDeleteConfirmationContent}</DialogContent>
      <DialogActions sx={{ flexDirection: 'column', gap: 1, p: 1 }}>
        <KivoButton
          type="grey"
          expand
          text={l10n.commonDelete}
          loading={busy}
          {...(busy ? {} : { onPressed: () => void onDelete() })}
        />
        <KivoButton expand text={l10n.commonCancel} onPressed={() => props.close(false)} />
      </DialogActions>
    </>
  );
}

export const ContentMoreBottomSheet = {
  /**
   * The secondary actions on one content. Resolves true when a report or a block closed it,
   * undefined otherwise.
   */
  async show(sheets: KivoSheets, options: ContentMoreSheetOptions): Promise<boolean | undefined> {
    // The name for assistive technology comes from the hidden span that the view renders under
    // `sheetNameId`, so that id must stay in the view.
    const result = await sheets.showMaterialAppThemedModalBottomSheet<boolean>(
      (close) => <ContentMoreSheetView {...options} sheets={sheets} close={close} />,
      { shape: { borderRadius: '16px 16px 0 0' }, labelledBy: sheetNameId },
    );
    // Anything but true, such as a sheet dismissed by the user, becomes undefined, so callers have
    // just two cases to handle.
    return result === true ? true : undefined;
  },
};
