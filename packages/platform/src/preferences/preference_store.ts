/** Where preference entries are kept; each value is a JSON text. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type PreferenceValue = string | number | boolean | readonly string[];

/**
 * The app's key-value preferences. `open` reads every entry once, so reads are synchronous;
 * writes update the in-memory copy at once and then the backend.
 */
export class PreferenceStore {
  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, unknown>,
  ) {}

  static async open(backend: PreferenceBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend, new Map());
    await store.reload();
    return store;
  }

  /** Re-reads every entry from the backend; entries that are not JSON are skipped. */
  async reload(): Promise<void> {
    const keys = await this.backend.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, await this.backend.get(key)] as const),
    );
    this.values.clear();
    for (const [key, text] of entries) {
      if (text === null) continue;
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // written by something else; unreadable values count as absent
      }
    }
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Typed reads answer null when the entry is absent or of another type. */
  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return Number.isInteger(value) ? (value as number) : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? [...value]
      : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${key}: ${value} is not an integer`);
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }

  private async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }
}
