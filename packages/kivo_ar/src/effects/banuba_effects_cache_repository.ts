import SparkMD5 from 'spark-md5';
import { joinTemporaryPath, type TemporaryFiles } from 'platform';
import { extractZipFlattened } from '../archive/effect_archive';
import type { EffectFileCache } from './effect_file_cache';
import { checkEffectName } from './effect_checks';
import type { EffectSourcePolicy } from './effect_source_policy';

/** The archive bytes with the digest that stands for their version. */
export interface BytesWithTag {
  readonly bytes: Uint8Array;
  readonly eTag: string;
  readonly lastModified: null;
  readonly contentHash: string;
}

const effectsCacheFolder = 'banuba_effects_cache';
const defaultEffectsPath = '/file-service/face-mapping/banuba-effects/';

function bytesWithTagOf(bytes: Uint8Array): BytesWithTag {
  const digest = SparkMD5.ArrayBuffer.hash(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
  return { bytes, eTag: digest, lastModified: null, contentHash: digest };
}

/** The effects of one preparation: the folders made, and why the others are missing. */
export interface PreparedEffects {
  readonly folders: ReadonlyMap<string, string>;
  readonly failures: ReadonlyMap<string, unknown>;
}

/**
 * Downloads, unpacks and describes the effect archives of a look, each in a folder of its own
 * under "banuba_effects_cache"/lookId. An effect that fails (a bad name, address or archive, a
 * failed download) is left out alone, so the look goes on with the others.
 */
export class BanubaEffectsCacheRepository {
  private root: Promise<string> | null = null;

  constructor(
    private readonly files: TemporaryFiles,
    private readonly cache: Pick<EffectFileCache, 'getFile'>,
    private readonly sources: EffectSourcePolicy,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async loadAndSaveFaceMapArchivesByEffectName(
    addresses: ReadonlyMap<string, string | null>,
    lookId: number,
  ): Promise<PreparedEffects> {
    this.root ??= this.files.createFolder(effectsCacheFolder).then(() => effectsCacheFolder);
    const lookFolder = joinTemporaryPath(await this.root, String(Math.trunc(lookId)));
    await this.files.createFolder(lookFolder);
    const folders = new Map<string, string>();
    const failures = new Map<string, unknown>();
    for (const [effect, address] of addresses) {
      try {
        folders.set(effect, await this.prepare(lookFolder, effect, address));
      } catch (error) {
        failures.set(effect, error);
      }
    }
    // A look none of whose effects could be prepared leaves no folder behind either.
    if ((await this.files.list(lookFolder)).length === 0) {
      await this.files.delete(lookFolder).catch(() => undefined);
    }
    return { folders, failures };
  }

  private async prepare(
    lookFolder: string,
    effect: string,
    address: string | null,
  ): Promise<string> {
    const name = checkEffectName(effect);
    const fileName = name.endsWith('.zip') ? name : `${name}.zip`;
    const url = this.sources.check(address ?? `${defaultEffectsPath}${fileName}`);
    const folder = joinTemporaryPath(lookFolder, name);
    await this.files.createFolder(folder);
    for (const entry of await this.files.list(folder)) {
      await this.files.delete(joinTemporaryPath(folder, entry.name)).catch(() => undefined);
    }
    try {
      const tagged = bytesWithTagOf(await this.cache.getFile(url));
      await extractZipFlattened(this.files, tagged.bytes, fileName, folder);
      await this.writeMeta(folder, tagged, url);
    } catch (error) {
      // An effect that could not be had leaves no folder, empty or half-written.
      await this.files.delete(folder).catch(() => undefined);
      throw error;
    }
    return folder;
  }

  private async writeMeta(folder: string, tagged: BytesWithTag, url: string): Promise<void> {
    const meta = {
      eTag: tagged.eTag,
      lastModified: tagged.lastModified,
      contentHash: tagged.contentHash,
      originalUrl: url,
      updatedAt: this.now().toISOString(),
    };
    await this.files.writeFile(
      joinTemporaryPath(folder, '.meta.json'),
      new TextEncoder().encode(JSON.stringify(meta)),
    );
  }
}
