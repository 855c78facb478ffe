/*
 * Models the folder as a set of path strings without contents, matched exactly as given.
 */
import type { DocumentsDirectory } from './documents_directory';

export class InMemoryDocumentsDirectory implements DocumentsDirectory {
  readonly files: Set<string>;

  constructor(files: Iterable<string> = []) {
    this.files = new Set(files);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async delete(path: string): Promise<void> {
    // `Set.delete` answers false for an unknown path, so deleting the same file twice rejects the
    // second time.
    if (!this.files.delete(path)) throw new Error(`No such file: ${path}`);
  }
}
