export { UserSettingsCubit, type UserSettingsState } from './settings/user_settings_cubit';
export { AuthLoadingState, type AuthState } from './auth/auth_state';
export { AuthStateNotifier } from './auth/auth_state_notifier';
export { ThemeModeCubit, type ThemeMode } from './theme/theme_mode_cubit';
