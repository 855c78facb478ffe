/** Encrypted key-value storage for secrets (tokens). Values are texts. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  /**
   * Tells `listener` the key of each entry that another running copy of the app changed in the
   * same store (another tab of the browser build), or null when it emptied the store. Its own
   * changes are not told. Answers the removal of the listener.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}
