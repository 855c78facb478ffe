export { UserSettingsCubit, type UserSettingsState } from './settings/user_settings_cubit';
export { AuthLoadingState, type AuthState } from './auth/auth_state';
export { AuthStateNotifier } from './auth/auth_state_notifier';
