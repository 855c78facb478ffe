export type TemporaryEntryKind = 'file' | 'folder';

export interface TemporaryEntry {
  readonly name: string;
  readonly kind: TemporaryEntryKind;
}

/** Thrown for a path that could name something outside the temporary directory. */
export class TemporaryPathException extends Error {
  override readonly name = 'TemporaryPathException';

  constructor(readonly path: string) {
    super(`Not a temporary path: ${path}`);
  }
}

/**
 * The app's temporary directory (the unpacked effects, the studio's copies). Paths are relative
 * and "/"-joined; a segment that is empty, "." or ".." or holds a backslash is refused, so no
 * caller can reach past the directory whatever text it was handed.
 */
export interface TemporaryFiles {
  kindOf(path: string): Promise<TemporaryEntryKind | null>;
  /** Creates the folder and its parents; an existing folder is no failure. */
  createFolder(path: string): Promise<void>;
  /** The entries directly inside the folder; none for a missing folder. */
  list(path: string): Promise<readonly TemporaryEntry[]>;
  readFile(path: string): Promise<Uint8Array>;
  /** Writes the whole file, creating its parent folders and replacing an older file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file or a folder with all it holds; a missing path is no failure. */
  delete(path: string): Promise<void>;
  /** Moves a file to another path, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
}

/** The segments of a temporary path; throws `TemporaryPathException` for an unsafe one. */
export function temporaryPathSegments(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new TemporaryPathException(path);
    }
  }
  return segments;
}

export function joinTemporaryPath(...parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join('/');
}
