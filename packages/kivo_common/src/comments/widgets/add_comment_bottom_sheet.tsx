import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import { useRead } from 'dovra_widgets';
import type { CSSProperties } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { replyCommentId, type Comment, type Profile } from 'kivo_network';
import {
  AnimatedSizeAndFade,
  EmojiAndTaggedUsersAwareText,
  KivoCloseButton,
  StaggeredMount,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
  type EmojiAwareTextEditingController,
  type FocusNode,
} from 'kivo_widgets';
import { AddCommentCubit } from '../add_comment_cubit';
import { AddCommentTextField } from './add_comment_text_field';
import { CommentsCubit } from '../comments_cubit';
import { isDeletedAccount } from '../deleted_account';
import { KivoFontSize, KivoPalette, minimumTouchTarget, withAlpha } from 'kivo_theme';

/** The sheet's high surface, the plain surface where the theme has none. */
export function sheetSurfaceOf(theme: Theme): string {
  return theme.kivo?.colorScheme.surfaceContainerHigh ?? theme.palette.background.paper;
}

/** About the heights of an emoji's button and of the field: the places they hold until drawn. */
const emojiRowHeight = 48;
const fieldHeight = 48;

/** The quick row; the first is the brand's own. */
const quickEmojis = [
  '\u2728',
  '\u263A\uFE0F',
  '\u2764\uFE0F\uFE0F\uFE0F',
  '\u{1F60D}',
  '\u{1F44F}',
  '\u{1F525}',
  '\u{1F62E}',
  '\u{1F933}',
] as const;

// Plain styles: a row drawn on its own adds no rules to the style sheet, which would restyle all
// of the sheet's elements in its frame.
const emojiRowStyle: CSSProperties = { display: 'flex', overflowX: 'auto', padding: '0 12px' };
// Each emoji a whole finger's width and height (48×48): the row scrolls, so a hit area wider
// than the drawn button would be cut by it.
const emojiButtonStyle: CSSProperties = {
  width: `${minimumTouchTarget}px`,
  height: `${minimumTouchTarget}px`,
  borderRadius: '8px',
  flex: 'none',
};

function EmojiChooser(props: { onEmoji: (emoji: string) => void }) {
  return (
    <div style={emojiRowStyle} data-testid="emoji-chooser">
      {quickEmojis.map((emoji) => (
        // One a task: laying out the first emoji glyphs of a page loads their font, and all of
        // the row at once takes a long task on a slow phone.
        <StaggeredMount key={emoji} placeholderHeight={emojiRowHeight}>
          <ButtonBase
            // Keeps the field's focus and selection, which the emoji replaces.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => props.onEmoji(emoji)}
            style={emojiButtonStyle}
          >
            <EmojiAndTaggedUsersAwareText text={emoji} emojiSize={20} nicknamesTappable={false} />
          </ButtonBase>
        </StaggeredMount>
      ))}
    </div>
  );
}

// One line: the quote, then the name, give way to the label and the close control.
const bannerLineStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'baseline',
  gap: '8px',
  whiteSpace: 'nowrap',
  fontSize: KivoFontSize.size12,
  lineHeight: 1.25,
};
const cutStyle: CSSProperties = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' };
const bannerNameStyle: CSSProperties = {
  ...cutStyle,
  flex: '0 1 auto',
  maxWidth: '50%',
  fontWeight: 600,
};
const bannerQuoteStyle: CSSProperties = { ...cutStyle, flex: '1 1 0' };

/** The answered comment's author, or that the account is gone; nothing without a comment. */
function authorName(comment: Comment | null, deletedAccount: string): string {
  if (!comment) return '';
  return isDeletedAccount(comment.author) ? deletedAccount : (comment.author?.displayName ?? '');
}

function ReplyingToWidget(props: { comment: Comment | null }) {
  const l10n = useKivoLocalizations();
  const cubit = useRead(AddCommentCubit);
  const { comment } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="replying-to">
      <div style={bannerLineStyle} data-testid="replying-to-line">
        <span style={{ flex: 'none' }}>{l10n.preRollCommentsReplyingTo}</span>
        <span style={bannerNameStyle}>
          <EmojiAndTaggedUsersAwareText
            text={authorName(comment, l10n.commonCommentDeletedAccount)}
            nicknamesTappable={false}
          />
        </span>
        <span style={bannerQuoteStyle} data-testid="replying-to-quote">
          <EmojiAndTaggedUsersAwareText text={comment?.text ?? ''} nicknamesTappable={false} />
        </span>
      </div>
      {/* Its own width: the close control would otherwise take the whole row. */}
      <Box sx={{ flex: 'none' }}>
        <KivoCloseButton.sheet onPressed={cubit.dismissReplyTo} />
      </Box>
    </Box>
  );
}

const caretAtEndOf = (text: string) => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/** The composer docked under the comments: reply banner, quick emoji and the field. */
export function AddCommentBottomSheet(props: {
  profile: Profile | null;
  controller: EmojiAwareTextEditingController;
  focusNode: FocusNode;
}) {
  const { controller, focusNode } = props;
  const theme = useTheme();
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const addCommentCubit = useRead(AddCommentCubit);
  const commentsCubit = useRead(CommentsCubit);
  const state = useCubitState(addCommentCubit);
  const adding = state.kind === 'adding';
  const replyTo = state.replyToComment;

  // A created comment clears the field; a failed one leaves the text for another try.
  useBlocListener(
    addCommentCubit,
    () => {
      controller.clear();
      void commentsCubit.refresh();
    },
    (previous, next) => previous.kind === 'adding' && next.kind === 'idle',
  );
  // A refused or lost write says so; the text stays in the field for another try.
  useBlocListener(
    addCommentCubit,
    () => void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown)),
    (previous, next) => previous.kind === 'adding' && next.kind === 'error',
  );

  const onEmoji = (emoji: string) => {
    if (focusNode.hasFocus) controller.insertText(emoji);
    else controller.setValue(caretAtEndOf(controller.text + emoji));
  };

  const send = (text: string) => {
    const trimmed = text.trim();
    // Only white space is no comment.
    if (trimmed === '') return;
    const parentCommentId = replyTo ? replyCommentId(replyTo) : null;
    void addCommentCubit.addComment(trimmed, { parentCommentId });
    focusNode.unfocus();
  };

  return (
    <Box
      sx={{
        py: 1.5,
        bgcolor: sheetSurfaceOf(theme),
        boxShadow: `0 -2px 4px ${withAlpha(KivoPalette.black, 0.04)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
      data-testid="add-comment-bottom-sheet"
    >
      <Box sx={{ height: 12 }} />
      <AnimatedSizeAndFade show={replyTo !== null} animateSize durationMs={300}>
        <Box sx={{ pl: 3, pr: 1, pb: 1.5 }}>
          <ReplyingToWidget comment={replyTo} />
        </Box>
      </AnimatedSizeAndFade>
      <EmojiChooser onEmoji={onEmoji} />
      <Box sx={{ height: 12 }} />
      {/* The field is the heaviest part: it is drawn in a task of its own. */}
      <StaggeredMount placeholderHeight={fieldHeight}>
        <Box sx={{ px: 2.25 }} data-key="addComment">
          <AddCommentTextField
            controller={controller}
            profile={props.profile}
            focusNode={focusNode}
            enabled={!adding}
            loading={adding}
            maxLines={5}
            tagMode="taggingNicknameCubit"
            profileNavigation
            onSend={send}
          />
        </Box>
      </StaggeredMount>
    </Box>
  );
}
