/*
 * Holds the directory as a tree of nodes in which each folder maps names to its children. Every
 * path is first split and checked by temporaryPathSegments, then walked from the root: find looks
 * up any node, while folder walks to a folder and can create the missing ones on the way. Bytes
 * are copied on the way in and out, so callers never share an array with the tree.
 */
import {
  TemporaryPathException,
  temporaryPathSegments,
  type TemporaryEntry,
  type TemporaryEntryKind,
  type TemporaryFiles,
} from './temporary_files';

type Node = { kind: 'file'; bytes: Uint8Array } | { kind: 'folder'; entries: Map<string, Node> };

/** The temporary directory in memory: tests, and browsers without an origin-private file system. */
export class InMemoryTemporaryFiles implements TemporaryFiles {
  private readonly root: Node & { kind: 'folder' } = { kind: 'folder', entries: new Map() };

  kindOf(path: string): Promise<TemporaryEntryKind | null> {
    return Promise.resolve(this.find(path)?.kind ?? null);
  }

  createFolder(path: string): Promise<void> {
    this.folder(temporaryPathSegments(path), true);
    return Promise.resolve();
  }

  list(path: string): Promise<readonly TemporaryEntry[]> {
    const node = this.find(path);
    if (node?.kind !== 'folder') return Promise.resolve([]);
    return Promise.resolve([...node.entries].map(([name, entry]) => ({ name, kind: entry.kind })));
  }

  readFile(path: string): Promise<Uint8Array> {
    const node = this.find(path);
    if (node?.kind !== 'file') return Promise.reject(new Error(`No file at ${path}`));
    // A copy, so a caller that edits the result doesn't change the stored file.
    return Promise.resolve(node.bytes.slice());
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const segments = temporaryPathSegments(path);
    // Splitting always yields at least one segment, so pop has a name to give; what remains is the
    // parent's path, and for a top-level file that is empty and means the root.
    const name = segments.pop()!;
    const parent = this.folder(segments, true);
    // Replacing a folder with a file would drop everything inside it, so only a file may be
    // overwritten.
    if (parent.entries.get(name)?.kind === 'folder') {
      return Promise.reject(new Error(`A folder is at ${path}`));
    }
    parent.entries.set(name, { kind: 'file', bytes: bytes.slice() });
    return Promise.resolve();
  }

  delete(path: string): Promise<void> {
    const segments = temporaryPathSegments(path);
    const name = segments.pop()!;
    // A missing parent gives null and a missing name is ignored by the map, so both count as
    // already deleted.
    this.folder(segments, false)?.entries.delete(name);
    return Promise.resolve();
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.readFile(from);
    await this.writeFile(to, bytes);
    await this.delete(from);
  }

  /**
   * Gives null when a step is missing or a file stands where a folder is needed: with a file at
   * "a", looking up "a/b" stops at the second segment.
   */
  private find(path: string): Node | null {
    let node: Node = this.root;
    for (const segment of temporaryPathSegments(path)) {
      if (node.kind !== 'folder') return null;
      const next = node.entries.get(segment);
      if (!next) return null;
      node = next;
    }
    return node;
  }

  /**
   * With create set, missing folders are added and a file in the way throws; without it, either
   * case gives null. The overloads spare creating callers a null check.
   */
  private folder(segments: readonly string[], create: true): Node & { kind: 'folder' };
  private folder(segments: readonly string[], create: false): (Node & { kind: 'folder' }) | null;
  private folder(segments: readonly string[], create: boolean) {
    let node: Node & { kind: 'folder' } = this.root;
    for (const segment of segments) {
      let next = node.entries.get(segment);
      if (!next) {
        if (!create) return null;
        next = { kind: 'folder', entries: new Map() };
        node.entries.set(segment, next);
      }
      if (next.kind !== 'folder') {
        if (!create) return null;
        throw new TemporaryPathException(segments.join('/'));
      }
      node = next;
    }
    return node;
  }
}
