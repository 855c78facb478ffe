export { KivoAppBar } from './app_bar/kivo_app_bar';
export { BlocListeners } from './bloc/bloc_listeners';
export {
  useBlocListener,
  useCubitSelector,
  useCubitState,
  usePresentationListener,
} from './bloc/bloc_hooks';
export { BlocProvider, BlocValueProvider } from './bloc/bloc_provider';
export { BlocProviderFallback } from './bloc/bloc_provider_fallback';
export { ReferenceCountedBlocProvider } from './bloc/reference_counted_bloc_provider';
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
export { KivoRouteScope, useKivoRoute, type KivoRouteInfo } from './app_bar/kivo_route_scope';
export { kivoAppBarHeight, type KivoAppBarProps, type KivoInsets } from './app_bar/kivo_app_bar';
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
export { KivoFormattedCount, formatKivoCount } from './counts/kivo_formatted_count';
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
export { SafeProgressIndicatorFactory } from './platform/safe_progress_indicator_factory';
export { SafeShimmer } from './platform/safe_shimmer';
export { AnimatedSizeAndFade } from './animation/animated_size_and_fade';
export { AnimatedThemeHero } from './animation/animated_theme_hero';
export { AnimatedTipsWidget } from './animation/animated_tips_widget';
export { Curves, type Curve } from './animation/curves';
export { SurveyAnimatedSwitcher } from './animation/survey_animated_switcher';
export { MaximumHeightSingleChildScrollView } from './layout/maximum_height_single_child_scroll_view';
export { PageIndicator } from './layout/page_indicator';
export { SteppedProgressBar } from './layout/stepped_progress_bar';
export { Switcher } from './layout/switcher';
export {
  deviceUses24HourFormat,
  TimeFormatter,
  useTimeFormatContext,
  type TimeFormatContext,
} from './time/time_formatter';
