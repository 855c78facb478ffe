import { inflateSync } from 'fflate';
import { joinTemporaryPath, type TemporaryFiles } from 'platform';

export type UnsafeArchiveReason =
  | 'corrupt'
  | 'absolutePath'
  | 'traversal'
  | 'link'
  | 'tooManyEntries'
  | 'tooLarge'
  /** An entry unpacks to another size than the archive declares for it. */
  | 'sizeMismatch';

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
const effectArchiveLimits: ArchiveLimits = {
  maxEntries: 500,
  maxUnpackedBytes: 64 * 1024 * 1024,
};

interface CentralEntry {
  readonly name: string;
  readonly unpackedSize: number;
  readonly packedSize: number;
  readonly method: number;
  readonly encrypted: boolean;
  readonly localHeader: number;
  readonly isLink: boolean;
}

const endOfDirectory = 0x06054b50;
const directoryEntry = 0x02014b50;
const localEntry = 0x04034b50;
const stored = 0;
const deflated = 8;
/** The mark of a size kept in the archive's 64-bit extension, which effects never need. */
const zip64Size = 0xffffffff;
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
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const packedSize = view.getUint32(at + 20, true);
    const unpackedSize = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const mode = view.getUint32(at + 38, true) >>> 16;
    const localHeader = view.getUint32(at + 42, true);
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    entries.push({
      name,
      unpackedSize,
      packedSize,
      method,
      encrypted: (flags & 1) !== 0,
      localHeader,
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
 * The entry's bytes, unpacked to exactly the size the archive declares for it: an entry that
 * holds more or less than declared is refused rather than cut short or padded.
 */
function unpackEntry(bytes: Uint8Array, entry: CentralEntry): Uint8Array {
  if (entry.encrypted || (entry.method !== stored && entry.method !== deflated)) {
    throw new UnsafeArchiveException('corrupt', entry.name);
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.localHeader;
  if (at + 30 > bytes.length || view.getUint32(at, true) !== localEntry) {
    throw new UnsafeArchiveException('corrupt', entry.name);
  }
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  if (start + entry.packedSize > bytes.length) {
    throw new UnsafeArchiveException('corrupt', entry.name);
  }
  const packed = bytes.subarray(start, start + entry.packedSize);
  let content: Uint8Array;
  if (entry.method === stored) {
    content = packed;
  } else {
    try {
      // One byte of room beyond the declared size shows an entry that holds more.
      content = inflateSync(packed, { out: new Uint8Array(entry.unpackedSize + 1) });
    } catch {
      throw new UnsafeArchiveException('corrupt', entry.name);
    }
  }
  if (content.length !== entry.unpackedSize) {
    throw new UnsafeArchiveException('sizeMismatch', entry.name);
  }
  return content;
}

/**
 * Unpacks an effect archive into `target`, without the one folder named like the archive that
 * may hold everything. Every entry is checked first: nothing is written of an archive with an
 * entry that could land outside the folder, a link, more entries or bytes than the limits, or an
 * entry whose declared size is not what it holds.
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
    if (entry.unpackedSize === zip64Size || entry.packedSize === zip64Size) {
      throw new UnsafeArchiveException('tooLarge');
    }
    declaredBytes += entry.unpackedSize;
  }
  if (declaredBytes > limits.maxUnpackedBytes) throw new UnsafeArchiveException('tooLarge');

  const dot = fileName.indexOf('.');
  const baseName = dot < 0 ? fileName : fileName.slice(0, dot);
  const rootPrefix = declared.some((entry) => entry.name.startsWith(`${baseName}/`))
    ? `${baseName}/`
    : null;
  const writes: [string, Uint8Array][] = [];
  for (const entry of declared) {
    if (isSkipped(entry.name)) continue;
    const path = safeEntryPath(entry.name, rootPrefix);
    if (path !== null) writes.push([path, unpackEntry(bytes, entry)]);
  }
  await files.createFolder(target);
  for (const [path, content] of writes) {
    await files.writeFile(joinTemporaryPath(target, path), content);
  }
  return target;
}
