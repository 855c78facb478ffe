import { Cubit } from 'dovra_service';
import type { PreferenceStore } from 'platform';

export type ThemeMode = 'system' | 'light' | 'dark';

const themeModeKey = 'themeMode';
const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The user's choice of light, dark or system look; a fresh installation starts dark. */
export class ThemeModeCubit extends Cubit<ThemeMode> {
  constructor(private readonly preferences: PreferenceStore) {
    super(readThemeMode(preferences));
  }

  /** Emits at once; a failed write only means the old mode comes back at the next start. */
  setThemeMode(mode: ThemeMode): void {
    this.preferences.setString(themeModeKey, mode).catch(() => undefined);
    this.emit(mode);
  }

  /** Takes the stored mode again, after the store was wiped at sign-out. */
  reload(): void {
    this.emit(readThemeMode(this.preferences));
  }
}

function readThemeMode(preferences: PreferenceStore): ThemeMode {
  try {
    const name = preferences.getString(themeModeKey) ?? '';
    return themeModes.find((mode) => mode === name) ?? 'dark';
  } catch {
    return 'dark';
  }
}
