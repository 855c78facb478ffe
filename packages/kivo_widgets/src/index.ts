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
  type SnackBarKind,
  type SnackBarMessage,
} from './snack_bar/styled_snack_bar';
