export { AddCommentCubit } from './add_comment_cubit';
export { AddCommentTextField } from './widgets/add_comment_text_field';
export {
  ContentCommentsPreview,
  loadContentCommentsPreview,
  ContentPageCommentButton,
  PlaybackCommentButton,
  commentCountFeedPageHolderSlot,
} from './widgets/comment_slots';
export { commentTextEncodingOf } from './widgets/comment_text_encoding';
export { showComments } from './widgets/show_comments';
export { CommentsCubit, LiveCommentsCubit } from './comments_cubit';
export { LocalAddCommentCubit, LocalCommentsCubit } from './local_comment_cubits';
export { TaggingNicknameCubit } from './tagging_nickname_cubit';
export {
  TaggingNicknameSuggestionLoadingPlaceholderTile,
  TaggingNicknameSuggestionTile,
} from './widgets/tagging_nickname_suggestion_tile';
