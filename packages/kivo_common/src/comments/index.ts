export {
  AddCommentBottomSheet,
  EmojiChooser,
  ReplyingToWidget,
} from './widgets/add_comment_bottom_sheet';
export { AddCommentCubit } from './add_comment_cubit';
export {
  AddCommentState,
  type AddingAddCommentState,
  type ErrorAddCommentState,
  type IdleAddCommentState,
} from './add_comment_state';
export {
  AddCommentTextField,
  type AddCommentTextFieldProps,
  type UserTagMode,
} from './widgets/add_comment_text_field';
export { CommentButton, type CommentButtonProps } from './widgets/comment_button';
export { CommentCountCubit, CommentCountState } from './comment_count_cubit';
export {
  CommentMoreBottomSheet,
  type CommentActionHolders,
} from './widgets/comment_more_bottom_sheet';
export {
  ContentCommentsPreview,
  ContentPageCommentButton,
  PlaybackCommentButton,
  commentCountFeedPageHolderSlot,
} from './widgets/comment_slots';
export {
  CommentTile,
  LikeCommentButton,
  MoreCommentButton,
  type CommentTileProps,
} from './widgets/comment_tile';
export { CommentsDialog } from './widgets/comments_dialog';
export { commentTextEncodingOf } from './widgets/comment_text_encoding';
export { showComments } from './widgets/show_comments';
export {
  CommentsCubit,
  LiveCommentsCubit,
  type CommentsCubitOptions,
  type ContentEventSource,
} from './comments_cubit';
export { CommentsPagedSliverListView } from './widgets/comments_paged_sliver_list_view';
export { DeleteCommentCubit, DeleteCommentState } from './delete_comment_cubit';
export { InteractiveCommentsPagedSliverListView } from './widgets/interactive_comments_paged_list_view';
export { LastActivity, lastActivityText, type LastActivityFormat } from './widgets/last_activity';
export { LikeCommentCubit } from './like_comment_cubit';
export { LocalAddCommentCubit, LocalCommentsCubit } from './local_comment_cubits';
export { TaggingNicknameCubit, TaggingNicknameState } from './tagging_nickname_cubit';
export {
  TaggingNicknameSuggestionLoadingPlaceholderTile,
  TaggingNicknameSuggestionTile,
} from './widgets/tagging_nickname_suggestion_tile';
export { TextTagTransformer } from './text_tag_transformer';
