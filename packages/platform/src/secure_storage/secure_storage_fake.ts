/*
 * Keeps the entries in a map and the change listeners in a set. The ordinary writes and deletes
 * touch only the map; changeElsewhere edits the map first and then tells the listeners, so a
 * listener that reads the key back finds the new state.
 */
import type { SecureStorage } from './secure_storage';

export class InMemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  private readonly elsewhere = new Set<(key: string | null) => void>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    this.elsewhere.add(listener);
    return () => this.elsewhere.delete(listener);
  }

  /** Changes an entry as another tab would (null deletes it), and tells the listeners. */
  changeElsewhere(key: string, value: string | null): void {
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    // Loops over a copy, so listeners added or removed during the round don't alter it.
    for (const listener of [...this.elsewhere]) listener(key);
  }
}
