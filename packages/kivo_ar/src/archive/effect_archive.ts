import { unzipSync } from 'fflate';
import { joinTemporaryPath, type TemporaryFiles } from 'platform';

export type UnsafeArchiveReason =
  'corrupt' | 'absolutePath' | 'traversal' | 'link' | 'tooManyEntries' | 'tooLarge';

/** An archive refused before anything of it was written. */
export class UnsafeArchiveException extends Error {
  override readonly name = 'UnsafeArchiveException';

  constructor(
    readonly reason: UnsafeArchiveReason,
    readonly entryName: string | null = null,
  ) {
    super(
      entryName === null
        ? `Archive refused: ${reason}`
        : `Archive refused: ${reason} (${entryName})`,
    );
  }
}

export interface ArchiveLimits {
  readonly maxEntries: number;
  /** Of all entries together, unpacked. */
  readonly maxUnpackedBytes: number;
}

/** Far above any face effect (a few textures and shaders), far below what hurts a phone. */
export const effectArchiveLimits: ArchiveLimits = {
  maxEntries: 500,
  maxUnpackedBytes: 64 * 1024 * 1024,
};

interface CentralEntry {
  readonly name: string;
  readonly unpackedSize: number;
  readonly isLink: boolean;
}

const endOfDirectory = 0x06054b50;
const directoryEntry = 0x02014b50;
const unixHost = 3;
const linkMode = 0o120000;
const fileTypeBits = 0o170000;

/**
 * The entries of the archive's central directory. fflate reports neither the entries' file
 * modes nor their declared sizes before inflating, so links and oversized archives are found here.
 */
function centralEntries(bytes: Uint8Array): CentralEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === endOfDirectory) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new UnsafeArchiveException('corrupt');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const decoder = new TextDecoder();
  const entries: CentralEntry[] = [];
  for (let index = 0; index < count; index++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== directoryEntry) {
      throw new UnsafeArchiveException('corrupt');
    }
    const host = view.getUint8(at + 5);
    const unpackedSize = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const mode = view.getUint32(at + 38, true) >>> 16;
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    entries.push({
      name,
      unpackedSize,
      isLink: host === unixHost && (mode & fileTypeBits) === linkMode,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

function isSkipped(name: string): boolean {
  return name.startsWith('__MACOSX/') || name.endsWith('/');
}

/** The entry's path below the target folder, or a refusal when it could leave the folder. */
function safeEntryPath(name: string, rootPrefix: string | null): string | null {
  if (/^[/\\]/.test(name) || /^[A-Za-z]:/.test(name) || /[\\\0]/.test(name)) {
    throw new UnsafeArchiveException('absolutePath', name);
  }
  const relative =
    rootPrefix !== null && name.startsWith(rootPrefix) ? name.slice(rootPrefix.length) : name;
  const segments = relative.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new UnsafeArchiveException('traversal', name);
  return segments.length === 0 ? null : segments.join('/');
}

/**
 * Unpacks an effect archive into `target`, without the one folder named like the archive that
 * may hold everything. Every entry is checked first: nothing is written of an archive with an
 * entry that could land outside the folder, a link, or more entries or bytes than the limits.
 */
export async function extractZipFlattened(
  files: TemporaryFiles,
  bytes: Uint8Array,
  fileName: string,
  target: string,
  limits: ArchiveLimits = effectArchiveLimits,
): Promise<string> {
  const declared = centralEntries(bytes);
  if (declared.length > limits.maxEntries) throw new UnsafeArchiveException('tooManyEntries');
  let declaredBytes = 0;
  for (const entry of declared) {
    if (entry.isLink) throw new UnsafeArchiveException('link', entry.name);
    declaredBytes += entry.unpackedSize;
  }
  if (declaredBytes > limits.maxUnpackedBytes) throw new UnsafeArchiveException('tooLarge');

  const dot = fileName.indexOf('.');
  const baseName = dot < 0 ? fileName : fileName.slice(0, dot);
  const rootPrefix = declared.some((entry) => entry.name.startsWith(`${baseName}/`))
    ? `${baseName}/`
    : null;
  // Names are checked again as fflate reads them, since those are the ones written.
  let unpacked: Record<string, Uint8Array>;
  try {
    unpacked = unzipSync(bytes, {
      filter: (file) => !isSkipped(file.name) && safeEntryPath(file.name, rootPrefix) !== null,
    });
  } catch (error) {
    if (error instanceof UnsafeArchiveException) throw error;
    throw new UnsafeArchiveException('corrupt');
  }
  const writes: [string, Uint8Array][] = [];
  let total = 0;
  for (const [name, content] of Object.entries(unpacked)) {
    total += content.length;
    if (total > limits.maxUnpackedBytes) throw new UnsafeArchiveException('tooLarge');
    writes.push([safeEntryPath(name, rootPrefix)!, content]);
  }
  await files.createFolder(target);
  for (const [path, content] of writes) {
    await files.writeFile(joinTemporaryPath(target, path), content);
  }
  return target;
}
