/*
 * Shows the options for one comment in a modal sheet: delete if the signed-in user wrote it,
 * otherwise report. Deleting runs in the caller's cubit while the sheet stays open and listens;
 * success closes it with true, failure shows an alert. Reporting closes this sheet first and then
 * opens the next one.
 */
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Comment } from 'kivo_network';
import {
  DragWidget,
  KivoButton,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
  type KivoSheets,
} from 'kivo_widgets';
import { ReportComplaintBottomSheet } from '../../profile/widgets/report_complaint_bottom_sheet';
import type { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import { useOwnUsername } from '../../profile/widgets/use_own_username';
import type { DeleteCommentCubit } from '../delete_comment_cubit';

/** The holders of the screen that lists the comment; the sheet only uses them. */
export interface CommentActionHolders {
  readonly deleteCommentCubit: DeleteCommentCubit;
  readonly reportComplaintCubit: ReportComplaintCubit;
}

/**
 * Gets its cubits as props from the opener and does not look them up in the tree.
 */
function CommentMoreSheetView(
  props: CommentActionHolders & {
    comment: Comment;
    sheets: KivoSheets;
    /**
     * Its argument becomes the result of `show`; called without one, the caller sees undefined and
     * treats the comment as still there.
     */
    close: (deleted?: boolean) => void;
  },
) {
  const { comment, deleteCommentCubit, close } = props;
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const ownUsername = useOwnUsername();
  // With no known own name the comment counts as someone else's, so report is offered. The null
  // test keeps two missing names from matching.
  const own = ownUsername !== null && ownUsername === comment.author?.username;
  const deleting = useCubitState(deleteCommentCubit).kind === 'deleting';

  // Reacts to a change of kind only.
  useBlocListener(
    deleteCommentCubit,
    (state) => {
      // True is what makes the opening tile call its `onDeleted`.
      if (state.kind === 'deleted') close(true);
      else if (state.kind === 'error') {
        // The sheet stays open, so the user can try again or cancel.
        void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
      }
    },
    (previous, next) => previous.kind !== next.kind,
  );

  return (
    <Box
      sx={{ px: 3, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      data-testid="comment-more-sheet"
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <DragWidget />
      </Box>
      {own ? (
        <KivoButton
          type="grey"
          text={l10n.commonCommentDelete}
          loading={deleting}
          onPressed={() => void deleteCommentCubit.deleteComment(comment)}
        />
      ) : (
        <KivoButton
          type="grey"
          text={l10n.reportComplaintReport}
          onPressed={() => {
            // Closing first keeps the two sheets from stacking. The report sheet opens through the
            // handle passed in by the opener, which does not depend on this view staying mounted.
            close();
            void ReportComplaintBottomSheet.show(props.sheets, props.reportComplaintCubit, {
              comment,
            });
          }}
        />
      )}
      <KivoButton type="filled" text={l10n.commonCancel} onPressed={() => close()} />
    </Box>
  );
}

export const CommentMoreBottomSheet = {
  /**
   * Delete for the author, report for everyone else; resolves true once deleted. The sheet has no
   * title: `label` names it, as the button that opened it is named.
   */
  show(
    sheets: KivoSheets,
    comment: Comment,
    holders: CommentActionHolders,
    label: string,
  ): Promise<boolean | undefined> {
    // The promise settles when the sheet closes, not when a delete starts.
    return sheets.showMaterialAppThemedModalBottomSheet<boolean>(
      (close) => (
        <CommentMoreSheetView {...holders} comment={comment} sheets={sheets} close={close} />
      ),
      { label },
    );
  },
};
