/*
 * Draws a button with a content's comment count, which opens the comments unless the caller gives
 * another action. The outer component settles which count cubit applies, taking the nearest one
 * only if it counts the same content, and provides it; the inner view reads the count from there.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineRounded';
import { useTheme } from '@mui/material/styles';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { BlocProviderFallback, ButtonWithCount, useCubitState, useKivoSheets } from 'kivo_widgets';
import { ContentRepository } from '../../content/content_repository';
import { CommentCountCubit } from '../comment_count_cubit';
import { showComments } from './show_comments';
import { KivoPalette } from 'kivo_theme';

export interface CommentButtonProps {
  readonly showCount: boolean;
  readonly blurredBackground: boolean;
  readonly backgroundColor?: string;
  /** Default: the comments sheet of the content. */
  readonly onPressed?: () => void;
  /**
   * Serves three ends: the key of the provider, the match against the nearest cubit, and the
   * content whose comments open.
   */
  readonly contentId: number;
}

/**
 * Must be drawn below a provider of the count cubit, which `CommentButton` sees to.
 */
function CommentButtonView(props: CommentButtonProps) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const sheets = useKivoSheets();
  // Subscribes to the cubit, so a new count redraws the button.
  const { count } = useCubitState(useRead(CommentCountCubit));
  const { contentId } = props;
  return (
    <ButtonWithCount
      icon={
        <ChatBubbleOutlineIcon
          sx={{
            width: 24,
            height: 24,
            color: theme.palette.mode === 'dark' ? KivoPalette.white : KivoPalette.black,
          }}
        />
      }
      label={l10n.commonComments}
      showCount={props.showCount}
      count={count}
      blurredBackground={props.blurredBackground}
      backgroundColor={props.backgroundColor}
      padding="8px"
      onPressed={props.onPressed ?? (() => void showComments(sheets, { contentId }))}
    />
  );
}

/** The speech bubble with the comment count; it counts for itself when no holder of its content is above. */
export function CommentButton(props: CommentButtonProps) {
  const repository = useRead(ContentRepository);
  // May belong to another content: with a cubit for 7 above and a button for 9, the ids differ,
  // `existing` is null and a new cubit for 9 is created.
  const nearest = useReadOrNull(CommentCountCubit);
  return (
    // Keyed, so a button that is handed another content counts that one.
    <BlocProviderFallback
      key={props.contentId}
      type={CommentCountCubit}
      existing={nearest?.contentId === props.contentId ? nearest : null}
      create={() => new CommentCountCubit(props.contentId, repository)}
    >
      <CommentButtonView {...props} />
    </BlocProviderFallback>
  );
}
