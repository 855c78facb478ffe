import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import {
  localFilesFolder,
  newLocalFileKey,
  parseLocalFileKey,
  type LocalFileKeyParts,
  type LocalFileStore,
} from './local_file_store';

/** The part of the origin-private file system's file handle the store uses. */
export interface OpfsFileHandle {
  getFile(): Promise<File>;
  /** Missing in engines that write these files only from workers. */
  createWritable?(): Promise<WritableStream<Uint8Array>>;
}

/** The part of the origin-private file system's folder handle the store uses. */
export interface OpfsDirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterable<string>;
}

/** Where the files' bytes go; the store checks every key before it reaches one. */
export interface LocalFileBackend {
  put(key: string, parts: LocalFileKeyParts, file: Blob): Promise<void>;
  get(key: string, parts: LocalFileKeyParts): Promise<Blob | null>;
  delete(key: string, parts: LocalFileKeyParts): Promise<void>;
  clear(): Promise<void>;
}

export interface WebLocalFileStoreOptions {
  /** The origin-private file system's root; absent or rejecting where the browser has none. */
  readonly storageRoot?: (() => Promise<OpfsDirectoryHandle>) | undefined;
  /** Used where the origin-private file system is missing or refuses. */
  readonly fallback?: () => LocalFileBackend;
}

const probeName = '.probe';

function browserStorageRoot(): (() => Promise<OpfsDirectoryHandle>) | undefined {
  const storage = globalThis.navigator?.storage as StorageManager | undefined;
  if (typeof storage?.getDirectory !== 'function') return undefined;
  // The DOM types here lack the handle's async iteration, which every engine with it has.
  return () => storage.getDirectory() as unknown as Promise<OpfsDirectoryHandle>;
}

function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/**
 * The browser's origin-private file system, one folder per key, written as a stream so a video
 * never sits whole in memory; IndexedDB (whose Blobs the browser keeps on disk) where it is
 * missing. The backend is chosen once, at first use, so a file is always read where it was kept.
 */
export class WebLocalFileStore implements LocalFileStore {
  private backend: Promise<LocalFileBackend> | null = null;
  private readonly storageRoot: (() => Promise<OpfsDirectoryHandle>) | undefined;
  private readonly fallback: () => LocalFileBackend;

  constructor(options: WebLocalFileStoreOptions = {}) {
    this.storageRoot = 'storageRoot' in options ? options.storageRoot : browserStorageRoot();
    this.fallback = options.fallback ?? (() => new IndexedDbLocalFileBackend());
  }

  async save(file: Blob, name: string): Promise<string> {
    const key = newLocalFileKey(name);
    await (await this.chosen()).put(key, parseLocalFileKey(key)!, file);
    return key;
  }

  async open(key: string): Promise<Blob | null> {
    const parts = parseLocalFileKey(key);
    return parts ? (await this.chosen()).get(key, parts) : null;
  }

  async size(key: string): Promise<number | null> {
    // Both backends answer a disk-backed Blob whose size is known without reading it.
    return (await this.open(key))?.size ?? null;
  }

  async remove(key: string): Promise<void> {
    const parts = parseLocalFileKey(key);
    if (parts) await (await this.chosen()).delete(key, parts);
  }

  async removeAll(): Promise<void> {
    await (await this.chosen()).clear();
  }

  private chosen(): Promise<LocalFileBackend> {
    this.backend ??= this.choose();
    return this.backend;
  }

  private async choose(): Promise<LocalFileBackend> {
    try {
      const root = await this.storageRoot?.();
      if (root) {
        const folder = await root.getDirectoryHandle(localFilesFolder, { create: true });
        const probe = await folder.getFileHandle(probeName, { create: true });
        const writable = typeof probe.createWritable === 'function';
        await folder.removeEntry(probeName);
        if (writable) return new OpfsLocalFileBackend(folder);
      }
    } catch {
      // Refused (a private window, a locked profile): IndexedDB keeps the files instead.
    }
    return this.fallback();
  }
}

class OpfsLocalFileBackend implements LocalFileBackend {
  constructor(private readonly folder: OpfsDirectoryHandle) {}

  async put(_key: string, { id, name }: LocalFileKeyParts, file: Blob): Promise<void> {
    const holder = await this.folder.getDirectoryHandle(id, { create: true });
    try {
      const handle = await holder.getFileHandle(name, { create: true });
      await file.stream().pipeTo(await handle.createWritable!());
    } catch (error) {
      // No half-written file is left behind for a key the caller never got.
      await this.folder.removeEntry(id, { recursive: true }).catch(() => undefined);
      throw error;
    }
  }

  async get(_key: string, { id, name }: LocalFileKeyParts): Promise<Blob | null> {
    try {
      const holder = await this.folder.getDirectoryHandle(id);
      return await (await holder.getFileHandle(name)).getFile();
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async delete(_key: string, { id }: LocalFileKeyParts): Promise<void> {
    try {
      await this.folder.removeEntry(id, { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async clear(): Promise<void> {
    const names: string[] = [];
    for await (const name of this.folder.keys()) names.push(name);
    for (const name of names) {
      await this.folder.removeEntry(name, { recursive: true }).catch((error: unknown) => {
        if (!isMissing(error)) throw error;
      });
    }
  }
}

interface LocalFilesSchema extends DBSchema {
  files: { key: string; value: Blob };
}

const databaseName = 'kivo-local-files';

/** One object store of Blobs by key; the browser keeps the Blobs' bytes on disk. */
class IndexedDbLocalFileBackend implements LocalFileBackend {
  private database: Promise<IDBPDatabase<LocalFilesSchema>> | null = null;

  async put(key: string, _parts: LocalFileKeyParts, file: Blob): Promise<void> {
    await (await this.db()).put('files', file, key);
  }

  async get(key: string): Promise<Blob | null> {
    return (await (await this.db()).get('files', key)) ?? null;
  }

  async delete(key: string): Promise<void> {
    await (await this.db()).delete('files', key);
  }

  async clear(): Promise<void> {
    await (await this.db()).clear('files');
  }

  private db(): Promise<IDBPDatabase<LocalFilesSchema>> {
    this.database ??= openDB<LocalFilesSchema>(databaseName, 1, {
      upgrade: (db) => db.createObjectStore('files'),
    }).catch((error: unknown) => {
      // A later call tries again rather than failing for the rest of the session.
      this.database = null;
      throw error;
    });
    return this.database;
  }
}
