export { UserSettingsCubit, type UserSettingsState } from './settings/user_settings_cubit';
export { AuthLoadingState, type AuthState } from './auth/auth_state';
export { AuthStateNotifier } from './auth/auth_state_notifier';
export { ThemeModeCubit, type ThemeMode } from './theme/theme_mode_cubit';
export { sameLanguage, toLanguageTag, toLocale, type Locale } from './locale/locale';
export { LocaleCubit, LocaleState } from './locale/locale_cubit';
export { LocaleRepository } from './locale/locale_repository';
export { SupportedLocale } from './locale/supported_locale';
