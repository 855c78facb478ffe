import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useId, useMemo, useState, type CSSProperties } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { reversedChildren, type Comment } from 'kivo_network';
import {
  BlocProviderFallback,
  EmojiAndTaggedUsersAwareText,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useKivoSheets,
  useStyledSnackBar,
} from 'kivo_widgets';
import { KivoPalette, minimumTouchTarget } from 'kivo_theme';
import { ContentRepository } from '../../content/content_repository';
import { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import { Avatar, ProfileName } from '../../profile/widgets/profile_views';
import { DeleteCommentCubit } from '../delete_comment_cubit';
import { isDeletedAccount } from '../deleted_account';
import { LastActivity } from './last_activity';
import { LikeCommentCubit } from '../like_comment_cubit';

/** The neutral grey of the comment's controls and small print. */
const kivoGrey500 = KivoPalette.greyScale[500];

// The tile's own boxes are plain elements with styles made once: a sheet of comments draws
// dozens of them at a time, and each styled box would have its styles worked out on every draw.
const rowStyle: CSSProperties = { display: 'flex', gap: '8px', alignItems: 'flex-start' };
const bodyStyle: CSSProperties = { flex: 1, minWidth: 0 };
const metaRowStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '12px',
  marginTop: '4px',
};
const actionsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: '8px',
};
const repliesStyle: CSSProperties = {
  marginTop: '12px',
  paddingLeft: '40px',
  display: 'flex',
  flexDirection: 'column',
  gap: '16px',
};
const iconButtonSx = { p: 0 } as const;
const heartSize = { width: 14, height: 14 } as const;
const moreIconSx = { width: 16, height: 16, color: kivoGrey500 } as const;

function LikeCommentHeart(props: { onCount: (count: number) => void }) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const theme = useTheme();
  const cubit = useRead(LikeCommentCubit);
  const state = useCubitState(cubit);
  useBlocListener(
    cubit,
    (next) => {
      if (next.kind === 'loaded') props.onCount(next.count ?? 0);
      else if (next.kind === 'error') {
        void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
      }
    },
    (previous, next) =>
      next.kind !== 'loading' &&
      (previous.kind !== next.kind ||
        previous.liked !== next.liked ||
        previous.count !== next.count),
  );
  const Heart = state.liked ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <IconButton
      size="small"
      sx={iconButtonSx}
      data-testid="comment-like-button"
      aria-label={l10n.commonLikeCta}
      aria-pressed={state.liked}
      disabled={state.kind === 'loading'}
      onClick={() => void cubit.toggleLike(!state.liked)}
    >
      <Heart sx={{ ...heartSize, color: state.liked ? theme.palette.error.main : kivoGrey500 }} />
    </IconButton>
  );
}

/** The heart of one comment; without both ids the comment cannot be liked and shows none. */
function LikeCommentButton(props: { comment: Comment; onCount: (count: number) => void }) {
  const { comment } = props;
  const repository = useRead(ContentRepository);
  const existing = useReadOrNull(LikeCommentCubit);
  const commentId = comment.commentId;
  if (commentId === null || comment.contentId === null) return null;
  return (
    <BlocProviderFallback
      type={LikeCommentCubit}
      existing={existing?.commentId === commentId ? existing : null}
      create={() => new LikeCommentCubit(comment, commentId, repository)}
    >
      <LikeCommentHeart onCount={props.onCount} />
    </BlocProviderFallback>
  );
}

function MoreCommentButton(props: { onTap: () => void; describedBy: string }) {
  const l10n = useKivoLocalizations();
  return (
    <IconButton
      size="small"
      sx={iconButtonSx}
      aria-label={l10n.commonMoreCta}
      aria-describedby={props.describedBy}
      onClick={props.onTap}
    >
      <MoreHorizIcon sx={moreIconSx} />
    </IconButton>
  );
}

export interface CommentTileProps {
  readonly comment: Comment;
  readonly onReply: (comment: Comment) => void;
  /** After the user deleted the comment through its options. */
  readonly onDeleted: (comment: Comment) => void;
}

/** One comment with its age, likes, reply control and options, and its replies below. */
export function CommentTile(props: CommentTileProps) {
  // A list row may show another comment after a reload: its like state must not stay behind.
  return <CommentTileOfOneComment key={props.comment.commentId ?? undefined} {...props} />;
}

function CommentTileOfOneComment(props: CommentTileProps) {
  const { comment, onReply, onDeleted } = props;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const sheets = useKivoSheets();
  const deleteCommentCubit = useRead(DeleteCommentCubit);
  const reportComplaintCubit = useRead(ReportComplaintCubit);
  // The heart's last count holds until a reloaded list brings a newer one of its own.
  const [reported, setReported] = useState<{ base: number | null; count: number } | null>(null);
  const count =
    reported && reported.base === comment.likedCount ? reported.count : (comment.likedCount ?? 0);
  const onLikeCount = (next: number) => setReported({ base: comment.likedCount, count: next });
  const date = comment.created?.date ?? null;
  // Its comments stay; the account's name, picture and profile are gone.
  const deleted = isDeletedAccount(comment.author);
  const replies = reversedChildren(comment);
  // Every tile's "More" and "Reply" read the same: a screen reader hears whose comment they act on.
  const authorId = useId();
  const styles = useMemo(() => {
    const meta = { ...theme.typography.bodySmall, color: kivoGrey500 };
    const lineOf = (style: CSSProperties) =>
      parseFloat(String(style.fontSize)) * Number(style.lineHeight);
    const replyLine = lineOf(meta);
    const name = { ...theme.typography.labelMedium };
    return {
      meta,
      name,
      deletedName: { ...name, color: kivoGrey500, display: 'block' } as CSSProperties,
      // Room for the lower half of Reply's hit area inside the tile: below a long comment it
      // would reach into the next one's name.
      metaRow: { ...metaRowStyle, paddingBottom: `${(minimumTouchTarget - replyLine) / 2}px` },
      // Room for the lower half of the name's hit area above the text: over the first line it
      // took the taps of a mention there.
      text: {
        ...theme.typography.bodyMedium,
        marginTop: `${(minimumTouchTarget - lineOf(name)) / 2}px`,
      } as CSSProperties,
      reply: { ...meta, fontWeight: 600, borderRadius: '4px' },
    };
  }, [theme]);

  const openOptions = async () => {
    // The options sheet's code, with the report sheet it leads to, comes with its first opening.
    const { CommentMoreBottomSheet } = await import('./comment_more_bottom_sheet');
    const deleted = await CommentMoreBottomSheet.show(
      sheets,
      comment,
      { deleteCommentCubit, reportComplaintCubit },
      l10n.commonMoreCta,
    );
    if (deleted) onDeleted(comment);
  };

  return (
    <div data-testid="comment-tile" data-comment-id={comment.commentId ?? undefined}>
      <div style={rowStyle}>
        <Avatar
          profile={deleted ? null : comment.author}
          size={32}
          navigationType={deleted ? 'disabled' : 'enabled'}
        />
        <div style={bodyStyle}>
          <span id={authorId} style={{ display: 'contents' }}>
            {deleted ? (
              <span data-testid="comment-deleted-account" style={styles.deletedName}>
                {l10n.commonCommentDeletedAccount}
              </span>
            ) : (
              <ProfileName
                profile={comment.author}
                navigationType="enabled"
                nameDisplayPriority="displayName"
                textStyle={styles.name}
              />
            )}
          </span>
          <div data-testid="comment-text" style={styles.text}>
            <EmojiAndTaggedUsersAwareText
              text={comment.text ?? ''}
              mentions={comment.mentions}
              nicknamesTappable
            />
          </div>
          <div style={styles.metaRow}>
            {date ? <LastActivity date={date} style={styles.meta} /> : null}
            {count > 0 ? (
              <span data-testid="comment-like-count" style={styles.meta}>
                {l10n.commonLikes(count, count)}
              </span>
            ) : null}
            <ButtonBase
              onClick={() => onReply(comment)}
              aria-describedby={authorId}
              sx={styles.reply}
            >
              {l10n.commonReplyCta}
            </ButtonBase>
          </div>
        </div>
        <div style={actionsStyle}>
          <MoreCommentButton onTap={() => void openOptions()} describedBy={authorId} />
          <LikeCommentButton comment={comment} onCount={onLikeCount} />
        </div>
      </div>
      {replies.length > 0 ? (
        <div style={repliesStyle}>
          {replies.map((reply, index) => (
            <CommentTile
              key={reply.commentId ?? `reply-${index}`}
              comment={reply}
              onReply={onReply}
              onDeleted={onDeleted}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
