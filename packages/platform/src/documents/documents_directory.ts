/** The app's own documents folder; paths are relative to it. */
export interface DocumentsDirectory {
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}
