import type { ThemeMode } from 'kivo_common';
import type { KivoLocalizations } from 'kivo_l10n';

/** The mode's name; `system` replaces the name of the system mode where a page words it its own way. */
export function themeModeText(l10n: KivoLocalizations, mode: ThemeMode, system?: string): string {
  switch (mode) {
    case 'dark':
      return l10n.profileSettingsThemeDark;
    case 'light':
      return l10n.profileSettingsThemeLight;
    case 'system':
      return system ?? l10n.profileSettingsThemeSystem;
  }
}
