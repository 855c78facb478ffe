/*
 * Keeps preference entries as JSON text in a Map that outlives any store opened over it, so
 * opening a second store on the same instance acts as a restart.
 */
import type { PreferenceBackend } from './preference_store';

export class InMemoryPreferenceBackend implements PreferenceBackend {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, unknown> = {}) {
    // Only these initial values are encoded here: 1 becomes '1', while set stores its text
    // unchanged.
    this.entries = new Map(
      Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]),
    );
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}
