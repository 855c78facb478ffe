export { KivoAppBar } from './app_bar/kivo_app_bar';
export { BlocListeners } from './bloc/bloc_listeners';
export {
  useBlocListener,
  useCubitSelector,
  useCubitSelectorInTransition,
  useCubitState,
  useCubitStateInTransition,
  useCubitStateInTask,
  useOptionalCubitValue,
  usePresentationListener,
} from './bloc/bloc_hooks';
export { BlocProvider, BlocValueProvider } from './bloc/bloc_provider';
export { BlocObserverConfiguration, useBlocObserver } from './bloc/bloc_observer_configuration';
export { BlocProviderFallback } from './bloc/bloc_provider_fallback';
export {
  ReferenceCountedBlocProvider,
  useHeldReferences,
} from './bloc/reference_counted_bloc_provider';
export { ButtonWithBackground } from './buttons/button_with_background';
export { KivoButton, type KivoButtonType } from './buttons/kivo_button';
export { MultipleTapsDetector } from './gestures/multiple_taps_detector';
export {
  StyledSnackBarHost,
  useStyledSnackBar,
  type ShowTopOptions,
  type SnackBarController,
  type SnackBarKind,
  type SnackBarMessage,
  type StyledSnackBarApi,
} from './snack_bar/styled_snack_bar_host';
export {
  OnDemand,
  useOnDemand,
  useOnDemandFailed,
  useOnDemandInTransition,
  useRequestAfterFrame,
} from './on_demand/on_demand';
export {
  StyledSnackBar,
  type SnackBarBehavior,
  type StyledSnackBarProps,
} from './snack_bar/styled_snack_bar';
export { CheckboxTile } from './selection/checkbox_tile';
export { KivoCheckWidget } from './selection/kivo_check_widget';
export { KivoRadio } from './selection/kivo_radio';
export { KivoSwitch } from './selection/kivo_switch';
export { DateField } from './text_field/date_field';
export { DisabledFocusNode } from './text_field/disabled_focus_node';
export { FocusNode } from './text_field/focus_node';
export {
  KivoTextFormField,
  type KivoInputDecoration,
  type KivoKeyboardType,
  type KivoTextCapitalization,
  type KivoTextFormFieldProps,
  type KivoTextInputAction,
} from './text_field/kivo_text_form_field';
export { KivoTextField } from './text_field/kivo_text_field';
export { LowerCaseTextFormatter } from './text_field/lower_case_text_formatter';
export {
  StyledTextField,
  type BorderSide,
  type StyledTextFieldProps,
} from './text_field/styled_text_field';
export {
  StyledTextFieldLabel,
  type StyledTextFieldLabelType,
} from './text_field/styled_text_field_label';
export { TextInputCounter } from './text_field/text_input_counter';
export type { TextEditingValue, TextInputFormatter } from './text_field/text_input_formatter';
export { Validators, type Validator } from './validators/validators';
export { KivoRouteScope, useKivoRoute, type KivoRouteInfo } from './route/kivo_route_scope';
export { kivoAppBarHeight, type KivoAppBarProps } from './app_bar/kivo_app_bar';
export type { KivoInsets } from './layout/kivo_insets';
export { watchKeepClearInsets, type KeepClearInsets } from './layout/keep_clear';
export { type KivoButtonProps, type KivoLength } from './buttons/kivo_button';
export {
  KivoIconButton,
  type KivoAlignment,
  type KivoIconButtonProps,
  type KivoSize,
} from './buttons/kivo_icon_button';
export { KivoLeadingButton, type KivoLeadingButtonProps } from './buttons/kivo_leading_button';
export { KivoBackButton } from './buttons/kivo_back_button';
export { KivoCloseButton } from './buttons/kivo_close_button';
export { KivoTextButton } from './buttons/kivo_text_button';
export { KivoFlexibleContentButton } from './buttons/kivo_flexible_content_button';
export { KivoBottomSubmitButton } from './buttons/kivo_bottom_submit_button';
export { ButtonWithCount, type ButtonWithCountProps } from './buttons/button_with_count';
export { ShareButton } from './buttons/share_button';
export { HideShowButton } from './buttons/hide_show_button';
export { KivoFormattedCount, compactCountIn, formatKivoCount } from './counts/kivo_formatted_count';
export {
  SignInWithGoogleButton,
  type SignInWithGoogleButtonProps,
} from './sign_in/sign_in_with_google_button';
export {
  SignInWithAppleButton,
  type SignInWithAppleButtonProps,
} from './sign_in/sign_in_with_apple_button';
export { AppleLogoPainter } from './sign_in/apple_logo_painter';
export { type KivoBorderSide } from './sign_in/sign_in_border';
export { ProfileFollowButton } from './follow/profile_follow_button';
export { ProfileListItemFollowButton } from './follow/profile_list_item_follow_button';
export { AppProfileListItemFollowButton } from './follow/app_profile_list_item_follow_button';
export {
  type CameraDescription,
  type CameraImage,
  type CameraLensDirection,
  type CameraPlugin,
  type CameraPluginController,
  type FlashMode,
} from './platform/camera_plugin';
export { SafeCameraController } from './platform/safe_camera_controller';
export { SafeCameraPreview } from './platform/safe_camera_preview';
export {
  SafeCameraPreviewConfiguration,
  useSafeCameraPreviewConfiguration,
  type SafeCameraPreviewConfigurationValue,
} from './platform/safe_camera_preview_configuration';
export { SafeCircularProgressIndicator } from './platform/safe_circular_progress_indicator';
export { SafeDebouncer } from './platform/safe_debouncer';
export { SafeDotLottieLoader, type DotLottie } from './platform/safe_dot_lottie_loader';
export { SafeFocusDetector } from './platform/safe_focus_detector';
export { VisibilityDetector } from './platform/visibility_detector';
export { SafeProgressIndicatorFactory } from './platform/safe_progress_indicator_factory';
export { SafeShimmer } from './platform/safe_shimmer';
export { AnimatedSizeAndFade } from './animation/animated_size_and_fade';
export { AnimatedThemeHero } from './animation/animated_theme_hero';
export { AnimatedTipsWidget } from './animation/animated_tips_widget';
export { Curves, type Curve } from './animation/curves';
export { SurveyAnimatedSwitcher } from './animation/survey_animated_switcher';
export { MaximumHeightSingleChildScrollView } from './layout/maximum_height_single_child_scroll_view';
export { PageIndicator } from './layout/page_indicator';
export { useTasksSinceMount } from './layout/use_tasks_since_mount';
export { SteppedProgressBar } from './layout/stepped_progress_bar';
export { Switcher } from './layout/switcher';
export {
  deviceUses24HourFormat,
  TimeFormatter,
  useTimeFormatContext,
  type TimeFormatContext,
} from './time/time_formatter';
export {
  type EmojiParser,
  EmojiParserConfiguration,
  EmojiParserSource,
  defaultEmojiParsers,
  useEmojiParser,
  useEmojiParserSource,
  type EmojifyResult,
  type EmojiReplacement,
} from './rich_text/emoji_parser';
export { emojiRegex } from './rich_text/emoji_pattern';
export { mentionRegex, nicknameCharacter } from './rich_text/mention_pattern';
export {
  MentionLookupConfiguration,
  useMentionTaps,
  type MentionLookup,
  type MentionTaps,
} from './rich_text/mention_lookup';
export {
  EmojiAwareTextEditingValueExtension,
  emojifyValue,
} from './rich_text/emoji_aware_text_editing_value';
export { EmojiAwareTextEditingController } from './rich_text/emoji_aware_text_editing_controller';
export {
  EmojiAwareTextField,
  type EmojiAwareTextFieldProps,
} from './rich_text/emoji_aware_text_field';
export {
  NicknameExtractor,
  type NicknameHolder,
  type RichTextPiece,
} from './rich_text/nickname_extractor';
export { FilteringTextInputFormatter } from './rich_text/filtering_text_input_formatter';
export { TextInputFormatters } from './rich_text/text_input_formatters';
export {
  EmojiAndTaggedUsersAwareTextSpan,
  emojiFontFamily,
  parseRichText,
  richTextStyles,
  type EmojiAndTaggedUsersAwareTextSpanProps,
  type OnTapNickname,
} from './rich_text/emoji_and_tagged_users_aware_text_span';
export {
  EmojiAndTaggedUsersAwareText,
  type EmojiAndTaggedUsersAwareTextProps,
  type KivoTextOverflow,
} from './rich_text/emoji_and_tagged_users_aware_text';
export { TextSpanRendering } from './rich_text/text_span_rendering';
export { PagedRowEnd } from './paging/paged_row_end';
export { DraftsSafePagingController, SafePagingController } from './paging/safe_paging_controller';
export { useSafePagingController } from './paging/use_safe_paging_controller';
export { usePagedRowTracking } from './paging/use_paged_row_tracking';
export { MountAtOnce, StaggeredMount, whenStaggeredMountsSettle } from './paging/staggered_mount';
export { whenFirstScreenPicturesSettle } from './images/first_screen_pictures';
export { usePicturesAhead } from './images/pictures_ahead';
export {
  PaginationCubitConsumer,
  SafePagingControllerConsumer,
  usePaginationCubit,
  type PaginationCubitSource,
} from './paging/pagination_cubit_consumer';
export {
  PaginationCubitBasedPagedSliverGrid,
  PaginationCubitBasedSeparatedPagedSliverList,
} from './paging/pagination_cubit_based_paged_lists';
export {
  PagedGrid,
  PagedList,
  PagedSeparatedList,
  defaultSliverGridDelegate,
  type PagedChildBuilderDelegate,
  type SliverGridDelegate,
} from './paging/paged_layout';
export { usePagingValue } from './paging/use_paging_value';
export { PagedScrollView, usePagedScrollElement } from './paging/paged_scroll_view';
export { MoreItemsLoader, type EdgeInsets } from './paging/more_items_loader';
export {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
} from './paging/paging_indicators';
export { KivoRefreshIndicator } from './paging/kivo_refresh_indicator';
export { EmptyDraftRowWidget, EmptyDraftsWidget } from './paging/empty_drafts_widget';
export {
  TriStateBuilder,
  TriStateView,
  type TriStateBuilderProps,
  type TriStateLoader,
  type TriStateViewProps,
} from './tri_state/tri_state_builder';
export { useLoadOnce } from './tri_state/use_load_once';
export {
  FirstScreenPictures,
  KivoSafeImage,
  kivoSafeImageFill,
  type KivoImageFit,
  type KivoSafeImageMemoryProps,
  type KivoSafeImageProps,
} from './images/kivo_safe_image';
export { KivoImagePlaceholder } from './images/kivo_image_placeholder';
export {
  AuthenticatedSafeImageConfiguration,
  defaultKivoSafeImageConfigurationData,
  KivoSafeImageConfiguration,
  kivoSafeImageConfigurationData,
  type ImageUrlResolver,
  type KivoSafeImageConfigurationData,
} from './images/kivo_safe_image_configuration';
export { HiddenPageHeading } from './views/hidden_page_heading';
export { OutOfSight } from './views/out_of_sight';
export { NotImplementedYet, type NotImplementedYetProps } from './views/not_implemented_yet';
export { UnknownAwardException } from './views/unknown_award_exception';
export {
  KivoPaginationIndicator,
  type KivoPaginationIndicatorProps,
} from './views/kivo_pagination_indicator';
export { EdgeInsetsExtension } from './views/edge_insets_extension';
export { useTimedHider, type TimedHider } from './views/use_timed_hider';
export { useSubjectValue } from './views/use_subject_value';
export { AppLifecycleWidget } from './views/app_lifecycle_widget';
export { usePageLeave } from './views/use_page_leave';
export {
  KivoSheetHost,
  useKivoSheets,
  useSheetContentReady,
  type CloseOverlay,
  type KivoSheets,
  type OverlayBuilder,
  type SheetShape,
} from './sheets/kivo_sheet_host';
export {
  DragWidget,
  KivoBottomSheet,
  ModalBottomSheet,
  QuestionSheet,
} from './sheets/modal_bottom_sheet';
export { MessageBox } from './sheets/message_box';
export { KivoInkWellOverlay } from './sheets/kivo_ink_well_overlay';
export { ClipWidget, type ClipInsets } from './sheets/clip_widget';
export { MeasuredBottomOverlayLayout } from './sheets/measured_bottom_overlay_layout';
export { KivoShimmer } from './surfaces/kivo_shimmer';
export { KivoGlow } from './surfaces/kivo_glow';
export {
  GradientBackground,
  GradientBackgroundPainter,
  type LightSpot,
} from './surfaces/gradient_background_painter';
export { KivoElevatedCard } from './surfaces/kivo_elevated_card';
export { CircleContainer } from './surfaces/circle_container';
export { DottedDecoratedWidget } from './surfaces/dotted_decorated_widget';
export { MarkdownText, type MarkdownLinkTap } from './views/markdown_text';
export {
  LinkLauncherConfiguration,
  useLinkLauncher,
  type LinkLauncher,
} from './views/link_launcher';
export { SensitiveBox, sensitiveAttribute } from './views/sensitive_box';
export {
  SensitiveBoxConfiguration,
  useSensitiveBoxConfiguration,
  type MaskOverlaySwitch,
  type SensitiveBoxConfigurationValue,
} from './views/sensitive_box_configuration';
export {
  formatDiscount,
  formatPrice,
  toExactDecimal,
  type KivoPrice,
  type PriceFormatOptions,
} from './counts/kivo_price';
export { CurrencyWidget } from './counts/currency_widget';
export { DiscountPillWidget } from './counts/discount_pill_widget';
export { UnableToBuyWidget } from './counts/unable_to_buy_widget';
export { CountLabel } from './counts/count_label';
export {
  HeaderIconWithBadge,
  headerBadgeText,
  type HeaderIconPicture,
} from './counts/header_icon_with_badge';
export { VerifiedBadge } from './counts/verified_badge';
export { QuickFilterWidget } from './filters/quick_filter_widget';
export { FilterWidget } from './filters/filter_widget';
export { SortWidget } from './filters/sort_widget';
export { SelectedFilterChip } from './filters/selected_filter_chip';
export { FilterExpansionTile } from './filters/filter_expansion_tile';
export { ClickableChip } from './filters/clickable_chip';
export { PreRollInterestsPill } from './filters/pre_roll_interests_pill';
export { InterestItemWidget, type InterestTileData } from './filters/interest_item_widget';
export { LetterList } from './filters/letter_list';
export { SubtitleLabel } from './labels/subtitle_label';
export { DotSeparatorWidget, SeparatedWrap } from './labels/separated_wrap';
export { SeparatedSubtitleWidget } from './labels/separated_subtitle_widget';
export { useFittedWordsFontSize, type FittedFont } from './labels/use_fitted_words_font_size';
export { useFittedPlaceholder } from './text_field/use_fitted_placeholder';
export { useSelectedTabInView } from './labels/use_selected_tab_in_view';
export { SkinCareLabel } from './labels/skin_care_label';
export { BulletContentListWidget } from './labels/bullet_content_list_widget';
export { HeaderWidget } from './labels/header_widget';
export { HeaderWithAction } from './labels/header_with_action';
export { ActionWithChevron } from './labels/action_with_chevron';
export { TabBarHeader, TabBarTitle } from './labels/tab_bar_header';
export { IngredientIcon, ParameterIngredientIcon } from './labels/ingredient_icon';
export {
  closedWebViewAddressPolicy,
  allowedWebViewAddress,
  isAllowedWebViewAddress,
  webViewHostsOf,
  webViewOriginsOf,
  type WebViewAddressPolicy,
} from './web_view/web_view_address_policy';
export {
  useWebViewConfiguration,
  WebViewConfiguration,
  type WebViewConfigurationValue,
  type WebViewOpener,
  type WebViewSession,
} from './web_view/web_view_configuration';
export { WebViewScaffold, type WebViewScaffoldProps } from './web_view/web_view_scaffold';
export {
  ExpandableHtml,
  expandableHtmlLineHeight,
  prepareHtmlString,
  type ExpandableHtmlProps,
} from './expandable/expandable_html';
export {
  ExpandableEmojiAwareText,
  type ExpandableEmojiAwareTextProps,
} from './expandable/expandable_emoji_aware_text';
export { isProductHtml, sanitizeProductHtml } from './expandable/product_html_sanitizer';
export { getCharactersCountForLines, type TextLineLayout } from './expandable/text_line_layout';
export { KivoNudge, type KivoNudgeProps } from './information/kivo_nudge';
export {
  KivoTooltip,
  type KivoTooltipKey,
  type KivoTooltipState,
} from './information/kivo_tooltip';
export { KivoActionTile } from './information/kivo_action_tile';
export {
  KivoGlowBackground,
  type GlowPosition,
  type KivoGlowBackgroundProps,
} from './information/kivo_glow_background';
export { KivoLogo } from './information/kivo_logo';
export { AppKivoLogo } from './information/app_kivo_logo';
export { PriceDiscountLayoutWidget } from './information/price_discount_layout_widget';
export { OnPageReady } from './information/on_page_ready';
export { SuggestedProfileSliverList } from './information/suggested_profile_sliver_list';
export { MakeupLookVideoDescriptionWidget } from './video/makeup_look_video_description_widget';
export { VideoExpandButton } from './video/video_expand_button';
export { ScrimWidget, type ScrimAlignment } from './video/scrim_widget';
export { MuteToggleButton } from './video/mute_toggle_button';
export {
  KivoExpansionTile,
  type KivoExpansionTileProps,
  type KivoExpansionTileState,
} from './expansion/kivo_expansion_tile';
export { KivoPageStorage, useKivoPageStorage } from './expansion/kivo_page_storage';
export { KivoSplashWrapper, type KivoSplashWrapperProps } from './expansion/kivo_splash_wrapper';
export {
  VideoProgressBar,
  positionFromDragOffset,
  type VideoProgressBarProps,
} from './video/video_progress_bar';
export { VideoDurationProgress } from './video/video_duration_progress';
export { StoryboardCroppedImage, coverScale } from './video/storyboard_cropped_image';
export { SeekPreviewWidget } from './video/seek_preview_widget';
export { TintedPicture } from './pictures/tinted_picture';
export { kitColors, type KitColors } from './kit_colors';
export { useKitTextTheme } from './labels/use_kit_text_theme';
export { useResizeLayoutEffect } from './layout/use_resize_layout_effect';
export { useMediaQueryMatch } from './layout/use_media_query_match';
export { useKeyboardVisible } from './platform/use_keyboard_visible';
export { useMounted } from './route/use_mounted';
