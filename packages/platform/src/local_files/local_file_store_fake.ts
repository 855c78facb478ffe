import { newLocalFileKey, parseLocalFileKey, type LocalFileStore } from './local_file_store';

/** Keeps files in memory under keys of the real stores' shape, refusing the same keys. */
export class InMemoryLocalFileStore implements LocalFileStore {
  /** What the store keeps, by key. */
  readonly files = new Map<string, Blob>();

  async save(file: Blob, name: string): Promise<string> {
    const key = newLocalFileKey(name);
    this.files.set(key, file);
    return key;
  }

  async open(key: string): Promise<Blob | null> {
    return (parseLocalFileKey(key) && this.files.get(key)) ?? null;
  }

  async size(key: string): Promise<number | null> {
    return (await this.open(key))?.size ?? null;
  }

  async remove(key: string): Promise<void> {
    if (parseLocalFileKey(key)) this.files.delete(key);
  }

  async removeAll(): Promise<void> {
    this.files.clear();
  }
}
