import type { LocalFileStore } from './local_file_store';

/**
 * A store whose code (and its database library) is fetched with its first use: most app runs
 * never keep a file, and the start should not carry it.
 */
export class LazyLocalFileStore implements LocalFileStore {
  private store: Promise<LocalFileStore> | null = null;

  constructor(private readonly load: () => Promise<LocalFileStore>) {}

  private loaded(): Promise<LocalFileStore> {
    this.store ??= this.load().catch((error: unknown) => {
      this.store = null;
      throw error;
    });
    return this.store;
  }

  async save(file: Blob, name: string): Promise<string> {
    return (await this.loaded()).save(file, name);
  }

  async open(key: string): Promise<Blob | null> {
    return (await this.loaded()).open(key);
  }

  async size(key: string): Promise<number | null> {
    return (await this.loaded()).size(key);
  }

  async remove(key: string): Promise<void> {
    return (await this.loaded()).remove(key);
  }

  async removeAll(): Promise<void> {
    return (await this.loaded()).removeAll();
  }
}
