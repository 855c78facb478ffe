/** Large files kept on the device until they are no longer needed (videos waiting for upload). */
export interface LocalFileStore {
  /** Keeps the file; answers a new key whose text after the last "/" is `name` made safe. */
  save(file: Blob, name: string): Promise<string>;
  /** The kept file, or null when the key holds none; disk-backed where the platform allows. */
  open(key: string): Promise<Blob | null>;
  /** The kept file's length in bytes without reading it, or null. */
  size(key: string): Promise<number | null>;
  /** Removes the file; a key that holds none is no failure. */
  remove(key: string): Promise<void>;
  /** Removes every file this store keeps (used at sign-out). */
  removeAll(): Promise<void>;
}

/** The folder every store keeps its files under, one sub-folder per key. */
export const localFilesFolder = 'kivo-uploads';

const maxNameChars = 120;
// Android's file systems take at most 255 bytes a name; 120 characters of some scripts are more.
const maxNameBytes = 255;
const fallbackName = 'file';
// Direction controls too: an override (U+202E) makes "clip\u202E4pm.exe" read "clipexe.mp4".
const unsafeChars = /[\p{Cc}\p{Bidi_Control}/\\]/gu;
const encoder = new TextEncoder();
const idPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * `name` as one path segment: no separators, control or direction characters, short, never "."
 * or "..".
 */
function safeLocalFileName(name: string): string {
  const cleaned = name.replace(unsafeChars, '').trim();
  if (/^\.*$/.test(cleaned)) return fallbackName;
  const dot = cleaned.lastIndexOf('.');
  // A cut name keeps its extension, which tells the uploader the file's type.
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  const stem = extension ? cleaned.slice(0, dot) : cleaned;
  const limit = {
    chars: maxNameChars - extension.length,
    bytes: maxNameBytes - encoder.encode(extension).length,
  };
  let kept = '';
  let bytes = 0;
  for (const char of stem) {
    const charBytes = encoder.encode(char).length;
    if (kept.length + char.length > limit.chars || bytes + charBytes > limit.bytes) {
      return `${kept.trimEnd() || fallbackName}${extension}`;
    }
    kept += char;
    bytes += charBytes;
  }
  return cleaned;
}

/** A new key of the shape every store shares: `kivo-uploads/<random id>/<safe name>`. */
export function newLocalFileKey(name: string): string {
  return `${localFilesFolder}/${crypto.randomUUID()}/${safeLocalFileName(name)}`;
}

export interface LocalFileKeyParts {
  readonly id: string;
  readonly name: string;
}

/**
 * The parts of a key this store could have made, or null. Keys come back from the preference
 * store, so anything else (another folder, "..", an absolute path) must never reach a file.
 */
export function parseLocalFileKey(key: string): LocalFileKeyParts | null {
  const parts = key.split('/');
  if (parts.length !== 3 || parts[0] !== localFilesFolder) return null;
  const [, id = '', name = ''] = parts;
  if (!idPattern.test(id) || safeLocalFileName(name) !== name) return null;
  return { id, name };
}
