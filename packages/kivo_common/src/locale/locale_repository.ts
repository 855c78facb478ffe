/*
 * Turns the two chosen languages into tags on the way to the preference store and back into
 * locales on the way out. The choices sit under separate keys, so saving one leaves the other as
 * it was, and a missing tag reads as null.
 */
import type { PreferenceStore } from 'platform';
import { toLanguageTag, toLocale, type Locale } from './locale';

const currentLocaleKey = 'current_locale';
const currentVideoLocaleKey = 'current_video_locale';

/** The user's choice of app language and of video language, kept as language tags. */
export class LocaleRepository {
  constructor(private readonly preferences: PreferenceStore) {}

  async saveCurrentLocale(locale: Locale): Promise<void> {
    await this.preferences.setString(currentLocaleKey, toLanguageTag(locale));
  }

  loadCurrentLocale(): Locale | null {
    const tag = this.preferences.getString(currentLocaleKey);
    return tag === null ? null : toLocale(tag);
  }

  async saveCurrentVideoLocale(locale: Locale): Promise<void> {
    await this.preferences.setString(currentVideoLocaleKey, toLanguageTag(locale));
  }

  loadCurrentVideoLocale(): Locale | null {
    const tag = this.preferences.getString(currentVideoLocaleKey);
    return tag === null ? null : toLocale(tag);
  }

  /**
   * Removes the keys one after the other; if the first removal fails, the video choice stays
   * stored.
   */
  async clear(): Promise<void> {
    await this.preferences.remove(currentLocaleKey);
    await this.preferences.remove(currentVideoLocaleKey);
  }
}
