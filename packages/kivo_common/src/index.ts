export { UserSettingsCubit, type UserSettingsState } from './settings/user_settings_cubit';
