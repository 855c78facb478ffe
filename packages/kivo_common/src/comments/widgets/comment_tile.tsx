import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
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
import { KivoPalette } from 'kivo_theme';
import { ContentRepository } from '../../content/content_repository';
import { ReportComplaintCubit } from '../../profile/report_complaint_cubit';
import { Avatar, ProfileName } from '../../profile/widgets/profile_views';
import { CommentMoreBottomSheet } from './comment_more_bottom_sheet';
import { DeleteCommentCubit } from '../delete_comment_cubit';
import { LastActivity } from './last_activity';
import { LikeCommentCubit } from '../like_comment_cubit';

/** The neutral grey of the comment's controls and small print. */
const kivoGrey500 = KivoPalette.greyScale[500];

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
      sx={{ p: 0 }}
      data-testid="comment-like-button"
      aria-label={l10n.commonLikeCta}
      aria-pressed={state.liked}
      disabled={state.kind === 'loading'}
      onClick={() => void cubit.toggleLike(!state.liked)}
    >
      <Heart
        sx={{
          width: 14,
          height: 14,
          color: state.liked ? theme.palette.error.main : kivoGrey500,
        }}
      />
    </IconButton>
  );
}

/** The heart of one comment; without both ids the comment cannot be liked and shows none. */
export function LikeCommentButton(props: { comment: Comment; onCount: (count: number) => void }) {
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

export function MoreCommentButton(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <IconButton size="small" sx={{ p: 0 }} aria-label={l10n.commonMoreCta} onClick={props.onTap}>
      <MoreHorizIcon sx={{ width: 16, height: 16, color: kivoGrey500 }} />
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
  const replies = reversedChildren(comment);
  const meta = { ...theme.typography.bodySmall, color: kivoGrey500 };

  const openOptions = async () => {
    const deleted = await CommentMoreBottomSheet.show(sheets, comment, {
      deleteCommentCubit,
      reportComplaintCubit,
    });
    if (deleted) onDeleted(comment);
  };

  return (
    <Box data-testid="comment-tile" data-comment-id={comment.commentId ?? undefined}>
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
        <Avatar profile={comment.author} size={32} navigationType="enabled" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ProfileName
            profile={comment.author}
            navigationType="enabled"
            nameDisplayPriority="displayName"
            textStyle={{ ...theme.typography.labelMedium }}
          />
          <Box data-testid="comment-text" sx={{ ...theme.typography.bodyMedium, mt: '2px' }}>
            <EmojiAndTaggedUsersAwareText
              text={comment.text ?? ''}
              mentions={comment.mentions}
              nicknamesTappable
            />
          </Box>
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '12px', mt: '4px' }}
          >
            {date ? <LastActivity date={date} style={meta} /> : null}
            {count > 0 ? (
              <Box component="span" data-testid="comment-like-count" sx={meta}>
                {l10n.commonLikes(count, count)}
              </Box>
            ) : null}
            <ButtonBase
              onClick={() => onReply(comment)}
              sx={{ ...meta, fontWeight: 600, borderRadius: '4px' }}
            >
              {l10n.commonReplyCta}
            </ButtonBase>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
          <MoreCommentButton onTap={() => void openOptions()} />
          <LikeCommentButton comment={comment} onCount={onLikeCount} />
        </Box>
      </Box>
      {replies.length > 0 ? (
        <Box sx={{ mt: '12px', pl: '40px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {replies.map((reply, index) => (
            <CommentTile
              key={reply.commentId ?? `reply-${index}`}
              comment={reply}
              onReply={onReply}
              onDeleted={onDeleted}
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
