import type { PreferenceStore } from 'platform';

const artistNamesKey = 'facemap_studio_artist_names';

/** The artist names exports were made for, in the order they were first saved. */
export class FacemapArtistStorage {
  constructor(private readonly preferences: PreferenceStore) {}

  loadArtistNames(): string[] {
    return this.preferences.getStringList(artistNamesKey) ?? [];
  }

  /** Names differing only in letter case are different artists. */
  async saveArtistName(name: string): Promise<void> {
    const names = this.loadArtistNames();
    if (names.includes(name)) return;
    await this.preferences.setStringList(artistNamesKey, [...names, name]);
  }
}
