/*
 * Gives the studio an editable copy of an effect for each facemap type. The base copy comes first,
 * downloaded and unpacked only when its folder holds no files, and is then copied file by file
 * into a separate working folder. Edits to the working copy therefore stay out of the base, and
 * starting afresh needs no second download.
 */
import type { HttpClient } from 'kivo_network';
import { joinTemporaryPath, type TemporaryFiles } from 'platform';
import { extractZipFlattened } from '../archive/effect_archive';
import type { EffectSourcePolicy } from '../effects/effect_source_policy';
import { FacemapStudioException } from './facemap_exceptions';
import { facemapStudioFolder, filesUnder } from './facemap_files';
import type { FacemapStrapiClient } from './facemap_strapi_client';
import type { FacemapType } from './facemap_type';

/** The studio's copies of each kind's effect: a base copy as downloaded and one being edited. */
export class FacemapDownloadService {
  /**
   * Filled only once a base copy has been found or unpacked without error, so a failed attempt is
   * not remembered and the next call tries again.
   */
  private readonly basePaths = new Map<FacemapType, string>();

  constructor(
    private readonly files: TemporaryFiles,
    private readonly download: HttpClient,
    private readonly strapi: Pick<FacemapStrapiClient, 'resolveDownloadUrl'>,
    private readonly documentIds: Readonly<Partial<Record<FacemapType, string>>>,
    private readonly sources: EffectSourcePolicy,
  ) {}

  /** Deletes the studio's folder: base copies, working copies and exports. */
  static async wipeAll(files: TemporaryFiles): Promise<void> {
    await files.delete(facemapStudioFolder);
  }

  /** A fresh copy of the kind's base effect; answers the effect folder to edit. */
  async prepareWorkingCopy(type: FacemapType): Promise<string> {
    const base = await this.basePath(type);
    const working = joinTemporaryPath(facemapStudioFolder, 'working', type);
    // Emptied first, or files from an earlier edit that the base lacks would stay in the new copy.
    await this.files.delete(working);
    await this.files.createFolder(working);
    for (const file of await filesUnder(this.files, base)) {
      await this.files.writeFile(
        joinTemporaryPath(working, file),
        await this.files.readFile(joinTemporaryPath(base, file)),
      );
    }
    // The first folder listed at the top is taken as the effect; when there are only files, the
    // working folder itself is the answer.
    const folder = (await this.files.list(working)).find((entry) => entry.kind === 'folder');
    return folder ? joinTemporaryPath(working, folder.name) : working;
  }

  async clearWorkingDirectory(): Promise<void> {
    await this.files.delete(joinTemporaryPath(facemapStudioFolder, 'working'));
  }

  private async basePath(type: FacemapType): Promise<string> {
    const known = this.basePaths.get(type);
    if (known) return known;
    const path = joinTemporaryPath(facemapStudioFolder, 'base', type);
    // A base folder that already holds files is used as it is, even by a new instance whose map is
    // still empty.
    if ((await filesUnder(this.files, path)).length === 0) {
      const documentId = this.documentIds[type];
      if (!documentId) {
        throw new FacemapStudioException(`No documentId configured for facemap type: ${type}`);
      }
      let url: string;
      try {
        url = await this.strapi.resolveDownloadUrl(documentId);
      } catch (error) {
        // Already the studio's own kind of error, so it keeps its message; others are wrapped with
        // the cause attached.
        if (error instanceof FacemapStudioException) throw error;
        throw new FacemapStudioException(`Failed to resolve URL for facemap type: ${type}`, error);
      }
      try {
        // The address is checked before the request, so a refused one is never fetched and
        // surfaces as the download failure below.
        const answer = await this.download.get<Uint8Array>(this.sources.check(url), {
          responseType: 'bytes',
        });
        await extractZipFlattened(this.files, answer.data, `${type}.zip`, path);
      } catch (error) {
        throw new FacemapStudioException(`Failed to download facemap for type: ${type}`, error);
      }
    }
    this.basePaths.set(type, path);
    return path;
  }
}
