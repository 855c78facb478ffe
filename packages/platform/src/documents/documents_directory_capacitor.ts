/*
 * Maps documents-folder paths onto the file-system plugin, with a failed lookup answering false
 * and a failed delete rejecting.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentsDirectory } from './documents_directory';

export class CapacitorDocumentsDirectory implements DocumentsDirectory {
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.Documents });
      return true;
    } catch {
      // Any failure of `stat` lands here, not just a missing file.
      return false;
    }
  }
  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Documents });
  }
}
