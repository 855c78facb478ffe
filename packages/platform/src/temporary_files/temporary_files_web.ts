/*
 * Stores temporary files in the browser's origin-private file system, or hands out the in-memory
 * version where that is missing. The root handle is opened on first use and then shared by all
 * operations. Most methods split the path into a parent and a last name, reach the parent through
 * folder, and act on the name there. Reads and deletes look the parent up without creating it,
 * while writes create it.
 */
import {
  temporaryPathSegments,
  type TemporaryEntry,
  type TemporaryEntryKind,
  type TemporaryFiles,
} from './temporary_files';
import { InMemoryTemporaryFiles } from './temporary_files_fake';

/**
 * Everything lives below this one folder, so other data in the origin's file system stays out of
 * reach of the paths.
 */
const rootFolder = 'kivo-tmp';

/**
 * The temporary directory in the origin-private file system (the browser and the device's web
 * view alike); in memory where the browser has none.
 */
export function createTemporaryFiles(): TemporaryFiles {
  const storage = globalThis.navigator?.storage as StorageManager | undefined;
  if (typeof storage?.getDirectory !== 'function') return new InMemoryTemporaryFiles();
  return new OriginPrivateTemporaryFiles(() =>
    storage.getDirectory().then((root) => root.getDirectoryHandle(rootFolder, { create: true })),
  );
}

class OriginPrivateTemporaryFiles implements TemporaryFiles {
  /**
   * Holds the promise rather than the handle, so calls that overlap before the first opening ends
   * share it.
   */
  private root: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly openRoot: () => Promise<FileSystemDirectoryHandle>) {}

  async kindOf(path: string): Promise<TemporaryEntryKind | null> {
    const segments = temporaryPathSegments(path);
    const name = segments.pop()!;
    const parent = await this.folder(segments, false);
    if (!parent) return null;
    // Going through the parent's entries tells a file from a folder in one pass; asking for a
    // handle would require knowing the kind beforehand.
    for await (const [entryName, handle] of entriesOf(parent)) {
      if (entryName === name) return handle.kind === 'file' ? 'file' : 'folder';
    }
    return null;
  }

  async createFolder(path: string): Promise<void> {
    await this.folder(temporaryPathSegments(path), true);
  }

  async list(path: string): Promise<readonly TemporaryEntry[]> {
    const folder = await this.folder(temporaryPathSegments(path), false);
    if (!folder) return [];
    const entries: TemporaryEntry[] = [];
    for await (const [name, handle] of entriesOf(folder)) {
      entries.push({ name, kind: handle.kind === 'file' ? 'file' : 'folder' });
    }
    return entries;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const segments = temporaryPathSegments(path);
    const name = segments.pop()!;
    const parent = await this.folder(segments, false);
    if (!parent) throw new Error(`No file at ${path}`);
    const file = await (await parent.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const segments = temporaryPathSegments(path);
    const name = segments.pop()!;
    const parent = await this.folder(segments, true);
    // The stream starts empty, so a shorter file leaves no tail of the older one.
    const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    // The new content replaces the file only when the stream closes; until then readers see the
    // old bytes.
    await writable.close();
  }

  async delete(path: string): Promise<void> {
    const segments = temporaryPathSegments(path);
    const name = segments.pop()!;
    const parent = await this.folder(segments, false);
    try {
      // Without recursive, removing a folder that still holds entries would fail.
      await parent?.removeEntry(name, { recursive: true });
    } catch (error) {
      // An entry that is already gone is the wanted outcome; other failures, such as a locked
      // file, still reach the caller.
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // Copies before deleting, so a failed read or write leaves the source in place.
    await this.writeFile(to, await this.readFile(from));
    await this.delete(from);
  }

  private async folder(
    segments: readonly string[],
    create: true,
  ): Promise<FileSystemDirectoryHandle>;
  private async folder(
    segments: readonly string[],
    create: false,
  ): Promise<FileSystemDirectoryHandle | null>;
  /**
   * Opens one handle per segment, starting at the root; for "a/b" it opens "a" and then "b" inside
   * it. No segments gives the root itself.
   */
  private async folder(segments: readonly string[], create: boolean) {
    this.root ??= this.openRoot();
    let folder = await this.root;
    for (const segment of segments) {
      try {
        folder = await folder.getDirectoryHandle(segment, { create });
      } catch (error) {
        // When only looking, a missing folder or a file in its place both mean there is no such
        // folder. When creating, the same errors are real failures and are thrown.
        if (!create && error instanceof DOMException) return null;
        throw error;
      }
    }
    return folder;
  }
}

/**
 * Goes through unknown because the handle type in use isn't relied on to declare entries().
 */
function entriesOf(folder: FileSystemDirectoryHandle): AsyncIterable<[string, FileSystemHandle]> {
  return (folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
}
