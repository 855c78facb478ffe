import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';
import {
  localFilesFolder,
  newLocalFileKey,
  parseLocalFileKey,
  type LocalFileStore,
} from './local_file_store';

const directory = Directory.Data;
/** A multiple of 3, so each slice is whole base64 groups; small enough to pass the bridge. */
export const localFileChunkBytes = 3 * 256 * 1024;

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Spread in pieces: one call with a whole slice's bytes overflows the engine's argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

/**
 * The app's data folder on the device, the key as the path. A file is written slice by slice
 * over the bridge, so a large video never sits whole in memory as one base64 text.
 */
export class CapacitorLocalFileStore implements LocalFileStore {
  constructor(private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async save(file: Blob, name: string): Promise<string> {
    const key = newLocalFileKey(name);
    try {
      const first = await base64Of(file.slice(0, localFileChunkBytes));
      await Filesystem.writeFile({ path: key, data: first, directory, recursive: true });
      for (let start = localFileChunkBytes; start < file.size; start += localFileChunkBytes) {
        const data = await base64Of(file.slice(start, start + localFileChunkBytes));
        await Filesystem.appendFile({ path: key, data, directory });
      }
    } catch (error) {
      // No half-written file is left behind for a key the caller never got.
      await this.removeFolder(key.slice(0, key.lastIndexOf('/'))).catch(() => undefined);
      throw error;
    }
    return key;
  }

  async open(key: string): Promise<Blob | null> {
    const info = await this.fileInfo(key);
    if (!info) return null;
    // The web view serves the file from disk; the bridge would carry it as one base64 text.
    const response = await this.fetchFn(Capacitor.convertFileSrc(info.uri));
    if (!response.ok) throw new Error(`The kept file could not be read (${response.status})`);
    return response.blob();
  }

  async size(key: string): Promise<number | null> {
    return (await this.fileInfo(key))?.size ?? null;
  }

  async remove(key: string): Promise<void> {
    const parts = parseLocalFileKey(key);
    if (parts) await this.removeFolder(`${localFilesFolder}/${parts.id}`);
  }

  async removeAll(): Promise<void> {
    await this.removeFolder(localFilesFolder);
  }

  private async fileInfo(key: string): Promise<FileInfo | null> {
    if (!parseLocalFileKey(key)) return null;
    try {
      const info = await Filesystem.stat({ path: key, directory });
      return info.type === 'file' ? info : null;
    } catch {
      // The plugin rejects a stat of a missing file.
      return null;
    }
  }

  private async removeFolder(path: string): Promise<void> {
    try {
      await Filesystem.rmdir({ path, directory, recursive: true });
    } catch (error) {
      // A folder that is not there is no failure; one that stayed is.
      const stayed = await Filesystem.stat({ path, directory }).then(
        () => true,
        () => false,
      );
      if (stayed) throw error;
    }
  }
}
